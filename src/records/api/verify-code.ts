import type { FieldValue } from './contract'

export interface VerifyCodeApi {
  /**
   * Sends a 4-digit SMS code; the code itself never comes back. `type` 1 registration
   * (refused for a registered phone), 2 a registered phone (refused otherwise), 3 and 5 any
   * phone. One live code per phone and type, for five minutes, resent after a minute at the
   * earliest, five codes a phone an hour and 20 a caller's address (`TOVARO_SMS_PER_CLIENT`);
   * three wrong tries are forgiven, the fourth spends the code. Refusals: "请输入正确的手机号",
   * "验证码类型错误", "该手机号已注册", "该手机号未注册", "验证码已发送，请稍后再试",
   * "获取验证码过于频繁，请稍后再试", "该手机号获取验证码过于频繁，请稍后再试".
   */
  GetVerifyCode: { fields: { mobile: string; type: FieldValue }; reply: never[] }
}
