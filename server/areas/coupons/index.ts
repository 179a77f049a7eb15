/*
 * Answers the coupon centre's list and claim calls from the seeded coupons and the shared set of
 * claims. No running stock is stored: it is worked out from the claims on each call, so adding one
 * key to the set both records the claim and lowers the stock. Listing and claiming share the same
 * three checks for expiry, stock and an existing claim.
 */
import type { ApiEnvelope, Coupon } from '../../../src/records'
import type { CouponsApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { dayOf } from '../footprints/state'
import { shopById } from '../catalogue/query'
import { claimKey, couponsState, type CouponSeed } from './state'

// The coupon centre: what is on offer to the token's user, and one claim per
// user and coupon while the stock lasts.

function left(world: World, c: CouponSeed): number {
  // Coupon 1 starts at 500 - 120 = 380 and loses one per claim in the set. The colon in the suffix
  // matters: without it, a claim on coupon 11 would also count against coupon 1.
  let n = c.stock - c.claimedElsewhere
  for (const k of world.coupons.claims) if (k.endsWith(`:${c.id}`)) n--
  return n
}

/**
 * Compares days as text, which works while both sides are "YYYY-MM-DD". The strict comparison
 * keeps a coupon valid through its last day.
 */
const expired = (world: World, c: CouponSeed) => c.end < dayOf(world.now())
const claimed = (world: World, userId: number | null, c: CouponSeed) => userId !== null && world.coupons.claims.has(claimKey(userId, c.id))

function present(world: World, c: CouponSeed, userId: number | null): Coupon {
  return {
    id: c.id,
    name: c.name,
    money: money(c.money),
    min_order_money: money(c.min_order_money),
    merchant_name: c.shop === null ? '' : (shopById(world, c.shop)?.store_name ?? ''),
    end_time: `${c.end} 23:59:59`,
    is_receive: claimed(world, userId, c) ? '1' : '0',
  }
}

/** Coupons still to be had, and the user's own claims while they are in date. */
function onOffer(world: World, userId: number | null): Coupon[] {
  // A coupon with no stock left stays visible to a user who claimed it, but an expired one goes
  // for everybody.
  return world.coupons.coupons.filter((c) => !expired(world, c) && (left(world, c) > 0 || claimed(world, userId, c))).map((c) => present(world, c, userId))
}

/**
 * The order of the checks picks the message: the holder of the last coupon hears that it is
 * already claimed, not that stock ran out. Nothing is awaited between the stock check and the add,
 * so two requests cannot both take the last coupon.
 */
function claim(world: World, userId: number, cid: string): ApiEnvelope<never[]> {
  const c = cid ? world.coupons.coupons.find((x) => String(x.id) === cid) : undefined
  if (!c) return fail('优惠券不存在')
  if (claimed(world, userId, c)) return fail('您已领取过该优惠券')
  if (expired(world, c)) return fail('优惠券已过期')
  if (left(world, c) <= 0) return fail('优惠券已领完')
  world.coupons.claims.add(claimKey(userId, c.id))
  return ok([], '领取成功')
}

export const couponsArea: Area<keyof CouponsApi> = {
  name: 'coupons',
  state: couponsState,
  endpoints: {
    post62cf8c67e41e6: {
      // The list is open to signed-out callers. A session of another type than 1 is treated the
      // same way, with no claims of its own.
      handle: ({ world, fields, account, session }) => (fields.is('method', 3) ? ok(onOffer(world, session?.type === 1 && account ? account.id : null)) : fail('不支持的查询')),
    },
    post62cf953d97fab: { auth: 'customer', handle: ({ world, user, fields }) => claim(world, user.id, fields.text('cid')) },
  },
}
