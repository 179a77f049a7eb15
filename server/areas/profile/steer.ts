/*
 * Lets a test set up profile situations directly: it forces the state of a merchant application,
 * adds a signed-in customer and ends an account's sessions. The table at the end turns untyped
 * request values into arguments for the same methods that tests call in code.
 */
import type { ShopApplyState } from '../../../src/records'
import { NO_PASSWORD } from '../../core/sessions'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { avatarPng } from '../../seed/pictures'
import { signIn } from '../account/present'
import { forceApplicationState } from '../merchant-apply'
import { BACK_OFFICE_ADDRESS } from './state'

/**
 * A missing id has to stay undefined, because only undefined selects the demo customer by default;
 * Number(undefined) would pass NaN.
 */
const accountOf = (b: Record<string, unknown>) => (b.id === undefined ? undefined : Number(b.id))

export const profileSteer = defineSteer(
  (world, settings) => ({
    /** moves a customer's merchant application (the demo customer's unless said) to a state 0 to 6 */
    setApplyState(state: number, accountId: number = DEMO_CUSTOMER.id) {
      if (!Number.isInteger(state) || state < 0 || state > 6) throw new SteeringError('state is 0 to 6')
      forceApplicationState(world, accountId, state as ShopApplyState)
      // A login that is already there is kept, such as the seeded one. It is added at any state,
      // since profileOf shows it only at state 5.
      if (!world.profile.backOffice.has(accountId)) {
        const a = world.accounts.byId(accountId)
        if (a) world.profile.backOffice.set(accountId, { loginaddr: BACK_OFFICE_ADDRESS, account: a.mobile, password: `Tv#${accountId}` })
      }
    },
    /** one more customer, with nothing of the demo customer's, signed in */
    addCustomer(nickname: string) {
      // Needs at least one account: Math.max without arguments is -Infinity.
      const id = Math.max(...world.accounts.all.map((a) => a.id)) + 1
      const avatar = `demo/avatar-${id}.png`
      world.files.add(avatar, 'image/png', avatarPng([23, 178, 106]), null, world.now())
      const account = {
        ...DEMO_CUSTOMER,
        id,
        mobile: `1370000${String(id).slice(-4)}`,
        user_name: `tovaro_${id}`,
        user_nickname: nickname || `用户${id}`,
        avatar,
        invite_code: `TV${id}`,
        password_hash: NO_PASSWORD,
      }
      world.accounts.all.push(account)
      return signIn(world, settings, account)
    },
    /** ends every session of an account, as a sign-out elsewhere would */
    endSessions(accountId: number) {
      world.sessions.revokeAccount(accountId)
    },
  }),
  {
    'apply-state': { post: (s, b) => s.setApplyState(Number(b.state), accountOf(b)) },
    customer: { post: (s, b) => ({ userinfo: s.addCustomer(String(b.nickname ?? '')) }) },
    'end-sessions': { post: (s, b) => s.endSessions(Number(b.id)) },
  },
)
