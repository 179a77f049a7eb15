import type { Attempts } from '../../core/attempts'
import { SEEDED_AT } from '../../core/files'
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { avatarPng } from '../../seed/pictures'

// The account area's own state beside the core's accounts and sessions: the
// stand-in WeChat provider (its users, the one-time codes it issued), which
// WeChat identity belongs to which account, the binding tickets of identities
// without a phone, and the password tries per account.

export interface WechatUser {
  unionId: string
  openId: string
  nickName: string
  /** a file name among the stand-in's files */
  avatar: string
  gender: number
}

export interface Expiring {
  unionId: string
  expiresAt: number
}

export interface AccountState {
  /** the provider's users, by `unionId` */
  wechatUsers: Map<string, WechatUser>
  /** `unionId` → account id */
  wechatLinks: Map<string, number>
  /** one-time authorisation codes of the provider */
  authCodes: Map<string, Expiring>
  /** binding tickets of a proven identity without a phone */
  bindTickets: Map<string, Expiring>
  /** `${user_type}:${mobile}` → the tries of that account's password */
  failures: Map<string, Attempts>
}

declare module '../../core/world' {
  interface AreaSlices {
    account: AccountState
  }
}

export const DEFAULT_AVATAR = 'demo/avatar-default.png'

/** The provider's two demo users: one already bound to the demo customer, one new. */
export const WECHAT_BOUND: WechatUser = { unionId: 'oU_demo_bound_0001', openId: 'oP_demo_bound_0001', nickName: '小陶的微信', avatar: 'demo/wechat-bound.png', gender: 1 }
export const WECHAT_NEW: WechatUser = { unionId: 'oU_demo_new_0002', openId: 'oP_demo_new_0002', nickName: '微信新朋友', avatar: 'demo/wechat-new.png', gender: 2 }

const PICTURES: Record<string, [number, number, number]> = {
  [DEFAULT_AVATAR]: [160, 170, 185],
  [WECHAT_BOUND.avatar]: [7, 193, 96],
  [WECHAT_NEW.avatar]: [120, 90, 220],
}

// drawn once per process, not on every reset
const drawn = new Map<string, Buffer>()
const picture = (name: string) => drawn.get(name) ?? drawn.set(name, avatarPng(PICTURES[name])).get(name)!

export const accountState = slice('account', (world) => {
  for (const name of Object.keys(PICTURES)) world.files.add(name, 'image/png', picture(name), null, SEEDED_AT)
  return {
    wechatUsers: new Map([WECHAT_BOUND, WECHAT_NEW].map((u) => [u.unionId, { ...u }])),
    wechatLinks: new Map([[WECHAT_BOUND.unionId, DEMO_CUSTOMER.id]]),
    authCodes: new Map(),
    bindTickets: new Map(),
    failures: new Map(),
  }
})
