import { NOTHING_TO_REDEEM, OrderStatus, redemptionCount } from '../../../src/records'
import type { World } from '../../core/world'
import { shopById } from '../storefront/present'
import { findOrder } from './query'
import type { GoodsOrder, OrderLine } from './state'

// Redeeming an order's vouchers at its shop. Only the merchant of the order's
// shop may, only while it is paid and waiting, and only whole counts up to
// what each line has left.

export const NOT_FOUND_FOR_SHOP = '订单不存在或不属于您的店铺'
export const NOT_REDEEMABLE = '该订单当前不可核销'
export const BAD_REDEMPTION = '核销商品有误'

/** The order `order_sn` when it belongs to the shop of merchant account `merchantAccountId`. */
export function orderForMerchant(world: World, merchantAccountId: number, order_sn: string): GoodsOrder | undefined {
  const order = findOrder(world, order_sn)
  return order && shopById(world, order.shopUid)?.accountId === merchantAccountId ? order : undefined
}

export interface RedeemCount {
  goods_id?: unknown
  sku_id?: unknown
  off_num?: unknown
}

export interface RedeemedLine {
  line: OrderLine
  count: number
}

/**
 * Takes `counts` off the order's lines, all or nothing; the lines and counts
 * redeemed, or the refusal's text. Once no voucher is left the order is done.
 */
export function redeemLines(world: World, order_sn: string, counts: RedeemCount[]): RedeemedLine[] | string {
  const order = findOrder(world, order_sn)
  if (!order) return NOT_FOUND_FOR_SHOP
  if (order.status !== OrderStatus.paid) return NOT_REDEEMABLE
  if (counts.length === 0) return NOTHING_TO_REDEEM
  const taken = new Map<OrderLine, number>()
  for (const c of counts) {
    const line = order.lines.find((l) => String(l.goods_id) === String(c.goods_id) && String(l.sku_id) === String(c.sku_id))
    if (!line) return BAD_REDEMPTION
    const left = line.writeOff - (taken.get(line) ?? 0)
    const n = redemptionCount(c.off_num, left)
    if (!n.ok) return n.msg
    taken.set(line, (taken.get(line) ?? 0) + n.n)
  }
  for (const [line, n] of taken) line.writeOff -= n
  if (order.lines.every((l) => l.writeOff === 0)) order.status = OrderStatus.completed
  return [...taken].map(([line, count]) => ({ line, count }))
}
