import type { Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { cents } from '../../core/money'
import type { World } from '../../core/world'
import { VIP_MONEY_CENTS } from '../../seed/accounts'
import { dateText } from './present'
import type { MembershipOrder } from './state'

const YEAR_MS = 365 * 24 * 3600 * 1000

/** A new unpaid membership order at the server's own fee. */
export function createMembershipOrder(world: World, accountId: number): MembershipOrder {
  const now = world.now()
  const seq = ++world.member.lastOrder
  const order: MembershipOrder = { order_sn: `VIP${dateText(now).replace(/-/g, '')}${String(seq).padStart(5, '0')}`, accountId, cents: VIP_MONEY_CENTS, createdAt: now, paidAt: null }
  world.member.orders.set(order.order_sn, order)
  return order
}

/** The create-order key for `order_type` 16: the fee is the server's, a sent amount is only checked against it. */
export function orderMembership(world: World, accountId: number, orderMoney: string): Answer<'post62c8038d96dab'> {
  if (cents(orderMoney) !== VIP_MONEY_CENTS) return fail('订单金额有误，请刷新后重试')
  return ok({ order_sn: createMembershipOrder(world, accountId).order_sn }, '下单成功')
}

/**
 * The payment of a membership order is confirmed: the membership starts now, or a
 * running one runs a year longer. Paying an order twice changes nothing more.
 */
export function confirmMembershipPayment(world: World, orderSn: string): MembershipOrder | undefined {
  const order = world.member.orders.get(orderSn)
  if (!order || order.paidAt !== null) return order
  const now = world.now()
  order.paidAt = now
  const running = world.member.memberships.get(order.accountId)
  const live = running && running.last > now ? running : null
  world.member.memberships.set(order.accountId, { start: live ? live.start : now, last: (live ? live.last : now) + YEAR_MS })
  return order
}
