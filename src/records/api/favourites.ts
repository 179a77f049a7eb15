import type { FieldValue } from './contract'

export interface FavouritesApi {
  /**
   * Customers only: `type` 1 (text or number) toggles goods `collect_id` among the user's
   * favourites; the goods detail's `is_collect` follows. Refusals: "商品不存在或已下架",
   * "收藏类型错误", "收藏已满". Shares its path with `post62e38b3676b8c`.
   */
  post62ecea6ad793d: { fields: { type: FieldValue; collect_id: FieldValue }; reply: never[] }
  /**
   * Toggles a follow or favourite of the token's user: `type` 4 (number or text) follows
   * or unfollows the shop of merchant id `collect_id`; the shop record's `is_collection`
   * and `store_collection_num` follow. Without a token: "请先登录". Refused: "缺少商家ID",
   * "商家不存在", "收藏类型错误".
   */
  post62e38b3676b8c: { fields: { collect_id: FieldValue; type: FieldValue }; reply: never[] }
}
