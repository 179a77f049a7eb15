import { defineSteer, SteeringError } from '../../core/test-handle'
import { confirmMembershipPayment } from './orders'

export const memberSteer = defineSteer(
  (world) => ({
    /** confirms the payment of a membership order, as the payment provider's notice would */
    payMembershipOrder(orderSn: string) {
      const order = confirmMembershipPayment(world, orderSn)
      if (!order) throw new SteeringError('no such membership order')
      return { order_sn: order.order_sn }
    },
    /** the accumulated spend of the demo customer, in cents */
    setCustomerSpend(cents: number, accountId?: number) {
      if (!Number.isInteger(cents) || cents < 0) throw new SteeringError('bad amount')
      world.member.spend.set(accountId ?? world.accounts.all.find((a) => a.user_type === 1)!.id, cents)
    },
  }),
  {
    'pay-order': { post: (s, b) => s.payMembershipOrder(String(b.order_sn ?? '')) },
  },
)
