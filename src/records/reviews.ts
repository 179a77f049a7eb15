import type { Loose, PagedList } from './envelope'

// Reviews of a goods item: the cards of the review list, the goods detail's
// first review and the review detail with its replies.

export interface GoodsReview {
  /** opens the review detail; the like toggle's `collect_id`, a reply's `gc_id` */
  id: Loose
  head_img: string
  user_nickname: string
  /** formatted by the server, shown as sent */
  create_time: string
  /** 1 to 5 */
  star: Loose
  content: string
  /** photo URLs, may be empty */
  thumb: string[]
  /** the option the reviewer bought */
  key_name: string
  /** "1" when the signed-in user likes the review */
  is_likes?: Loose
  likes_num?: Loose
}

/** One filter chip of the review list; `type_name` goes back as `star_type`. */
export interface ReviewFilterType {
  type_name: string
  type_title: string
  type_count?: Loose
}

/** The filter every review list knows. */
export const ALL_REVIEWS = 'all'

export interface ReviewReply {
  head_img: string
  user_nickname: string
  content: string
  create_time: string
}

/** The shop card of the review detail. */
export interface ReviewShop {
  /** the merchant id: opens the shop home */
  u_id: Loose
  store_logo: string
  store_name: string
  /** 0 to 5 */
  store_star: Loose
  store_collection_num: Loose
}

export interface ReviewDetail {
  goods_comment_detail?: GoodsReview
  shop_info?: ReviewShop
  /** absent counts as no replies */
  goods_comment_reply_list?: PagedList<ReviewReply>
}
