import type { World } from '../../core/world'
import { confirmOrderPaid, type Payable } from '../orders/pay'
import type { Movement } from './state'

// Writes of money: a payment is recorded once, with its effect on the order.
// A checkout's payment is also recorded under each shop order it paid, with
// that order's own amount, so each order knows how it was paid.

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
