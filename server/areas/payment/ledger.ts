import type { World } from '../../core/world'
import { confirmOrderPaid, type Payable } from '../orders/pay'
import { PayType } from '../../../src/records'
import type { Movement, RefundEntry } from './state'

// Writes of money: a payment is recorded once, with its effect on the order;
// a refund is paid once, back the way the order was paid. A checkout's
// payment is also recorded under each shop order it paid, with that order's
// own amount, so each order knows how it was paid.

export function recordPayment(world: World, p: Payable, payType: string): void {
  const { records, pending } = world.payment
  if (records.has(p.order_sn)) return
  const paidAt = world.now()
  records.set(p.order_sn, { order_sn: p.order_sn, accountId: p.accountId, payType, cents: p.cents, paidAt })
  for (const part of p.parts) {
    if (part.order_sn !== p.order_sn) records.set(part.order_sn, { order_sn: part.order_sn, accountId: p.accountId, payType, cents: part.cents, paidAt, via: p.order_sn })
  }
  const settled = new Set([p.order_sn, ...p.parts.map((part) => part.order_sn)])
  for (const [id, waiting] of pending) if (settled.has(waiting.order_sn)) pending.delete(id)
  confirmOrderPaid(world, p, payType)
}

export function moveMoney(world: World, accountId: number, cents: number, order_sn: string, note: string): void {
  const { wallets, movements } = world.payment
  wallets.set(accountId, (wallets.get(accountId) ?? 0) + cents)
  const entry: Movement = { at: world.now(), cents, order_sn, note }
  movements.set(accountId, [...(movements.get(accountId) ?? []), entry])
}

/** What has been refunded of an order so far. */
export const refundedCents = (world: World, order_sn: string): number =>
  [...world.payment.refunds.values()].filter((r) => r.order_sn === order_sn).reduce((n, r) => n + r.cents, 0)

/**
 * Pays a refund back the way the order was paid, once per `id`: a balance
 * payment into the wallet with its movement, WeChat Pay, Alipay and a transfer
 * through the provider, whose refund record it is. False when it was paid before.
 */
export function refundPayment(world: World, refund: Omit<RefundEntry, 'at'>): boolean {
  if (world.payment.refunds.has(refund.id)) return false
  world.payment.refunds.set(refund.id, { ...refund, at: world.now() })
  if (refund.payType === PayType.balance) moveMoney(world, refund.accountId, refund.cents, refund.order_sn, '订单退款')
  return true
}
