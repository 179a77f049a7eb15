/*
 * Answers the cart tab's calls: listing the rows by shop, changing quantity or option, deleting,
 * and moving rows to the favourites. Listing prices the stored lines through cartLinesOf and
 * shapes each one for the wire. The changing calls first find their rows among the caller's own
 * lines and refuse when there are none, then edit world.cart.lines directly. Checks come before
 * the first write, so a refused call changes nothing.
 */
import type { CartApi } from '../../../src/records/api'
import type { CartItem, CartShopGroup } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { isFavourite, MAX_FAVOURITE_GOODS } from '../favourites/goods'
import { catalogueSku, OPTION_STOCK, optionPicture, shopById } from '../catalogue/query'
import { picture, skuOptions } from '../catalogue/present'
import { cartLinesOf, type PricedCartLine } from './lines'
import type { CartLine } from './state'

// The cart tab's own calls: its rows grouped by shop, quantity, option,
// removal and the move to the favourites. Every row is looked up among the
// caller's own; the prices are the catalogue's.

export const NO_ROW = '购物车商品不存在'
export const NOTHING_CHOSEN = '请选择商品'
export const BAD_NUM = '购买数量有误'
export const NO_OPTION = '该超值券或套餐不存在'

const WHOLE = /^[1-9]\d*$/

function rowOf(settings: ServerSettings, l: PricedCartLine): CartItem {
  const { spec_list, goods_spec_list } = skuOptions(settings, l.sku.goods)
  // An option's id is unique across vouchers and packages of a goods, so one search over both
  // lists finds the right one.
  const option = [...spec_list, ...goods_spec_list].find((o) => o.sku_id === l.sku_id)
  return {
    id: l.id,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    sku_name: option?.key_name ?? l.sku.option.key_name,
    goods_name: l.sku.goods.name,
    goods_thumb: picture(settings, optionPicture(l.sku)),
    num: l.num,
    stock: OPTION_STOCK,
    is_sale: 1,
    is_check: 1,
    is_valid: 0,
    type: l.type,
    shop_price: money(l.sku.option.shop_price),
    member_price: money(l.sku.option.member_price),
    activity_type: 0,
    activity_price: '',
    member_activity_price: '',
  }
}

/** The user's rows by shop, shops in the order of their oldest row. */
export function cartGroups(world: World, settings: ServerSettings, userId: number): CartShopGroup[] {
  const groups = new Map<number, CartShopGroup>()
  for (const l of cartLinesOf(world, userId)) {
    const shop = shopById(world, l.sku.goods.shop)
    // Goods whose shop is not found share key 0 and form one group without shop_info.
    const key = shop?.aid ?? 0
    const group = groups.get(key) ?? { ...(shop ? { shop_info: { aid: shop.aid, store_name: shop.store_name, u_id: shop.u_id } } : {}), cart_list: [] }
    group.cart_list.push(rowOf(settings, l))
    // Setting a key again keeps its place in a Map, so shops stay in the order of their first row:
    // rows from shops A, B, A give A with two rows, then B with one.
    groups.set(key, group)
  }
  return [...groups.values()]
}

const ownRows = (world: World, userId: number): CartLine[] => world.cart.lines.get(userId) ?? []
/**
 * Compares ids as text, so an empty or malformed cart_id simply matches nothing. Searching the
 * user's own lines is what keeps other accounts' rows out of reach.
 */
const ownRow = (world: World, userId: number, id: string) => ownRows(world, userId).find((l) => String(l.id) === id)
/**
 * Splits a comma list, dropping blanks and repeats: '5, 5,,7' gives '5' and '7'.
 */
const idsOf = (text: string) => [...new Set(text.split(',').map((s) => s.trim()).filter(Boolean))]

/**
 * Stores a new, filtered array and keeps the order of the remaining rows. Ids that match no row
 * have no effect.
 */
