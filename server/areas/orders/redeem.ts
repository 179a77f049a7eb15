import { OrderStatus } from '../../../src/records'
import type { World } from '../../core/world'
import { bookOf, merchantOf, type Redemption } from './book'
import { settleDue } from './list'
import type { GoodsOrder } from './state'

// Redeeming vouchers at the shop: the merchant finds the scanned order only
// when its shop sold it, and redeems some of what each line has left.

export const NOT_REDEEMABLE = '该订单不能核销'
export const BAD_COUNTS = '核销数量有误'
export const TOO_MANY = '超过可核销数量'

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
  const taken = new Map<number, number>()
  for (const c of counts) {
    const line = order.lines.find((l) => String(l.goods_id) === String(c.goods_id).trim() && String(l.sku_id) === String(c.sku_id).trim() && !taken.has(l.aid))
    const n = Number(String(c.off_num ?? '').trim())
    if (!line || line.isAftersale === 1 || !Number.isInteger(n) || n < 0) return BAD_COUNTS
    if (n > line.writeOff) return TOO_MANY
    taken.set(line.aid, n)
  }
  const lines = [...taken].filter(([, n]) => n > 0).map(([aid, num]) => ({ aid, num }))
  if (lines.length === 0) return BAD_COUNTS
  for (const { aid, num } of lines) order.lines.find((l) => l.aid === aid)!.writeOff -= num
  if (order.lines.every((l) => l.writeOff === 0 || l.isAftersale === 1)) order.status = OrderStatus.completed
  const redemption: Redemption = { at: world.now(), merchantId, lines }
  ;(bookOf(order).redemptions ??= []).push(redemption)
  return redemption
}
