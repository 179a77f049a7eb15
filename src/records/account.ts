import type { Loose } from './envelope'

/** 1 customer, 2 merchant: the account kind a token was issued for. */
export type UserType = 1 | 2

/**
 * The signed-in account: `data.userinfo` of every sign-in call, kept by the
 * app as the store's `userInfo` (empty fields when nobody is signed in).
 */
export interface UserInfo {
  user_token: string
  id: Loose
  head_img: string
  user_name: string
  expiration_time?: string
  user_nickname?: string
  is_vip?: Loose
  user_email?: string
  sex?: string
  user_type?: Loose
  user_level?: Loose
  mobile?: string
  birthday?: string
  address?: string
  address_code?: string
  client_id?: string
  invite_code?: string
  is_finger?: Loose
  autograph?: string
  /** fields a later reply may add; screens check what they read */
  [field: string]: unknown
}

/** What a sign-in call gives; the same record as the kept account. */
export type UserSession = UserInfo

/** `data` of a sign-in. */
export interface SignInResult {
  userinfo: UserSession
}

/** The current user's profile, `data` of the profile call. */
export interface UserProfile {
  id: Loose
  head_img: string
  user_nickname: string
  /** "0" 保密, "1" 男, "2" 女 */
  sex: string
  birthday: string
  /** 0 customer, 1 merchant */
  user_role: Loose
  expiration_time: string
  is_vip: Loose
  vip_code: string
  vip_start_time: string
  vip_last_time: string
  vip_money: string
  shop_show_loginaddr: string
  shop_show_account: string
  shop_show_password: string
  invite_code?: string
  address?: string
  address_code?: string
  address_citycode?: string
  lastid?: Loose
  mobile?: string
  user_name?: string
  is_finger?: Loose
  user_money?: string
  freeze_money?: string
  withdrawal_money?: string
  score?: Loose
  empirical?: Loose
  invoice_title?: string
  invoice_company_title?: string
  total_consumption_money?: string
  create_time?: string
  phone?: string
  online?: Loose
  _mobile?: string
  coupon?: Loose
  age?: Loose
  collection_count?: Loose
  browse_count?: Loose
  certified?: Loose
  invite?: unknown[]
  total_money?: string
}

/** Counts shown on the "我的" tab and the messages icon. */
export interface BadgeCounts {
  msg_num: Loose
  no_pay: Loose
  deliver: Loose
  evaluate: Loose
  complete: Loose
  refund: Loose
  receiv?: Loose
}

/** Platform settings: the service phone and the switch of the WeChat entry. */
export interface PlatformPhone {
  platform_tel: string
  /** "0" shows the WeChat sign-in and the membership banner */
  is_hidden: string
}

/** The purpose of an SMS code: 1 registration, 2 password reset, 3 SMS sign-in, 5 binding a phone. */
export type SmsCodeType = '1' | '2' | '3' | '5'

/**
 * `data` of the WeChat check: the session when the identity has a bound phone;
 * with code -999 a short-lived ticket that lets exactly this identity bind one.
 */
export type WechatCheckResult = SignInResult | { bind_ticket: string }

/** The WeChat user as the provider tells the app after its sign-in. */
export interface WechatUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

/** What the stand-in WeChat provider hands the phone after a sign-in: a one-time code and the user. */
export interface WechatGrant {
  code: string
  userInfo: WechatUserInfo
}
