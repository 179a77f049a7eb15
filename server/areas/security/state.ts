import { slice } from '../../core/world'

/** One cancellation application; staff decide on it outside the app. */
export interface CancelApplication {
  reason: string
  reasonId: string
  /** "0" under review, "2" turned down */
  status: '0' | '2'
  at: number
}

export interface SecurityState {
  /** account id → its latest cancellation application */
  cancellations: Map<number, CancelApplication>
  /** session token → until when its current phone counts as proven */
  phoneProofs: Map<string, number>
}

declare module '../../core/world' {
  interface AreaSlices {
    security: SecurityState
  }
}

export const PHONE_PROOF_TTL_MS = 10 * 60_000
/** the longest written reason kept */
export const CANCEL_REASON_MAX = 500

export const securityState = slice('security', () => ({ cancellations: new Map(), phoneProofs: new Map() }))
