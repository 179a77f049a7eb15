import type { SignInResult } from '../account'
import type { FieldValue } from './contract'

export interface AccountApi {
  /**
   * Password sign-in, customer and merchant. `user_type` 1 customer, 2 merchant (absent: 1).
   * Success: `msg` "登录成功", `data.userinfo` the session (`expiration_time` is the
   * merchant's validity, empty for a customer). Refusals: "请输入手机号", "请输入密码",
   * "用户类型错误", and the one answer "账号或密码错误" for an unknown phone, a wrong
   * password or the wrong account kind.
   */
  post5c78dbfd977cf: { fields: { mobile: string; password: string; user_type?: FieldValue }; reply: SignInResult }
}
