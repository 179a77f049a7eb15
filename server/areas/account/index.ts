import type { UserType } from '../../../src/records'
import type { AccountApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { verifyPassword } from '../../core/sessions'
import { signIn } from './present'
import { accountSteer } from './steer'

// Sign-in. The accounts and sessions are the core's: every area asks who is
// calling.

export const accountArea: Area<keyof AccountApi, typeof accountSteer> = {
  name: 'account',
  steer: accountSteer,
  endpoints: {
    post5c78dbfd977cf: {
      async handle({ world, settings, fields }) {
        const mobile = fields.text('mobile')
        const password = fields.text('password')
        const kind = fields.text('user_type') || '1'
        if (!mobile) return fail('请输入手机号')
        if (!password) return fail('请输入密码')
        if (kind !== '1' && kind !== '2') return fail('用户类型错误')
        const account = world.accounts.find(mobile, Number(kind) as UserType)
        // one answer for an unknown phone and a wrong password
        if (!(await verifyPassword(password, account?.password_hash)) || !account) return fail('账号或密码错误')
        return ok({ userinfo: signIn(world, settings, account) }, '登录成功')
      },
    },
  },
}
