import type { AppPayOrderInfo, BankTransferInfo, PayPasswordState, PayWay, PaymentRecord, UserAccount } from '../payment'
import type { FieldValue, NoFields } from './contract'

export interface PaymentApi {
  /** The pay ways the cashier lists, in their order. */
  post62bff8579b57a: { fields: NoFields; reply: PayWay[] }
  /** Customers: the wallet balance. */
  post5cc45274d6be9: { fields: NoFields; reply: UserAccount }
  /**
   * Customers: a pending WeChat Pay payment of the own unpaid order `order_sn`, at the
   * server's amount; the provider's notification makes it paid. Refusals: "订单不存在",
   * "订单已支付", "订单已超时关闭".
   */
  wxpayOrder: { fields: { order_sn: FieldValue; wxpaytype: string }; reply: AppPayOrderInfo }
  /** Customers: the same for Alipay. */
  alipayOrder: { fields: { order_sn: FieldValue }; reply: AppPayOrderInfo }
  /** Customers: whether a pay password is set; `pay_money` is what is about to be paid. */
  post604f064040df0: { fields: { pay_money: FieldValue }; reply: PayPasswordState }
  /**
   * Customers: pays the own order `order_sn` from the wallet with the pay password. `type` 1
   * without a password is refused. Code 2 with `msg`: the order cannot be paid any more
   * ("订单已支付", "订单已超时关闭"). Refusals: "请输入支付密码", "请先设置支付密码",
   * "支付密码错误，还可输入N次", "支付密码错误次数过多，请15分钟后再试", "余额不足", "订单不存在".
   */
  post62f5c2bcdbb28: { fields: { order_sn: FieldValue; pay_password?: string; type?: FieldValue }; reply: never[] }
  /** The account an offline transfer goes to. */
  yinhangkainxi: { fields: NoFields; reply: BankTransferInfo }
  /**
   * Customers: the transfer screenshot `pay_picture` (the id of an own upload) as the proof
   * of paying the own unpaid order `order_sn`; the order stays unpaid until the platform
   * has checked it; a later proof replaces one not yet checked. Refusals: "请上传转账截图",
   * "订单不存在", "订单已支付", "订单已超时关闭".
   */
  xianxiapay: { fields: { order_sn: FieldValue; pay_picture: FieldValue }; reply: never[] }
  /** Customers: how and when the own order `order_sn` was paid. Refusal: "暂无支付记录". */
  post62f60ebc41d25: { fields: { order_sn: FieldValue }; reply: PaymentRecord }
  /**
   * Customers: sets the first pay password (six digits, twice). Refusals: "请输入6位数字支付密码",
   * "两次输入的密码不一致", "已设置过支付密码".
   */
  setPayPassword: { fields: { pay_password: string; confirm_password: string }; reply: never[] }
}
