import type { PagedList } from '../envelope'
import type { GoodsReview, ReviewDetail, ReviewFilterType } from '../reviews'
import type { FieldValue, PagingFields } from './contract'

export interface ReviewsApi {
  /**
   * The filter chips of a goods item's reviews with their counts, in display order:
   * "all" 全部, "good" 好评 (4–5 stars), "medium" 中评 (3), "bad" 差评 (1–2), "image" 有图.
   */
  post62ff8d835819a: { fields: { goods_id: FieldValue }; reply: ReviewFilterType[] }
  /**
   * A goods item's reviews under one filter (`star_type` a chip's `type_name`; an unknown
   * one lists all), newest first, paged; `is_likes` is the token's user's.
   */
  post62bd202970cd0: { fields: PagingFields & { goods_id: FieldValue; star_type: string }; reply: PagedList<GoodsReview> }
  /** Customers only: likes review `collect_id` for the user, or takes the like back. Refusal: "评价不存在". */
  post636a33006684b: { fields: { collect_id: FieldValue }; reply: never[] }
  /** One review (`gc_id`) with its shop and its replies, newest first (one page). Refusal: "评价不存在". */
  post636a2aa1038a5: { fields: PagingFields & { gc_id: FieldValue }; reply: ReviewDetail }
  /**
   * Customers only: a reply to review `gc_id` by the user, shown at once and kept as text.
   * Refusals: "评价不存在", "请输入评论信息", "评论内容不能超过200字".
   */
  post636a38381789b: { fields: { gc_id: FieldValue; content: string }; reply: never[] }
}
