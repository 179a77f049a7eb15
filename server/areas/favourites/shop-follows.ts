import type { ApiEnvelope } from '../../../src/records'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { shopById } from '../storefront/present'
import { followKey } from '../storefront/state'

// Following shops, on the follow set the shop screens read (`is_collection`,
// the follower counts).

/** Merchant ids the account follows, newest first. */
export function followedShopIds(world: World, userId: number): number[] {
  const head = `${userId}:`
  const ids: number[] = []
  for (const k of world.storefront.follows) if (k.startsWith(head)) ids.push(Number(k.slice(head.length)))
  return ids.reverse()
}

export function isFollowing(world: World, userId: number, shopId: unknown): boolean {
  return world.storefront.follows.has(followKey(userId, Number(String(shopId ?? '').trim())))
}

/** Follows the shop of merchant `collect_id`, or stops following it. */
export function toggleShopFollow(world: World, user: Account, fields: Fields): ApiEnvelope<never[]> {
  const shop = fields.text('collect_id') ? shopById(world, fields.text('collect_id')) : undefined
  if (!shop) return fail('店铺不存在')
  const key = followKey(user.id, shop.u_id)
  if (world.storefront.follows.delete(key)) return ok([], '已取消关注')
  world.storefront.follows.add(key)
  return ok([], '关注成功')
}
