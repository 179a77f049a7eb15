import type { CreatedOrder, MemberLevel, MemberLevelCard } from '../member'
import type { FieldValue, NoFields } from './contract'

export interface MemberApi {
  /**
   * Creates an unpaid order of the customer. `order_type` 16: the yearly membership at the
   * server's own fee; `order_money` must equal that fee (the profile's `vip_money`), else
   * "订单金额有误，请刷新后重试". The membership starts (or a running one is extended by a
   * year) once the order is paid. Goods orders are not open yet.
   */
  post62c8038d96dab: { fields: { order_type: FieldValue; order_money?: FieldValue }; reply: CreatedOrder }
  /** The member levels, lowest first; `is_unlock` 1 for those the user's accumulated spend has reached. */
  post63647fe854674: { fields: NoFields; reply: MemberLevel[] }
  /**
   * One level's card with the user's accumulated spend; `aid` empty: the user's own level
   * (the highest reached, else the lowest). Refusal: "会员等级不存在".
   */
  post6364802a236e7: { fields: { aid?: FieldValue }; reply: MemberLevelCard }
}
