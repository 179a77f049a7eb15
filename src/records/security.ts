import type { Loose } from './envelope'

/**
 * The account's cancellation state. `status` "-1" or "2": a new application
 * may be made; "0": one is under review; any other value offers nothing.
 */
export interface AccountCancelStatus {
  status: Loose
  rule: string
  cancellation_reason: string
}

/** One reason of the cancellation form; `isSelected` is set on the client by the choice. */
export interface AccountCancelReason {
  aid: Loose
  name: string
  isSelected?: boolean
}

/** A cancellation application: the written reason and the chosen reason's `aid` as text. */
export interface AccountCancelRequest {
  unset_reason: string
  unset_type: string
}

/** The reasons offered, the same for the form and the stand-in that checks them. */
export const CANCEL_REASONS: readonly AccountCancelReason[] = [
  { aid: 1, name: '不想再使用了' },
  { aid: 2, name: '账号出现安全问题' },
  { aid: 3, name: '需要更换新的账号' },
  { aid: 4, name: '对服务不满意' },
  { aid: 5, name: '其他原因' },
]

/** A proven phone and its SMS code, handed in memory from the proof screen to the new-password screen. */
export interface PhoneProof {
  mobile: string
  code: string
}
