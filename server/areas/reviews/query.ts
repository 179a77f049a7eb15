import type { World } from '../../core/world'
import type { StoredReview } from './state'

// The review filters: each chip's rule, in the order the chips show.

export const FILTERS: ReadonlyArray<{ type_name: string; type_title: string; keep: (r: StoredReview) => boolean }> = [
  { type_name: 'all', type_title: '全部', keep: () => true },
  { type_name: 'good', type_title: '好评', keep: (r) => r.star >= 4 },
  { type_name: 'medium', type_title: '中评', keep: (r) => r.star === 3 },
  { type_name: 'bad', type_title: '差评', keep: (r) => r.star <= 2 },
  { type_name: 'image', type_title: '有图', keep: (r) => r.pictures.length > 0 },
]

export const reviewById = (world: World, id: unknown): StoredReview | undefined => world.reviews.reviews.find((r) => String(r.id) === String(id ?? '').trim())

/** A goods item's reviews, newest first. */
export function reviewsOf(world: World, goodsId: unknown): StoredReview[] {
  const id = String(goodsId ?? '').trim()
  return world.reviews.reviews.filter((r) => String(r.goods_id) === id).sort((a, b) => b.at - a.at || b.id - a.id)
}

/** The reviews buyers wrote of a goods with their orders, newest first. */
export const writtenReviewsOf = (world: World, goodsId: unknown): StoredReview[] => reviewsOf(world, goodsId).filter((r) => r.order_sn !== undefined)

/** Under a filter; an unknown filter lists all. */
export function filtered(rows: StoredReview[], typeName: string): StoredReview[] {
  const f = FILTERS.find((x) => x.type_name === typeName) ?? FILTERS[0]
  return rows.filter(f.keep)
}

export function likesOf(world: World, r: StoredReview): number {
  let n = r.otherLikes
  for (const k of world.reviews.likes) if (k.endsWith(`:${r.id}`)) n++
  return n
}

/** The share of reviews with four stars or more, as a whole percent; 100 while there are none. */
export function praiseRate(rows: StoredReview[]): number {
  return rows.length ? Math.round((rows.filter((r) => r.star >= 4).length / rows.length) * 100) : 100
}
