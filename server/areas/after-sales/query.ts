import type { World } from '../../core/world'
import { findOrder } from '../orders/query'
import type { GoodsOrder, OrderLine } from '../orders/state'
import { COURIERS, type AfterSalesRequest } from './state'

/** Still being handled: submitted, agreed or sent back. */
export const isOpen = (r: AfterSalesRequest) => ['0', '1', '2'].includes(r.status)

/** The caller's request by its id, else the newest of the caller's order of that number. */
export function requestOf(world: World, accountId: number, id: string): AfterSalesRequest | undefined {
  if (!id) return undefined
  const mine = world.afterSales.requests.filter((r) => r.accountId === accountId && !r.deleted)
  return mine.find((r) => String(r.id) === id) ?? mine.filter((r) => r.order_sn === id).at(-1)
}

/** A request by its id or number (or the newest of an order), whoever made it: the merchant side's lookup. */
export const anyRequest = (world: World, id: string) =>
  world.afterSales.requests.find((r) => String(r.id) === id || r.server_no === id) ?? world.afterSales.requests.filter((r) => r.order_sn === id).at(-1)

/** The caller's own order by its number or a line's id. */
export function ownOrder(world: World, accountId: number, sn: string): GoodsOrder | undefined {
  const order = findOrder(world, sn)
  return order?.accountId === accountId ? order : undefined
}

/** The lines with vouchers still to redeem. */
export const refundableLines = (order: GoodsOrder): OrderLine[] => order.lines.filter((l) => l.writeOff > 0)

/** What the unredeemed vouchers cost, never more than was paid. */
export const refundableCents = (order: GoodsOrder): number =>
  Math.min(
    order.paidCents,
    refundableLines(order).reduce((n, l) => n + l.writeOff * l.unitCents, 0),
  )

/** The return shipment of the caller's request, by the request's number or its order's: what a courier trace follows. */
export function returnShipment(world: World, accountId: number, serverNo: string, orderSn = '') {
  const r = world.afterSales.requests.find((x) => x.accountId === accountId && !x.deleted && x.expressNo && (serverNo ? x.server_no === serverNo : x.order_sn === orderSn))
  const courier = r && COURIERS.find((c) => c.id === r.courierId)
  return r && courier && r.sentAt !== null ? { courier, express_no: r.expressNo, sentAt: r.sentAt, server_no: r.server_no } : undefined
}
