import type { Coupon } from '../coupons'
import type { FieldValue } from './contract'

export interface CouponsApi {
  /**
   * The coupons on offer (`method` "3"), in the order the platform lists them: those still in
   * stock and in date, and those the token's user has claimed, with `is_receive` for that user
   * (`user_id` is ignored). Other methods: "不支持的查询".
   */
  post62cf8c67e41e6: { fields: { method: FieldValue; user_id?: FieldValue }; reply: Coupon[] }
  /**
   * Customers only: claims coupon `cid` for the user, once. Refusals: "优惠券不存在",
   * "您已领取过该优惠券", "优惠券已过期", "优惠券已领完".
   */
  post62cf953d97fab: { fields: { cid: FieldValue }; reply: never[] }
}
