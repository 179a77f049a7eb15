import type { MerchantStats, StatsPeriod } from '../../../src/records'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { shopById } from '../catalogue/query'
import type { GoodsOrder } from '../orders/state'
import type { Redemption } from './state'

// The shop's figures of one period, counted from its orders, redemptions,
// refunds and member transactions. Days are China's calendar days.

const CHINA_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

export const PERIODS: readonly StatsPeriod[] = ['today', 'yesterday', 'all']

export const periodOf = (sent: string): StatsPeriod | undefined => PERIODS.find((p) => p === sent)

/** [from, to) of a period at `now`, in ms. */
export function periodWindow(period: StatsPeriod, now: number): [number, number] {
  if (period === 'all') return [-Infinity, Infinity]
  const today = Math.floor((now + CHINA_MS) / DAY_MS) * DAY_MS - CHINA_MS
  return period === 'today' ? [today, today + DAY_MS] : [today - DAY_MS, today]
}

export const ownOrders = (world: World, merchantAccountId: number): GoodsOrder[] =>
  [...world.orders.orders.values()].filter((o) => shopById(world, o.shopUid)?.accountId === merchantAccountId)

export const ownRedemptions = (world: World, merchantAccountId: number): Redemption[] =>
  world.merchant.redemptions.filter((r) => r.merchantAccountId === merchantAccountId)

export function statsOf(world: World, merchantAccountId: number, period: StatsPeriod): MerchantStats {
  const [from, to] = periodWindow(period, world.now())
  const within = (at: number | null) => at !== null && at >= from && at < to
  const own = ownOrders(world, merchantAccountId)
  // a sale counts when it is paid, whatever came of it after; a refund counts apart
  const sold = own.filter((o) => String(o.payStatus) === '1' && within(o.paidAt))
  const ownSns = new Set(own.map((o) => o.order_sn))
  const refunds = [...world.payment.refunds.values()].filter((r) => ownSns.has(r.order_sn) && within(r.at))
  const deals = world.merchant.transactions.filter((t) => t.merchantAccountId === merchantAccountId && within(t.at))
  const redeemed = ownRedemptions(world, merchantAccountId).filter((r) => within(r.at))
  const redeemedCents = redeemed.reduce((n, r) => n + r.lines.reduce((m, l) => m + l.unitCents * l.count, 0), 0)
  return {
    write_off_money: money(redeemedCents),
    write_off_count: new Set(redeemed.map((r) => r.order_sn)).size,
    sales_money: money(sold.reduce((n, o) => n + o.paidCents, 0) + deals.reduce((n, t) => n + t.cents, 0)),
    order_num: sold.length + deals.length,
    refund_money: money(refunds.reduce((n, r) => n + r.cents, 0)),
    refund_count: refunds.length,
  }
}

/** Whether a redemption matches a search: its order number, a goods name or the buyer's name. */
export function matches(r: Redemption, buyerName: string, keyword: string): boolean {
  if (!keyword) return true
  return r.order_sn.includes(keyword) || buyerName.includes(keyword) || r.lines.some((l) => l.goodsName.includes(keyword))
}
