import type { FieldValue } from './contract'

export interface FavouritesApi {
  /**
   * Toggles a follow or favourite of the token's user: `type` 4 (number or text) follows
   * or unfollows the shop of merchant id `collect_id`; the shop record's `is_collection`
   * and `store_collection_num` follow. Without a token: "请先登录". Refused: "缺少商家ID",
   * "商家不存在", "不支持的收藏类型".
   */
  post62e38b3676b8c: { fields: { collect_id: FieldValue; type: FieldValue }; reply: never[] }
}
