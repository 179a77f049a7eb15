/*
 * Signs a user in by phone, password and account kind, and answers with the signed-in user's own
 * profile. The sign-in handler checks the fields, looks the account up in the world and verifies
 * the password before a token is issued and wrapped in a session record. The profile handler is
 * marked as needing a user and builds its answer from the account it is handed. Both records are
 * put together field by field, so the password hash stays out of them.
 */
import type { UserProfile, UserSession, UserType } from '../../src/records'
import type { Area } from '../api'
import type { ServerSettings } from '../config'
import { fail, ok } from '../envelope'
import { publicUrl } from '../files'
import { VIP_MONEY } from '../seed/accounts'
import { verifyPassword } from '../sessions'
import type { Account, World } from '../world'

// Sign-in and the current user's profile.

export function sessionOf(settings: ServerSettings, a: Account, token: string): UserSession {
  // `expiration_time` is the account's own field, not the end of the session behind the token.
  return {
    user_token: token,
    id: a.id,
    head_img: publicUrl(settings, a.avatar),
    user_name: a.user_name,
    user_nickname: a.user_nickname,
    user_email: '',
    sex: a.sex,
    user_type: a.user_type,
    user_level: 0,
    mobile: a.mobile,
    birthday: a.birthday,
    address: '',
    address_code: '',
    client_id: '',
    invite_code: a.invite_code,
    is_finger: 0,
    autograph: '',
    expiration_time: a.expiration_time,
  }
}

/** Signs an account in: a new token for its kind. */
export function signIn(world: World, settings: ServerSettings, a: Account): UserSession {
  // The issue time comes from the world's clock, so moving that clock also ages sessions.
  return sessionOf(settings, a, world.sessions.issue(a.id, a.user_type, world.now()).token)
}

/**
 * 13700000000 becomes 137****0000; a number of any other length is returned unmasked.
 */
function maskMobile(m: string): string {
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m
}

export function profileOf(settings: ServerSettings, a: Account): UserProfile {
  // Kind 2 is a merchant, which the profile reports as `user_role` 1.
  const merchant = a.user_type === 2
  return {
    id: a.id,
    head_img: publicUrl(settings, a.avatar),
    user_nickname: a.user_nickname,
    sex: a.sex,
    birthday: a.birthday,
    user_role: merchant ? 1 : 0,
    expiration_time: a.expiration_time,
    is_vip: 0,
    vip_code: '',
    vip_start_time: '',
    vip_last_time: '',
    vip_money: VIP_MONEY,
    // the back-office card appears once the customer's own shop is open
    shop_show_loginaddr: '',
    shop_show_account: '',
    shop_show_password: '',
    invite_code: a.invite_code,
    mobile: a.mobile,
    _mobile: maskMobile(a.mobile),
    user_name: a.user_name,
    user_money: '0.00',
    freeze_money: '0.00',
    withdrawal_money: '0.00',
    score: 0,
    create_time: a.create_time,
    collection_count: 0,
    browse_count: 0,
    invite: [],
  }
}

export const accountArea: Area = {
  post5c78dbfd977cf: {
    async handle({ world, settings, fields }) {
      const mobile = fields.text('mobile')
      const password = fields.text('password')
      // A missing or empty kind counts as '1', a customer.
      const kind = fields.text('user_type') || '1'
      if (!mobile) return fail('请输入手机号')
      if (!password) return fail('请输入密码')
      if (kind !== '1' && kind !== '2') return fail('用户类型错误')
      // The check above leaves only 1 or 2, so the cast holds. The kind is part of the lookup: a
      // merchant's phone sent with kind 1 does not find the merchant. The password check below
      // runs even when no account was found.
      const account = world.findAccount(mobile, Number(kind) as UserType)
      // one answer for an unknown phone and a wrong password
      if (!(await verifyPassword(password, account?.password_hash)) || !account) return fail('账号或密码错误')
      return ok({ userinfo: signIn(world, settings, account) }, '登录成功')
    },
  },
  post5c78c4772da97: {
    auth: 'user',
    handle: ({ settings, user }) => ok(profileOf(settings, user)),
  },
}
