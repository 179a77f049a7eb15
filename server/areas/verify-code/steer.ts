import { defineSteer } from '../../core/test-handle'
import type { SmsCode } from './state'

export const verifyCodeSteer = defineSteer(
  (world) => ({
    /** the last code sent to a phone, of one SMS type or of any */
    lastSmsCode(mobile: string, type?: string): SmsCode | null {
      const sent = [...world.verifyCode.codes.values()].filter((c) => c.mobile === mobile && (type === undefined || c.type === type))
      return sent.sort((a, b) => b.sentAt - a.sentAt)[0] ?? null
    },
  }),
  { 'sms-code': { get: (s, q) => ({ sms: s.lastSmsCode(String(q.mobile ?? ''), q.type ? String(q.type) : undefined) }) } },
)
