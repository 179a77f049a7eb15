import { randomInt } from 'node:crypto'
import type { VerifyCodeApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { smsKey, verifyCodeState } from './state'
import { verifyCodeSteer } from './steer'

// SMS codes: one live code per (phone, type), single use, with an expiry and
// a resend interval. The code never travels back to the app.

export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_TYPES = ['1', '2', '3', '5'] as const
const PHONE = /^1[3-9]\d{9}$/

/** Checks a typed code and uses it up; a wrong code leaves it live. */
export function consumeSmsCode(world: World, mobile: string, type: string, code: string): 'ok' | 'wrong' | 'expired' {
  const codes = world.verifyCode.codes
  const sent = codes.get(smsKey(mobile, type))
  if (!sent || sent.code !== String(code).trim()) return 'wrong'
  codes.delete(smsKey(mobile, type))
  return sent.expiresAt > world.now() ? 'ok' : 'expired'
}

function registered(world: World, mobile: string): boolean {
  return world.accounts.all.some((a) => a.mobile === mobile && a.user_type === 1)
}

export const verifyCodeArea: Area<keyof VerifyCodeApi, typeof verifyCodeSteer> = {
  name: 'verify-code',
  state: verifyCodeState,
  steer: verifyCodeSteer,
  endpoints: {
    GetVerifyCode: {
      handle({ world, fields }) {
        const mobile = fields.text('mobile')
        const type = fields.text('type')
        if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
        if (!(SMS_TYPES as readonly string[]).includes(type)) return fail('验证码类型错误')
        if (type === '1' && registered(world, mobile)) return fail('该手机号已注册')
        if (type === '2' && !registered(world, mobile)) return fail('该手机号未注册')
        const now = world.now()
        const last = world.verifyCode.codes.get(smsKey(mobile, type))
        if (last && now - last.sentAt < SMS_RESEND_MS) return fail('验证码已发送，请稍后再试')
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
        world.verifyCode.codes.set(smsKey(mobile, type), { mobile, type, code, sentAt: now, expiresAt: now + SMS_TTL_MS })
        return ok([], '验证码已发送')
      },
    },
  },
}
