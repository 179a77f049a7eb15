import type { GoodsSkuType } from '../../../src/records'
import type { World } from '../../core/world'
import { catalogueSku, type CatalogueSku } from '../catalogue/query'
import { MAX_LINE_NUM, MAX_LINES, type CartLine } from './state'

// The cart's lines as the checkout reads them, and the one way a line is added.

export interface PricedCartLine {
  id: number
  goods_id: number
  sku_id: number
  num: number
  /** 0 a value voucher, 1 a package */
  type: GoodsSkuType
  /** the catalogue's option, with its prices in cents */
  sku: CatalogueSku
}

/** The user's lines whose option is still on sale, priced by the catalogue, oldest first. */
export function cartLinesOf(world: World, userId: number): PricedCartLine[] {
  return (world.cart.lines.get(userId) ?? []).flatMap((line) => {
    const sku = catalogueSku(world, line.goods_id, line.sku_id)
    return sku ? [{ id: line.id, goods_id: line.goods_id, sku_id: line.sku_id, num: line.num, type: sku.type, sku }] : []
  })
}

/** Pieces in the user's cart. */
export const cartCount = (world: World, userId: number): number => (world.cart.lines.get(userId) ?? []).reduce((n, line) => n + line.num, 0)

export type AddOutcome = { ok: true; line: CartLine } | { ok: false; msg: string }

/** Adds `num` of an option: a new line, or more of the line that holds it already. */
export function addToCart(world: World, userId: number, sku: CatalogueSku, num: number): AddOutcome {
  const lines = world.cart.lines.get(userId) ?? []
  const held = lines.find((l) => l.sku_id === sku.sku_id)
  if (held) {
    if (held.num + num > MAX_LINE_NUM) return { ok: false, msg: `每个超值券或套餐最多购买${MAX_LINE_NUM}件` }
    held.num += num
    return { ok: true, line: held }
  }
  if (lines.length >= MAX_LINES) return { ok: false, msg: '购物车已满' }
  const line: CartLine = { id: world.cart.nextId++, goods_id: sku.goods.id, sku_id: sku.sku_id, num }
  world.cart.lines.set(userId, [...lines, line])
  return { ok: true, line }
}
