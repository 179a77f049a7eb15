/*
 * Serves the goods' reviews: filter chips, paged lists, one review with its replies, likes and new
 * replies. Handlers find rows through the query helpers, change the reviews slice directly and
 * shape the result with the presenters. Reading works signed out, with a null viewer who likes
 * nothing; liking and replying need a customer. Two exported functions let other code take a
 * summary for the goods detail and add a review written for an order.
 */
import type { GoodsReview, ReviewFilterType } from '../../../src/records'
import type { ReviewsApi } from '../../../src/records/api'
import type { ServerSettings } from '../../config'
import type { Area } from '../../core/api'
import { fileNamesOf } from '../../core/files'
import { fail, ok } from '../../core/envelope'
import { paged } from '../../core/paging'
import type { World } from '../../core/world'
import { goodsById } from '../catalogue/query'
import { typedText } from './people'
import { replyRow, reviewCard, reviewDetail } from './present'
import { filtered, FILTERS, praiseRate, reviewById, reviewsOf } from './query'
import { reviewsState } from './seed'
import { likeKey, MAX_REPLIES, REPLY_MAX, type WrittenReview } from './state'

// Reviews of the goods: the filter chips, the lists, the likes and the replies.
// Writing a review belongs to the order screens.

const NO_REVIEW = '评价不存在'

/** What the goods detail shows of its reviews: the newest one, the count and the praise rate. */
export function reviewSummary(world: World, settings: ServerSettings, goodsId: unknown, viewerId: number | null): { comment: GoodsReview[]; comment_total: number; praise_rate: number } {
  // The rows come newest first, so the slice holds the newest review, or nothing when there are
  // none; the praise rate is then 100.
  const rows = reviewsOf(world, goodsId)
  return { comment: rows.slice(0, 1).map((r) => reviewCard(world, settings, r, viewerId)), comment_total: rows.length, praise_rate: praiseRate(rows) }
}

/** A review that a buyer wrote of a completed order: it joins the goods' review list. */
export function addWrittenReview(world: World, r: WrittenReview): void {
  // Reviews have no stored counter as replies do: the next id is one above the highest, or 1 for
  // an empty list.
  const id = world.reviews.reviews.reduce((n, x) => Math.max(n, x.id), 0) + 1
  // The account id is taken out and stored as an author, the form the presenters read. The fields
  // after the spread win over anything of the same name in the written review.
  const { accountId, ...rest } = r
  world.reviews.reviews.push({ ...rest, id, author: { accountId }, pictures: [], otherLikes: 0 })
}

export const reviewsArea: Area<keyof ReviewsApi> = {
  name: 'reviews',
  state: reviewsState,
  // Reports the files named by the reviews' photos as in use. Seeded pictures are a separate field
  // and are not reported here.
  filesInUse: (world) => world.reviews.reviews.flatMap((r) => fileNamesOf(r.photos ?? [])),
  endpoints: {
    post62ff8d835819a: {
      handle({ world, fields }) {
        // Each chip is counted with the same rule the list filters by, so a count and its list
        // agree.
        const rows = reviewsOf(world, fields.text('goods_id'))
        return ok<ReviewFilterType[]>(FILTERS.map((f) => ({ type_name: f.type_name, type_title: f.type_title, type_count: rows.filter(f.keep).length })))
      },
    },
    post62bd202970cd0: {
      handle({ world, settings, fields, account }) {
        const rows = filtered(reviewsOf(world, fields.text('goods_id')), fields.text('star_type'))
        return ok(paged(rows.map((r) => reviewCard(world, settings, r, account?.id ?? null)), fields))
      },
    },
    post636a33006684b: {
      auth: 'customer',
      // A toggle: delete returns true only when the like was there, so that one call both tests
      // and removes it. Otherwise the like is added.
      handle({ world, user, fields }) {
        const r = reviewById(world, fields.text('collect_id'))
        if (!r) return fail(NO_REVIEW)
        const key = likeKey(user.id, r.id)
        if (world.reviews.likes.delete(key)) return ok([], '已取消点赞')
        world.reviews.likes.add(key)
        return ok([], '点赞成功')
      },
    },
    post636a2aa1038a5: {
      handle({ world, settings, fields, account }) {
        const r = reviewById(world, fields.text('gc_id'))
        // A review whose goods can't be found is refused like a missing one, since the shop shown
        // beside it is reached through the goods.
        if (!r || !goodsById(world, r.goods_id)) return fail(NO_REVIEW)
        // The filter makes a new array, so sorting it leaves the stored replies in place.
        const replies = world.reviews.replies.filter((x) => x.review_id === r.id).sort((a, b) => b.at - a.at || b.id - a.id)
        return ok({ ...reviewDetail(world, settings, r, account?.id ?? null), goods_comment_reply_list: paged(replies.map((x) => replyRow(world, settings, x)), fields) })
      },
    },
    post636a38381789b: {
      auth: 'customer',
      // Checks run before the push, so a refused reply uses up no id. The text is trimmed and
      // measured in code points, and MAX_REPLIES bounds the replies of one review from all its
      // authors together.
      handle({ world, user, fields }) {
        const r = reviewById(world, fields.text('gc_id'))
        if (!r) return fail(NO_REVIEW)
        const typed = typedText(fields.exact('content'), REPLY_MAX, '请输入评论信息', `评论内容不能超过${REPLY_MAX}字`)
        if ('refusal' in typed) return fail(typed.refusal)
        if (world.reviews.replies.filter((x) => x.review_id === r.id).length >= MAX_REPLIES) return fail('评论已满')
        world.reviews.replies.push({ id: world.reviews.nextReplyId++, review_id: r.id, author: { accountId: user.id }, content: typed.text, at: world.now() })
        return ok([], '评论成功')
      },
    },
  },
}
