import type { CartItem, CartShopGroup, Loose } from '@/records'

// The cart's marks and totals, apart from the screen: settlement marks in
// normal mode, delete marks in edit mode, and what the settle button checks.

export type Row = CartItem & { checked: boolean; delChecked: boolean }
export type Group = Omit<CartShopGroup, 'cart_list'> & { cart_list: Row[]; checked: boolean; delChecked: boolean }

const is = (v: Loose | undefined, want: number) => String(v ?? '').trim() !== '' && Number(v) === want

/** Sold out, off the shelf or not purchasable. */
export const greyed = (r: CartItem): boolean => is(r.stock, 0) || is(r.is_sale, 0) || is(r.is_check, 0)

/** The loaded groups with the stored settlement marks laid on them and no delete marks. */
export function withMarks(groups: CartShopGroup[], cache: unknown): Group[] {
  const ids = Array.isArray(cache) ? cache.map(String) : []
  return groups.map((g) => {
    const cart_list = (Array.isArray(g.cart_list) ? g.cart_list : []).map((r) => ({ ...r, checked: ids.includes(String(r.id)), delChecked: false }))
    return { ...g, cart_list, checked: cart_list.every((r) => r.checked), delChecked: false }
  })
}

/** The ids of the rows with the settlement mark, in cart order, as the server sent them. */
export const checkedIds = (groups: Group[]): Loose[] => groups.flatMap((g) => g.cart_list.filter((r) => r.checked).map((r) => r.id))

type Mark = 'checked' | 'delChecked'

/** A row's checkbox: flips its mark; the group follows its rows. */
export function tapRow(g: Group, r: Row, mark: Mark): void {
  r[mark] = !r[mark]
  g[mark] = g.cart_list.every((x) => x[mark])
}

/** A group's checkbox: flips the group; greyed rows are left without the mark. */
export function tapGroup(g: Group, mark: Mark): void {
  g[mark] = !g[mark]
  for (const r of g.cart_list) r[mark] = g[mark] && !greyed(r)
}

/** Select-all: every group takes the new mark; greyed rows are unmarked, except for deletion. */
export function tapAll(groups: Group[], mark: Mark): void {
  const on = !allMarked(groups, mark)
  for (const g of groups) {
    g[mark] = on
    for (const r of g.cart_list) r[mark] = on && (mark === 'delChecked' || !greyed(r))
  }
}

export const allMarked = (groups: Group[], mark: Mark): boolean => groups.every((g) => g[mark])

/** Entering edit mode marks everything for deletion. */
export function markAllForDelete(groups: Group[]): void {
  for (const g of groups) {
    g.delChecked = true
    for (const r of g.cart_list) r.delChecked = true
  }
}

/** The sum of the marked rows at the price `priceOf` gives, to two decimals, as a number; and their pieces. */
export function totals(groups: Group[], priceOf: (r: Row) => string): { price: number; count: number } {
  let cents = 0
  let count = 0
  for (const r of groups.flatMap((g) => g.cart_list).filter((x) => x.checked)) {
    const num = Number(r.num) || 0
    cents += Math.round((Number(priceOf(r)) || 0) * 100) * num
    count += num
  }
  return { price: Number((cents / 100).toFixed(2)), count }
}

/** What settling the marks does: a message, or the ids to check with the server. */
export function settleOf(groups: Group[]): { message: string } | { ids: string } {
  let soldOut = false
  let offShelf = false
  const ids: Loose[] = []
  for (const r of groups.flatMap((g) => g.cart_list).filter((x) => x.checked)) {
    if (!greyed(r)) ids.push(r.id)
    else if (is(r.stock, 0)) soldOut = true
    else offShelf = true
  }
  if (soldOut) return { message: '该商品已售完,正在采购中' }
  if (offShelf) return { message: '该商品已下架' }
  if (!ids.length) return { message: '请选择商品' }
  return { ids: ids.join(',') }
}

/** The rows marked for deletion, comma-joined; empty when none. */
export const deleteIds = (groups: Group[]): string =>
  groups
    .flatMap((g) => g.cart_list.filter((r) => r.delChecked).map((r) => r.id))
    .join(',')
