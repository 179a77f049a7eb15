import type { ShopApplyState } from '../../../src/records'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import type { OrderCounts } from './state'

const COUNT_FIELDS = ['no_pay', 'deliver', 'finish', 'reviewed', 'refund'] as const

export const profileSteer = defineSteer(
  (world) => ({
    /** moves the demo customer's merchant application to a state 0 to 6 */
    setApplyState(state: number) {
      if (!Number.isInteger(state) || state < 0 || state > 6) throw new SteeringError('state is 0 to 6')
      world.profile.applyState.set(DEMO_CUSTOMER.id, state as ShopApplyState)
    },
    /** sets some of the demo customer's order counts */
    setOrderCounts(patch: Partial<OrderCounts>) {
      const counts = { ...(world.profile.orderCounts.get(DEMO_CUSTOMER.id) ?? { no_pay: 0, deliver: 0, finish: 0, reviewed: 0, refund: 0 }) }
      for (const k of COUNT_FIELDS) {
        const n = patch[k]
        if (n === undefined) continue
        if (!Number.isInteger(n) || n < 0) throw new SteeringError(`${k} is a count`)
        counts[k] = n
      }
      world.profile.orderCounts.set(DEMO_CUSTOMER.id, counts)
    },
  }),
  {
    'apply-state': { post: (s, b) => s.setApplyState(Number(b.state)) },
    'order-counts': { post: (s, b) => s.setOrderCounts(b as Partial<OrderCounts>) },
  },
)
