/*
 * Serves the current user's profile, the customer's edit of it and the state of their merchant
 * application. The edit checks its fields one after another and writes to the account in a single
 * step at the end, so the first failed check decides the message and nothing is half saved. The
 * profile answer joins this area's record with the membership fields, which win where both carry
 * the same field.
 */
import type { ProfileApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { profileOf } from './present'
import { applyStateOf, avatarFile, birthdayOf } from './query'
import { profileState } from './state'
import { profileSteer } from './steer'
import { membershipOf } from '../member/present'

// The current user's profile, its edit, and where the customer's merchant
// application stands.

export const NICKNAME_MAX = 12
const SEXES = ['0', '1', '2']

export const profileArea: Area<keyof ProfileApi, typeof profileSteer> = {
  name: 'profile',
  state: profileState,
  // avatars are worn as uploaded
  filesInUse: (world) => world.accounts.all.map((a) => a.avatar),
  steer: profileSteer,
  endpoints: {
    post5c78c4772da97: {
      auth: 'user',
      // the membership is the member area's
      handle: ({ world, settings, user }) => ok({ ...profileOf(world, settings, user), ...membershipOf(world, settings, user) }),
    },
    post5cb54af125f1c: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const headImg = fields.text('head_img')
        if (!headImg) return fail('请上传头像')
        // Gives the stored name without the public origin, which is the form the account keeps.
        const avatar = avatarFile(world, settings, user, headImg)
        if (!avatar) return fail('头像地址无效')
        const nickname = fields.text('user_nickname')
        if (!nickname) return fail('请输入昵称')
        // Spreading counts code points, not UTF-16 units: an emoji that is one surrogate pair
        // counts as 1, where length gives 2.
        if ([...nickname].length > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`)
        // an odd stored value may come back unchanged; nothing else outside the three
        const sex = fields.text('sex')
        if (!SEXES.includes(sex) && sex !== user.sex) return fail('性别无效')
        const raw = fields.text('birthday')
        if (!raw) return fail('请选择生日')
        const birthday = birthdayOf(raw, world.now())
        if (!birthday) return fail('生日无效')
        Object.assign(user, { avatar, user_nickname: nickname, sex, birthday })
        return ok([], '保存成功')
      },
    },
    getUserApplyShop: {
      auth: 'customer',
      handle: ({ world, user }) => ok(applyStateOf(world, user.id)),
    },
  },
}
