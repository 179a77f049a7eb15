import { OrderStatus } from '../../../src/records'
import type { World } from '../../core/world'
import { refundPayment, refundedCents } from '../payment/ledger'
import type { AfterSalesRequest } from './state'

// Where a request ends: closed without a refund, its lines free again; or
// refunded, the money back where it was paid from and its vouchers spent.

const linesOf = (world: World, r: AfterSalesRequest) => world.orders.orders.get(r.order_sn)?.lines.filter((l) => r.lineAids.includes(l.aid)) ?? []

/** Withdrawn by the customer ("-1") or refused by the merchant ("-2"): the lines may be redeemed or asked about again. */
export function closeRequest(world: World, r: AfterSalesRequest, status: '-1' | '-2'): void {
  r.status = status
  for (const l of linesOf(world, r)) {
    if (l.refundId !== String(r.id)) continue
    l.isAftersale = 0
    l.refundId = ''
  }
}

/**
 * The merchant has refunded: the amount goes back the way the order was paid,
 * once, and never past what the order's payment still holds; the request's
 * vouchers are no longer to redeem.
 */
export function refundRequest(world: World, r: AfterSalesRequest): void {
  const order = world.orders.orders.get(r.order_sn)
  r.status = '3'
  r.refundedAt = world.now()
  if (!order) return
  for (const l of linesOf(world, r)) l.writeOff = 0
  // the order closes once nothing of it is left to redeem; lines outside the request still redeem
  if (order.lines.every((l) => l.writeOff === 0)) order.status = OrderStatus.closedOther
  r.refundCents = Math.max(0, Math.min(r.refundCents, order.paidCents - refundedCents(world, order.order_sn)))
  if (r.refundCents > 0) refundPayment(world, { id: `after-sales-${r.id}`, order_sn: order.order_sn, accountId: order.accountId, payType: order.payType, cents: r.refundCents })
}
