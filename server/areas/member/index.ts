import type { MemberApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, NOT_OPEN_MSG, ok } from '../../core/envelope'
import { cents } from '../../core/money'
import { VIP_MONEY_CENTS } from '../../seed/accounts'
import { createMembershipOrder } from './orders'
import { cardOf, levelsOf } from './present'
import { levelFor } from './query'
import { memberState } from './state'
import { memberSteer } from './steer'

// The yearly membership and the member levels.

const MEMBERSHIP_ORDER = 16

export const memberArea: Area<keyof MemberApi, typeof memberSteer> = {
  name: 'member',
  state: memberState,
  steer: memberSteer,
  endpoints: {
    post62c8038d96dab: {
      auth: 'customer',
      handle({ world, fields, user }) {
        // goods orders come with the cart and checkout
        if (!fields.is('order_type', MEMBERSHIP_ORDER)) return fail(NOT_OPEN_MSG)
        // the fee is the server's: a sent amount is only checked against it
        if (cents(fields.text('order_money')) !== VIP_MONEY_CENTS) return fail('订单金额有误，请刷新后重试')
        return ok({ order_sn: createMembershipOrder(world, user.id).order_sn }, '下单成功')
      },
    },
    post63647fe854674: {
      auth: 'user',
      handle: ({ world, settings, user }) => ok(levelsOf(world, settings, user.id)),
    },
    post6364802a236e7: {
      auth: 'user',
      handle({ world, settings, fields, user }) {
        const level = levelFor(world, user.id, fields.text('aid'))
        return level ? ok(cardOf(world, settings, user.id, level)) : fail('会员等级不存在')
      },
    },
  },
}
