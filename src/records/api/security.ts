import type { AccountCancelStatus } from '../security'
import type { FieldValue, NoFields } from './contract'

export interface SecurityApi {
  /**
   * The customer's cancellation state: `status` "-1" (never applied), "0" (under review)
   * or "2" (a former application was turned down); `cancellation_reason` the reason of the
   * application under review.
   */
  post60fa2181a3e84: { fields: NoFields; reply: AccountCancelStatus }
  /**
   * Applies for the cancellation of the customer's account; `unset_type` is the `aid` of one
   * of the offered reasons. Under review, a repeated application is the same one and answers
   * as it did. Success: "注销申请提交成功". Refusals: "请选择注销原因", "注销原因过长".
   */
  post60fa21d76a8f1: { fields: { unset_reason: string; unset_type: FieldValue }; reply: never[] }
  /**
   * Changes the login password by the old one: `security_code` the old password,
   * `password_code` the new, `password` its repeat. Every session of the account ends.
   * Wrong old passwords count with the account's wrong sign-ins (five in 15 minutes, then
   * "密码错误次数过多，请15分钟后再试"). Success: "密码修改成功". Refusals: "请输入旧密码",
   * "请输入正确的密码", "两次输入的密码不一致", "新密码不能与旧密码相同", "旧密码错误", that
   * throttle.
   */
  post5da9ab4c4c7af: { fields: { security_code: string; password_code: string; password: string }; reply: never[] }
  /**
   * Moves the customer's account to the phone `mobile`, with its code of type 5. The current
   * number is the token's: it must have been proven by `postCurrentPhoneProof` in this
   * session within ten minutes; `old_mobile`, when it is a number, must be that one. Every
   * session of the account ends. Success: "手机号修改成功". Refusals: "请先验证当前手机号",
   * "原手机号不符", "请输入正确的手机号", "请输入验证码", "该手机号已注册", "验证码错误",
   * "验证码已过期".
   */
  post5f6c915d69d1f: { fields: { mobile: string; code: string; old_mobile: string; type: FieldValue }; reply: never[] }
  /**
   * Proves the session's current phone by its code of type 2, before the phone may be
   * changed. Refusals: "请输入验证码", "验证码错误", "验证码已过期".
   */
  postCurrentPhoneProof: { fields: { code: string }; reply: never[] }
  /** Ends the session of `user-token` on the server; answers success for a dead token too. */
  postSignOut: { fields: NoFields; reply: never[] }
}
