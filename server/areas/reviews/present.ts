/*
 * Turns stored reviews and replies into the records sent to the app. Author, time and like count
 * are worked out on each call from the world, so a changed nickname or a new like shows at once.
 * The card serves both the lists and the detail, which adds the shop.
 */
import type { GoodsReview, ReviewDetail, ReviewReply } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { World } from '../../core/world'
import { followerCount } from '../favourites/shops'
import { picture } from '../catalogue/present'
import { shopById, goodsById } from '../catalogue/query'
import { authorOf, shownTime } from './people'
import { likesOf } from './query'
import { likeKey, type StoredReply, type StoredReview } from './state'

// The reviews' records as the wire carries them.

export function reviewCard(world: World, settings: ServerSettings, r: StoredReview, viewerId: number | null): GoodsReview {
  // Pictures go through the picture helper with the settings, while photos are appended as stored
  // and may be absent. A null viewer gets is_likes "0".
  return {
    id: r.id,
    ...authorOf(world, settings, r.author, r.anonymous),
    create_time: shownTime(r.at),
    star: r.star,
    content: r.content,
    thumb: [...r.pictures.map((p) => picture(settings, p)), ...(r.photos ?? [])],
    key_name: r.key_name,
    is_likes: viewerId !== null && world.reviews.likes.has(likeKey(viewerId, r.id)) ? '1' : '0',
    likes_num: likesOf(world, r),
  }
}

/**
 * Replies have no anonymous flag, so the author's name is shown whenever the author is found.
 */
export const replyRow = (world: World, settings: ServerSettings, r: StoredReply): ReviewReply => ({
  ...authorOf(world, settings, r.author),
  content: r.content,
  create_time: shownTime(r.at),
})

/** The review with its shop; the replies come apart, paged by the caller. */
export function reviewDetail(world: World, settings: ServerSettings, r: StoredReview, viewerId: number | null): Omit<ReviewDetail, 'goods_comment_reply_list'> {
  // The shop is reached through the goods; if either is missing, shop_info is left undefined.
  const goods = goodsById(world, r.goods_id)
  const shop = goods && shopById(world, goods.shop)
  return {
    goods_comment_detail: reviewCard(world, settings, r, viewerId),
    shop_info: shop && {
      u_id: shop.u_id,
      store_logo: picture(settings, shop.logo),
      store_name: shop.store_name,
      store_star: shop.star,
      store_collection_num: followerCount(world, shop),
    },
  }
}
