import { slice } from '../../core/world'

export interface SmsCode {
  mobile: string
  type: string
  code: string
  sentAt: number
  expiresAt: number
  /** wrong codes typed against this one */
  wrongTries?: number
}

export interface VerifyCodeState {
  /** `${mobile}:${type}` → the last code sent, the oldest first */
  codes: Map<string, SmsCode>
  /** phone → when its codes of the last hour were sent, the least recent phone first */
  sends: Map<string, number[]>
  /** caller's address → when the codes it asked for in the last hour were sent */
  clients: Map<string, number[]>
}

declare module '../../core/world' {
  interface AreaSlices {
    verifyCode: VerifyCodeState
  }
}

export const smsKey = (mobile: string, type: string) => `${mobile}:${type}`

export const verifyCodeState = slice('verifyCode', () => ({ codes: new Map(), sends: new Map(), clients: new Map() }))
