import type { World } from '../../core/world'

/** One cart row as other areas read it. */
export interface CartRow {
  id: number
  goods_id: number
  sku_id: number
  num: number
}

/** The user's cart rows; a row's id is its place in the cart, from 1. */
export function cartLinesOf(world: World, userId: number): CartRow[] {
  return (world.cart.lines.get(userId) ?? []).map((line, i) => ({ id: i + 1, goods_id: line.goods_id, sku_id: line.sku_id, num: line.num }))
}
