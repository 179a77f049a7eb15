import { randomInt } from 'node:crypto'
import type { VerifyCodeApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { smsKey, verifyCodeState } from './state'
import { verifyCodeSteer } from './steer'

// SMS codes: one live code per (phone, type), single use, with an expiry and
// a resend interval. The code never travels back to the app. What is kept is
// bounded: expired codes are swept, a caller's address and a phone get a few
// codes an hour, and the whole book has a ceiling above which its oldest
// entries go, so that a flood of made-up phones turns no real user away.

export const SMS_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_TYPES = ['1', '2', '3', '5'] as const
/** the code inputs take four digits */
export const SMS_DIGITS = 4
/** wrong codes a code survives; the next wrong one spends it */
export const SMS_WRONG_TRIES = 3
export const SMS_PER_PHONE_HOUR = 5
/** phones, codes and callers kept at most; the least recent go first */
export const SMS_MAX_PHONES = 10_000
const HOUR_MS = 3600_000
const PHONE = /^1[3-9]\d{9}$/

export const CLIENT_LIMIT_MSG = '获取验证码过于频繁，请稍后再试'

export type CodeCheck = 'ok' | 'wrong' | 'expired'

/** Checks a typed code: a right one is used up, and so is one tried wrongly too often. */
export function consumeSmsCode(world: World, mobile: string, type: string, code: string): CodeCheck {
  const codes = world.verifyCode.codes
  const key = smsKey(mobile, type)
  const sent = codes.get(key)
  if (!sent) return 'wrong'
  if (sent.expiresAt <= world.now()) {
    codes.delete(key)
    return 'expired'
  }
  if (sent.code !== String(code).trim()) {
    sent.wrongTries = (sent.wrongTries ?? 0) + 1
    if (sent.wrongTries > SMS_WRONG_TRIES) codes.delete(key)
    return 'wrong'
  }
  codes.delete(key)
  return 'ok'
}

/** The refusal text of a failed check, as the code-taking calls answer it. */
export const CODE_REFUSAL: Record<Exclude<CodeCheck, 'ok'>, string> = { wrong: '验证码错误', expired: '验证码已过期' }

/** Drops expired codes and sends older than an hour. */
export function sweepSmsCodes(world: World): void {
  const now = world.now()
  const { codes, sends, clients } = world.verifyCode
  for (const [k, c] of codes) if (c.expiresAt <= now) codes.delete(k)
  for (const book of [sends, clients]) {
    for (const [key, times] of book) {
      const recent = times.filter((t) => now - t < HOUR_MS)
      if (recent.length) book.set(key, recent)
      else book.delete(key)
    }
  }
}

/** Sets an entry as the most recent one and drops the least recent above the ceiling. */
function keepNewest<V>(book: Map<string, V>, key: string, value: V): void {
  book.delete(key)
  book.set(key, value)
  for (const k of book.keys()) {
    if (book.size <= SMS_MAX_PHONES) break
    book.delete(k)
  }
}

function registered(world: World, mobile: string): boolean {
  return world.accounts.all.some((a) => a.mobile === mobile && a.user_type === 1)
}

const newCode = () => String(randomInt(0, 10 ** SMS_DIGITS)).padStart(SMS_DIGITS, '0')

export const verifyCodeArea: Area<keyof VerifyCodeApi, typeof verifyCodeSteer> = {
  name: 'verify-code',
  state: verifyCodeState,
  steer: verifyCodeSteer,
  endpoints: {
    GetVerifyCode: {
      handle({ world, settings, fields, request }) {
        const mobile = fields.text('mobile')
        const type = fields.text('type')
        if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
        if (!(SMS_TYPES as readonly string[]).includes(type)) return fail('验证码类型错误')
        if (type === '1' && registered(world, mobile)) return fail('该手机号已注册')
        if (type === '2' && !registered(world, mobile)) return fail('该手机号未注册')
        const now = world.now()
        const { codes, sends, clients } = world.verifyCode
        const last = codes.get(smsKey(mobile, type))
        if (last && now - last.sentAt < SMS_RESEND_MS) return fail('验证码已发送，请稍后再试')
        sweepSmsCodes(world)
        // the socket's address: no forwarding header is believed
        const client = request.ip
        const byClient = clients.get(client) ?? []
        if (byClient.length >= settings.smsPerClientHour) return fail(CLIENT_LIMIT_MSG)
        const recent = sends.get(mobile) ?? []
        if (recent.length >= SMS_PER_PHONE_HOUR) return fail('该手机号获取验证码过于频繁，请稍后再试')
        keepNewest(clients, client, [...byClient, now])
        keepNewest(sends, mobile, [...recent, now])
        keepNewest(codes, smsKey(mobile, type), { mobile, type, code: newCode(), sentAt: now, expiresAt: now + SMS_TTL_MS, wrongTries: 0 })
        return ok([], '验证码已发送')
      },
    },
  },
}
