import type { ApiEnvelope } from '../../../src/records'
import { fail, ok } from '../../core/envelope'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import type { Fields } from '../../core/fields'
import { goodsById } from '../catalogue/query'

// The goods half of the favourites: which goods each customer keeps, in the
// order they were kept.

export interface FavouriteGoods {
  /** the entry's id, which the favourites list removes by */
  aid: number
  goods_id: number
  at: number
}

/** Favourite goods one account may keep, so the state stays bounded. */
export const MAX_FAVOURITE_GOODS = 200

/** Whether the account keeps the goods among its favourites. */
export function isFavourite(world: World, userId: number, goodsId: unknown): boolean {
  const id = String(goodsId ?? '').trim()
  return (world.favourites.goods.get(userId) ?? []).some((f) => String(f.goods_id) === id)
}

/** Puts the goods `collect_id` among the user's favourites, or takes it out. */
export function toggleGoods(world: World, user: Account, fields: Fields): ApiEnvelope<never[]> {
  const goods = goodsById(world, fields.text('collect_id'))
  if (!fields.text('collect_id') || !goods) return fail('商品不存在或已下架')
  const kept = world.favourites.goods.get(user.id) ?? []
  if (kept.some((f) => f.goods_id === goods.id)) {
    world.favourites.goods.set(
      user.id,
      kept.filter((f) => f.goods_id !== goods.id),
    )
    return ok([], '已取消收藏')
  }
  if (kept.length >= MAX_FAVOURITE_GOODS) return fail('收藏已满')
  world.favourites.goods.set(user.id, [...kept, { aid: world.favourites.nextAid++, goods_id: goods.id, at: world.now() }])
  return ok([], '收藏成功')
}
