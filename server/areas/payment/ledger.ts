import type { World } from '../../core/world'
import { confirmOrderPaid, type Payable } from '../orders/pay'
import type { Movement } from './state'

// Writes of money: a payment is recorded once, with its effect on the order.

export function recordPayment(world: World, p: Payable, payType: string): void {
  if (world.payment.records.has(p.order_sn)) return
  world.payment.records.set(p.order_sn, { order_sn: p.order_sn, accountId: p.accountId, payType, cents: p.cents, paidAt: world.now() })
  for (const [id, pending] of world.payment.pending) if (pending.order_sn === p.order_sn) world.payment.pending.delete(id)
  confirmOrderPaid(world, p, payType)
}

export function moveMoney(world: World, accountId: number, cents: number, order_sn: string, note: string): void {
  const { wallets, movements } = world.payment
  wallets.set(accountId, (wallets.get(accountId) ?? 0) + cents)
  const entry: Movement = { at: world.now(), cents, order_sn, note }
  movements.set(accountId, [...(movements.get(accountId) ?? []), entry])
}
