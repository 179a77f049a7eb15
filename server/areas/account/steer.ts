import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../seed/accounts'
import { signIn } from './present'

export const accountSteer = defineSteer(
  (world, settings) => ({
    /** a fresh session of a demo account, as its sign-in would give */
    signIn(as: 'customer' | 'merchant') {
      const seed = as === 'merchant' ? DEMO_MERCHANT : DEMO_CUSTOMER
      const account = world.accounts.find(seed.mobile, seed.user_type)
      if (!account) throw new SteeringError(`no ${as} account`)
      return signIn(world, settings, account)
    },
  }),
  { session: { post: (s, b) => ({ userinfo: s.signIn(b.as === 'merchant' ? 'merchant' : 'customer') }) } },
)
