import { OrderStatus, redemptionCount } from '../../../src/records'
import type { World } from '../../core/world'
import { bookOf, merchantOf } from './book'
import { settleDue } from './list'
import type { GoodsOrder, Redemption } from './state'

// Redeeming vouchers at the shop: the merchant finds the scanned order only
// when its shop sold it, and redeems some of what each line has left.

export const NOT_REDEEMABLE = '该订单当前不可核销'
export const BAD_REDEMPTION = '核销商品有误'
export const NOTHING_TO_REDEEM = '没有可核销的券'
/** The merchant's scan or redemption named an order its shop did not sell. */
export const NOT_FOUND_FOR_SHOP = '订单不存在或不属于您的店铺'

/** One line's count as the redemption screen sends it. */
export interface RedeemCount {
  goods_id: unknown
  sku_id: unknown
  off_num: unknown
}

/** The order `order_sn` when the merchant's own shop sold it; undefined otherwise. */
export function orderForMerchant(world: World, merchantAccountId: number, order_sn: string): GoodsOrder | undefined {
  settleDue(world)
  const order = order_sn ? world.orders.orders.get(order_sn) : undefined
  return order && merchantOf(world, order) === merchantAccountId ? order : undefined
}

/**
 * Redeems `off_num` vouchers of each named line of a paid order, all or none;
 * once nothing is left to redeem the order is completed. Answers the
 * redemption, or the refusal's text. Lines under after-sales are not redeemed.
 */
export function redeemLines(world: World, order_sn: string, counts: readonly RedeemCount[], merchantId = 0): Redemption | string {
  settleDue(world)
  const order = world.orders.orders.get(order_sn)
  if (!order || order.status !== OrderStatus.paid) return NOT_REDEEMABLE
  if (counts.length === 0) return NOTHING_TO_REDEEM
  // counts of one line add up; each is checked as the redemption screen checks it
  const taken = new Map<number, number>()
  for (const c of counts) {
    const line = order.lines.find((l) => String(l.goods_id) === String(c.goods_id).trim() && String(l.sku_id) === String(c.sku_id).trim())
    if (!line || line.isAftersale === 1) return BAD_REDEMPTION
    const n = redemptionCount(c.off_num, line.writeOff - (taken.get(line.aid) ?? 0))
    if (!n.ok) return n.msg
    taken.set(line.aid, (taken.get(line.aid) ?? 0) + n.n)
  }
  const lines = [...taken].map(([aid, num]) => ({ aid, num }))
  for (const { aid, num } of lines) order.lines.find((l) => l.aid === aid)!.writeOff -= num
  if (order.lines.every((l) => l.writeOff === 0 || l.isAftersale === 1)) order.status = OrderStatus.completed
  const redemption: Redemption = { at: world.now(), merchantId, lines }
  ;(bookOf(order).redemptions ??= []).push(redemption)
  return redemption
}

