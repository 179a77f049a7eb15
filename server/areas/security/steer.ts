import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'

export const securitySteer = defineSteer(
  (world) => ({
    /** staff's decision on the demo customer's cancellation: "2" turns it down, null forgets it */
    setCancelStatus(status: '0' | '2' | null, accountId = DEMO_CUSTOMER.id) {
      const apps = world.security.cancellations
      if (status === null) return void apps.delete(accountId)
      if (status !== '0' && status !== '2') throw new SteeringError('status is "0", "2" or null')
      const app = apps.get(accountId)
      apps.set(accountId, { reason: app?.reason ?? '', reasonId: app?.reasonId ?? '', status, at: app?.at ?? world.now() })
    },
    /** the application of an account, as kept */
    cancelApplication(accountId = DEMO_CUSTOMER.id) {
      return world.security.cancellations.get(accountId) ?? null
    },
  }),
  {
    'cancel-status': { post: (s, b) => s.setCancelStatus((b.status ?? null) as '0' | '2' | null) },
    'cancel-application': { get: (s) => ({ application: s.cancelApplication() }) },
  },
)
