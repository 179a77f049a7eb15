import type { BadgeCounts, UserProfile } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { VIP_MONEY_CENTS } from '../../seed/accounts'
import { applyStateOf, orderCountsOf } from './query'

function maskMobile(m: string): string {
  return m.length === 11 ? `${m.slice(0, 3)}****${m.slice(7)}` : m
}

export function profileOf(world: World, settings: ServerSettings, a: Account): UserProfile {
  const merchant = a.user_type === 2
  // the back-office card appears once the customer's own shop is open
  const office = !merchant && applyStateOf(world, a.id) === 5 ? world.profile.backOffice.get(a.id) : undefined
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
    shop_show_loginaddr: office?.loginaddr ?? '',
    shop_show_account: office?.account ?? '',
    shop_show_password: office?.password ?? '',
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

/** The order part of the badge counts, under the fields the "我的" tab reads them by. */
export function orderBadges(world: World, accountId: number): Omit<BadgeCounts, 'msg_num'> {
  const c = orderCountsOf(world, accountId)
  // the tab shows `evaluate` on "已完成" and `complete` on "已评价"
  return { no_pay: c.no_pay, deliver: c.deliver, evaluate: c.finish, complete: c.reviewed, refund: c.refund, receiv: 0 }
}
