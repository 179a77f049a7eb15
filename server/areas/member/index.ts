import type { MemberApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { cardOf, levelsOf } from './present'
import { levelFor } from './query'
import { memberState } from './state'
import { memberSteer } from './steer'

// The yearly membership and the member levels. Membership orders are created
// through the orders area's create-order key (see orderMembership).

export const memberArea: Area<keyof MemberApi, typeof memberSteer> = {
  name: 'member',
  state: memberState,
  steer: memberSteer,
  endpoints: {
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
