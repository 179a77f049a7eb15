import type { ApiContext, Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { shopById } from '../catalogue/query'
import type { ShopSeed } from '../catalogue/state'

// Following shops: one entry per (account, merchant), the follower count is
// the shop's outside followers plus the accounts of this world that follow it.

const key = (userId: number, shopId: unknown) => `${userId}:${String(shopId)}`

/** The demo customer follows 蜀香源火锅. */
export const seedShopFollows = () => new Set([key(DEMO_CUSTOMER.id, 4)])

export function isFollowing(world: World, userId: number | null | undefined, shopId: unknown): boolean {
  return userId !== null && userId !== undefined && world.favourites.shops.has(key(userId, shopId))
}

/** Accounts of this world that follow the shop. */
export function followersIn(world: World, shopId: unknown): number {
  const tail = `:${String(shopId)}`
  let n = 0
  for (const k of world.favourites.shops) if (k.endsWith(tail)) n++
  return n
}

export const followerCount = (world: World, shop: ShopSeed): number => shop.otherFollowers + followersIn(world, shop.u_id)

/** Follows or unfollows a shop for the token's user. */
export function toggleShopFollow(ctx: ApiContext): Answer<'post62e38b3676b8c'> {
  if (!ctx.account) return fail('请先登录')
  const id = ctx.fields.text('collect_id')
  if (!id) return fail('缺少商家ID')
  const shop = shopById(ctx.world, id)
  if (!shop) return fail('商家不存在')
  const k = key(ctx.account.id, shop.u_id)
  const follows = ctx.world.favourites.shops
  if (follows.delete(k)) return ok([], '已取消关注')
  follows.add(k)
  return ok([], '关注成功')
}

/** Merchant ids the account follows, newest first. */
export function followedShopIds(world: World, userId: number): number[] {
  const head = `${userId}:`
  const ids: number[] = []
  for (const k of world.favourites.shops) if (k.startsWith(head)) ids.push(Number(k.slice(head.length)))
  return ids.reverse()
}
