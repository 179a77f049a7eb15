import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { confirmEntryFeePayment, review } from './flow'

const accountOf = (b: Record<string, unknown>) => (b.id === undefined ? undefined : Number(b.id))

export const merchantApplySteer = defineSteer(
  (world) => ({
    /** a reviewer's verdict on a customer's application (the demo customer's unless said): papers at state 1, fee at state 4 */
    reviewApplication(verdict: 'pass' | 'refuse', reason = '', accountId: number = DEMO_CUSTOMER.id) {
      if (verdict !== 'pass' && verdict !== 'refuse') throw new SteeringError('verdict is pass or refuse')
      if (verdict === 'refuse' && !reason.trim()) throw new SteeringError('a refusal names its reason')
      const state = review(world, accountId, verdict === 'pass', reason.trim())
      if (state === null) throw new SteeringError('nothing of this application awaits review')
      return { state }
    },
    /** confirms the payment of an entry-fee order, as the payment provider's notice would */
    payEntryFee(orderSn: string) {
      const order = confirmEntryFeePayment(world, orderSn)
      if (!order) throw new SteeringError('no such entry-fee order')
      return { order_sn: order.order_sn, paid: order.paidAt !== null }
    },
  }),
  {
    review: { post: (s, b) => s.reviewApplication(b.verdict as 'pass' | 'refuse', String(b.reason ?? ''), accountOf(b)) },
    'pay-fee': { post: (s, b) => s.payEntryFee(String(b.order_sn ?? '')) },
  },
)