function dropRows(world: World, userId: number, ids: string[]): void {
  world.cart.lines.set(
    userId,
    ownRows(world, userId).filter((l) => !ids.includes(String(l.id))),
  )
}

type RowKeys = 'post62bebd70c4bad' | 'post62c68e1964f54' | 'post62beb75929eb8' | 'post62c0087912574' | 'post62beb3fca0209'

/**
 * Mapping over the keys types each handler against its own endpoint, and a missing key fails to
 * compile.
 */
export const rowEndpoints: { [K in RowKeys & keyof CartApi]: Endpoint<K> } = {
  post62bebd70c4bad: {
    auth: 'customer',
    handle: ({ world, settings, user }) => ok(cartGroups(world, settings, user.id)),
  },
  post62c68e1964f54: {
    auth: 'customer',
    handle({ world, user, fields }) {
      const row = ownRow(world, user.id, fields.text('cart_id'))
      if (!row) return fail(NO_ROW)
      const text = fields.text('num')
      const num = WHOLE.test(text) ? Number(text) : 0
      if (num < 1 || num > OPTION_STOCK) return fail(BAD_NUM)
      // row is the very object held in the cart's list, so this assignment is the whole update.
      row.num = num
      return ok([])
    },
  },
  post62beb75929eb8: {
    auth: 'customer',
    handle({ world, user, fields }) {
      const row = ownRow(world, user.id, fields.text('cart_id'))
      if (!row) return fail(NO_ROW)
      // Looks the option up under the row's own goods, so a row can never switch to another goods.
      const sku = catalogueSku(world, row.goods_id, fields.text('sku_id'))
      if (!sku || String(sku.sku_id) !== fields.text('sku_id')) return fail(NO_OPTION)
      // This must come before the search for held: that search would find the row itself, double
      // its quantity and then delete it.
      if (sku.sku_id === row.sku_id) return ok([])
      // one row per option: a row that holds the option already takes this one's pieces
      const held = ownRows(world, user.id).find((l) => l.sku_id === sku.sku_id)
      if (held) {
        // 2 pieces joining 3 give 5; a sum above OPTION_STOCK is cut to that bound, not refused.
        held.num = Math.min(OPTION_STOCK, held.num + row.num)
        dropRows(world, user.id, [String(row.id)])
      } else row.sku_id = sku.sku_id
      return ok([])
    },
  },
  post62c0087912574: {
    auth: 'customer',
    handle({ world, user, fields }) {
      // Ids without a row of this user fall away here, and the call goes on with the rest.
      const rows = idsOf(fields.text('cart_ids')).flatMap((id) => ownRow(world, user.id, id) ?? [])
      if (!rows.length) return fail(NOTHING_CHOSEN)
      const kept = world.favourites.goods.get(user.id) ?? []
      // Two rows with options of one goods make a single favourite. Goods that are favourites
      // already are not added again, yet their rows still leave the cart.
      const adding = [...new Set(rows.map((r) => r.goods_id))].filter((g) => !isFavourite(world, user.id, g))
      // Checked before both writes, so when the favourites are full the rows stay in the cart.
      if (kept.length + adding.length > MAX_FAVOURITE_GOODS) return fail('收藏已满')
      world.favourites.goods.set(user.id, [...kept, ...adding.map((goods_id) => ({ aid: world.favourites.nextAid++, goods_id, at: world.now() }))])
      dropRows(world, user.id, rows.map((r) => String(r.id)))
      return ok([], '已移入收藏')
    },
  },
  post62beb3fca0209: {
    auth: 'customer',
    handle({ world, user, fields }) {
      // Keeps the ids that name a row of this user, so a list of nothing but unknown ids is
      // refused like an empty one.
      const ids = idsOf(fields.text('cart_ids')).filter((id) => ownRow(world, user.id, id))
      if (!ids.length) return fail(NOTHING_CHOSEN)
      dropRows(world, user.id, ids)
      return ok([], '删除成功')
    },
  },
}
