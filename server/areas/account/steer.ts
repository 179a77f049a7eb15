import { randomBytes } from 'node:crypto'
import type { WechatGrant } from '../../../src/records'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../seed/accounts'
import { authorize } from './accounts'
import { signIn } from './present'
import { WECHAT_BOUND, WECHAT_NEW, type WechatUser } from './state'

export const accountSteer = defineSteer(
  (world, settings) => ({
    /** a fresh session of a demo account, as its sign-in would give */
    signIn(as: 'customer' | 'merchant') {
      const seed = as === 'merchant' ? DEMO_MERCHANT : DEMO_CUSTOMER
      const account = world.accounts.find(seed.mobile, seed.user_type)
      if (!account) throw new SteeringError(`no ${as} account`)
      return signIn(world, settings, account)
    },
    /** the WeChat provider signs one of its users in (the bound demo user when none is named) */
    wechatAuthorize(unionId: string = WECHAT_BOUND.unionId): WechatGrant {
      const user = world.account.wechatUsers.get(unionId)
      if (!user) throw new SteeringError('no such WeChat user')
      return authorize(world, settings, user)
    },
    /** a new provider user with no phone, so that each scenario binds its own */
    addWechatUser(nickName = '微信新朋友'): WechatUser {
      const n = randomBytes(6).toString('hex')
      const user: WechatUser = { unionId: `oU_test_${n}`, openId: `oP_test_${n}`, nickName, avatar: WECHAT_NEW.avatar, gender: 2 }
      world.account.wechatUsers.set(user.unionId, user)
      return user
    },
  }),
  {
    session: { post: (s, b) => ({ userinfo: s.signIn(b.as === 'merchant' ? 'merchant' : 'customer') }) },
    'wechat-authorize': { post: (s, b) => s.wechatAuthorize(typeof b.unionId === 'string' && b.unionId ? b.unionId : undefined) },
    'wechat-user': { post: (s, b) => ({ user: s.addWechatUser(typeof b.nickName === 'string' ? b.nickName : undefined) }) },
  },
)
