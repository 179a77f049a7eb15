import type { PagedList } from '../envelope'
import type { MerchantRedemptionEntry, MerchantStats, RedemptionRecord } from '../merchant'
import type { FieldValue, PagingFields } from './contract'

export interface MerchantApi {
  /** Merchants: the own shop's figures for `data_time` "today", "yesterday" or "all". */
  post64014e29f29d7: { fields: { data_time: FieldValue }; reply: MerchantStats }
  /**
   * Merchants: redeems vouchers of the own shop's paid order `order_sn`. `goods_array` is the
   * JSON text of `RedemptionLine`s, each count a whole number from 1 to the vouchers left.
   */
  post63ff42972f011: { fields: { order_sn: FieldValue; goods_array: string }; reply: never[] }
  /** The buyer (or the shop's merchant): each redemption of order `order_sn`, a row per goods line. */
  post63ff4acd98593: { fields: { order_sn: FieldValue; order_type?: FieldValue }; reply: { data: RedemptionRecord[] } }
  /** Merchants: the own shop's redemptions, newest first, matching `keyword` (order number, goods, buyer). */
  post6400701445e01: { fields: PagingFields & { keyword?: FieldValue }; reply: PagedList<MerchantRedemptionEntry> }
  /** Merchants: records a transaction of `order_money` yuan with member `user_id` (`order_type` 17). */
  post6400b580cce11: { fields: { user_id: FieldValue; order_money: FieldValue; order_type: FieldValue }; reply: never[] }
}
