import type { PagedList } from '../envelope'
import type { FavoriteGoods, FavoriteShop } from '../favourites'
import type { FieldValue, PagingFields } from './contract'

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
  /**
   * Customers only, one page of the user's favourites, newest first: `type` "1" the goods
   * (`FavoriteGoods`), "4" the followed shops (`FavoriteShop`). Other types: "收藏类型错误".
   */
  post5d89f2123b6be: { fields: PagingFields & { type: FieldValue }; reply: PagedList<FavoriteGoods | FavoriteShop> }
  /**
   * Customers only: removes the user's favourite goods entries named by `aid` (comma-joined
   * text "3,7", or a list) with `type` "1". Refusals: "请选择商品" (none named),
   * "收藏不存在" (none of them is the user's), "收藏类型错误".
   */
  post5d8a1c18cf048: { fields: { aid: FieldValue | FieldValue[]; type: FieldValue }; reply: never[] }
}
