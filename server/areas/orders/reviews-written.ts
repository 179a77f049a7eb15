/*
 * Takes a customer's batch of reviews for one completed order, checks every entry, then hands the
 * reviews to the reviews area and marks the order reviewed. Nothing is written until the whole
 * batch has passed, so a refusal leaves both the order and the review list as they were. The new
 * status also makes a second batch for the order fail, so a line left out of the first can't be
 * reviewed here later.
 */
import { OrderStatus } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { publicUrl } from '../../core/files'
import type { Fields } from '../../core/fields'
import type { World } from '../../core/world'
import { catalogueSku } from '../catalogue/query'
import { addWrittenReview } from '../reviews'
import type { WrittenReview } from '../reviews/state'
import { findOrder } from './query'

// The reviews customers write of their completed orders, one per order line
// at most. The reviews area keeps them, where the goods' review list reads
// them; the order itself only moves on to reviewed.

export const REVIEW_MAX = 500
export const REVIEW_PHOTOS = 9
export const NO_ORDER = '订单不存在'
export const NOT_REVIEWABLE = '该订单不能评价'
export const NO_CONTENT = '请填写评价内容'
export const BAD_REVIEW = '评价内容有误'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
/**
 * Anything but text or a number becomes '', which matches no line id and, as a star, turns into 0
 * and is refused.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

function parsed(raw: string): unknown {
  try {
    return JSON.parse(raw)
  } catch {
    // Malformed JSON ends up as undefined, which the caller's array check answers with NO_CONTENT.
    return undefined
  }
}

/** The photo ids as sent (comma-joined text or a list), each the caller's own upload. */
function photosOf(world: World, settings: ServerSettings, accountId: number, thumb: unknown): string[] | undefined {
  const ids = Array.isArray(thumb) ? thumb.map(text) : text(thumb).split(',')
  // Splitting '' gives one blank entry; dropping blanks makes "no photos" an empty list instead of
  // an unknown id.
  const wanted = ids.map((s) => s.trim()).filter(Boolean)
  if (wanted.length > REVIEW_PHOTOS) return undefined
  const files = wanted.map((id) => world.files.uploadOf(accountId, id))
  // One id that isn't the caller's upload rejects the whole list, while an empty list passes and
  // gives [].
  return files.every(Boolean) ? files.map((f) => publicUrl(settings, f!.name)) : undefined
}

/** Stores the reviews of the caller's completed order, which then counts as reviewed. */
export function writeReviews(world: World, settings: ServerSettings, accountId: number, fields: Fields): Answer<'postOrderEvaluate'> {
  const order = findOrder(world, fields.text('order_sn'))
  // Someone else's order gets the same answer as a number that doesn't exist.
  if (!order || order.accountId !== accountId) return fail(NO_ORDER)
  if (order.status !== OrderStatus.completed) return fail(NOT_REVIEWABLE)
  const list = parsed(fields.text('goods_comment'))
  if (!Array.isArray(list) || list.length === 0) return fail(NO_CONTENT)
  const seen = new Set<number>()
  const reviews: WrittenReview[] = []
  for (const entry of list) {
    if (!isRecord(entry)) return fail(BAD_REVIEW)
    const line = order.lines.find((l) => String(l.goods_id) === text(entry.goods_id) && String(l.sku_id) === text(entry.sku_id))
    const star = Number(text(entry.star))
    const content = typeof entry.content === 'string' ? entry.content : ''
    const pictures = photosOf(world, settings, accountId, entry.thumb)
    // The seen set refuses a second entry for the same line within the batch; a star of 4.5 fails
    // the integer test.
    if (!line || seen.has(line.aid) || !Number.isInteger(star) || star < 1 || star > 5 || !pictures) return fail(BAD_REVIEW)
    if (!content.trim()) return fail(NO_CONTENT)
    // Spreading counts code points, so an emoji of one code point counts as 1 where length would
    // say 2.
    if ([...content].length > REVIEW_MAX) return fail(`评价最多${REVIEW_MAX}个字`)
    seen.add(line.aid)
    const key_name = catalogueSku(world, line.goods_id, line.sku_id)?.option.key_name ?? ''
    // findOrder also accepts a line's id, so the review stores the order's own number and not the
    // text that was sent.
    reviews.push({ goods_id: line.goods_id, key_name, accountId, anonymous: text(entry.type) === '1', star, content, photos: pictures, at: world.now(), order_sn: order.order_sn })
  }
  for (const r of reviews) addWrittenReview(world, r)
  order.status = OrderStatus.reviewed
  return ok([], '评论成功')
}
