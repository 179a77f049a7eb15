import { slice } from '../../core/world'

export interface SmsCode {
  mobile: string
  type: string
  code: string
  sentAt: number
  expiresAt: number
}

export interface VerifyCodeState {
  /** `${mobile}:${type}` → the last code sent */
  codes: Map<string, SmsCode>
}

declare module '../../core/world' {
  interface AreaSlices {
    verifyCode: VerifyCodeState
  }
}

export const smsKey = (mobile: string, type: string) => `${mobile}:${type}`

export const verifyCodeState = slice('verifyCode', () => ({ codes: new Map() }))
