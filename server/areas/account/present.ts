import type { UserProfile, UserSession } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { VIP_MONEY_CENTS } from '../../seed/accounts'

export function sessionOf(settings: ServerSettings, a: Account, token: string): UserSession {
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
  return sessionOf(settings, a, world.sessions.issue(a.id, a.user_type, world.now()).token)
}

function maskMobile(m: string): string {
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m
}

export function profileOf(settings: ServerSettings, a: Account): UserProfile {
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
    vip_money: money(VIP_MONEY_CENTS),
    // the back-office card appears once the customer's own shop is open
    shop_show_loginaddr: '',
    shop_show_account: '',
    shop_show_password: '',
    invite_code: a.invite_code,
    mobile: a.mobile,
    _mobile: maskMobile(a.mobile),
    user_name: a.user_name,
    user_money: money(0),
    freeze_money: money(0),
    withdrawal_money: money(0),
    score: 0,
    create_time: a.create_time,
    collection_count: 0,
    browse_count: 0,
    invite: [],
  }
}
