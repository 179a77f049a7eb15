import type { SignInResult, UserProfile } from '../account'
import type { FieldValue, NoFields } from './contract'

export interface AccountApi {
  /**
   * Password sign-in, customer and merchant. `user_type` 1 customer, 2 merchant (absent: 1).
   * Success: `msg` "登录成功", `data.userinfo` the session (`expiration_time` is the
   * merchant's validity, empty for a customer). Refusals: "请输入手机号", "请输入密码",
   * "用户类型错误", and the one answer "账号或密码错误" for an unknown phone, a wrong
   * password or the wrong account kind.
   */
  post5c78dbfd977cf: { fields: { mobile: string; password: string; user_type?: FieldValue }; reply: SignInResult }
  /**
   * The current user's profile; needs a user of either kind. `user_role` 0 customer,
   * 1 merchant; `vip_money` the yearly membership fee; the `shop_show_*` fields stay
   * empty until the customer's own shop is open.
   */
  post5c78c4772da97: { fields: NoFields; reply: UserProfile }
}
