import type { FieldValue } from './contract'

export interface FavouritesApi {
  /**
   * Customers only: `type` 1 (text or number) toggles goods `collect_id` among the user's
   * favourites; the goods detail's `is_collect` follows. Refusals: "商品不存在或已下架",
   * "收藏类型错误", "收藏已满".
   */
  post62ecea6ad793d: { fields: { type: FieldValue; collect_id: FieldValue }; reply: never[] }
}
