import type { SignInResult, WechatCheckResult } from '../account'
import type { FieldValue } from './contract'

/** The fields of binding a phone to a proven WeChat identity. */
interface WechatBindFields {
  openId: string
  nickname: string
  head_img_url: string
  sex: FieldValue
  type: FieldValue
  unionId: string
  mobile: string
  code: string
  client_id: string
  invite_code: string
  password: string
  /** the ticket of the -999 answer of `wxisokphone` */
  bind_ticket: string
}

interface WechatBind {
  fields: WechatBindFields
  reply: SignInResult
}

export interface AccountApi {
  /**
   * Password sign-in, customer and merchant. `user_type` 1 customer, 2 merchant (absent: 1).
   * The password is taken exactly as typed. Success: `msg` "登录成功", `data.userinfo` the
   * session (`expiration_time` is the merchant's validity, empty for a customer). Refusals:
   * "请输入手机号", "请输入密码", "用户类型错误", the one answer "账号或密码错误" for an unknown
   * phone, a wrong password or the wrong account kind, and after five failures of a phone
   * within 15 minutes "密码错误次数过多，请15分钟后再试" for the next 15 minutes, even to the
   * right password; tries still being checked count as failures, so a burst gets no more.
   */
  post5c78dbfd977cf: { fields: { mobile: string; password: string; user_type?: FieldValue }; reply: SignInResult }
  /**
   * SMS-code sign-in of a registered customer with a code of type 3. Success: `msg`
   * "登录成功", `data.userinfo`. Refusals: "请输入正确的手机号", "请输入验证码",
   * "该手机号未注册", "验证码错误", "验证码已过期".
   */
  post5c78dca45ebc1: { fields: { mobile: string; code: string; type: FieldValue }; reply: SignInResult }
  /**
   * Registration of a customer with a code of type 1; signs the new customer in.
   * Success: `msg` "注册成功", `data.userinfo`. Refusals: "请输入正确的手机号",
   * "请输入验证码", "请输入正确的密码" (6 to 12 letters and digits, both kinds),
   * "该手机号已注册", "验证码错误", "验证码已过期".
   */
  post5cad9f63e4f94: { fields: { mobile: string; code: string; type: FieldValue; password: string; invite_code: string }; reply: SignInResult }
  /**
   * Sets a customer's login password with a code of type 2. `new_pay_password` is only the
   * confirmation of `password` (the pay password is never touched). Every session of the
   * account ends, and its wrong sign-ins are forgotten. Success: `msg`
   * "密码重置成功". Refusals: "请输入正确的手机号", "请输入验证码", "请输入正确的密码",
   * "两次输入的密码不一致", "该手机号未注册", "验证码错误", "验证码已过期".
   */
  post5caeeba9866aa: { fields: { password: string; mobile: string; code: string; type: FieldValue; new_pay_password: string }; reply: never[] }
  /**
   * The WeChat check. `auth_code` is the one-time code of the provider's sign-in; the
   * identity is the provider's answer for it, and a `wx_unionid` that names another is
   * refused. Code 1: bound, `msg` "登录成功", `data.userinfo`. Code -999: no phone yet,
   * `data.bind_ticket` for `wxlogin` (ten minutes, once). Code -1: "微信授权已失效，请重新授权",
   * "微信身份不符".
   */
  wxisokphone: {
    fields: {
      type: FieldValue
      wx_unionid: string
      qq_unionid: string
      wb_unionid: string
      clientId: string
      appSystem: FieldValue
      nickname: string
      avatar: string
      gender: FieldValue
      auth_code: string
    }
    reply: WechatCheckResult
  }
  /**
   * Binds a phone (code of type 5) and password to the identity the ticket was issued for,
   * finding the customer of that phone or registering one, and signs in. The ticket is used
   * up on success; a registered phone's password becomes the one sent and its other sessions
   * end. Success: `msg` "绑定成功", `data.userinfo`. Refusals: "请输入正确的手机号",
   * "请输入验证码", "请输入正确的密码", "绑定已失效，请重新使用微信登录", "微信身份不符",
   * "该手机号已绑定其他微信", "验证码错误", "验证码已过期".
   */
  wxlogin: WechatBind
  /** The same path as `wxlogin`. */
  post5d7757d28d076: WechatBind
}
