import type { OrderSummary } from '../../../src/records'
import { OrderStatus } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { money } from '../../core/money'
import { paged } from '../../core/paging'
import type { World } from '../../core/world'
import { shopBrief } from '../storefront/present'
import { shopById } from '../catalogue/query'
import { isDeleted, RECEIVE_WITHIN_MS } from './book'
import { goodsItem, orderCodeUrl, payPictureUrl } from './present'
import { PAY_WITHIN_MS } from './query'
import type { GoodsOrder } from './state'

// The customer's order list by tab, and the counts the "我的" tab shows on its
// order shortcuts.

export const UNKNOWN_TAB = '订单分类有误'

/** The statuses each tab lists; "all" (and no tab) lists every one. */
export const TAB_STATUSES: Record<string, readonly string[] | null> = {
  '': null,
  all: null,
  unpay: [OrderStatus.unpaid],
  unship: [OrderStatus.paid],
  finish: [OrderStatus.completed],
  evaluate: [OrderStatus.reviewed],
}

/** after-sales requests that still wait for someone */
const IN_PROGRESS = ['0', '1', '2']

/**
 * Deadlines the clock has passed: an unpaid order closes, a shipped one counts
 * as received. Run before orders are read or changed.
 */
export function settleDue(world: World): void {
  const now = world.now()
  for (const o of world.orders.orders.values()) {
    // a transfer proof waits for the platform's check instead
    if (o.status === OrderStatus.unpaid && o.payStatus === 0 && !o.proofPending && o.createdAt + PAY_WITHIN_MS <= now) o.status = OrderStatus.expired
    const shipment = o.book?.shipment
    if (o.status === OrderStatus.awaitingReceipt && shipment && shipment.shippedAt + RECEIVE_WITHIN_MS <= now) {
      o.status = OrderStatus.completed
      o.book!.receivedAt = shipment.shippedAt + RECEIVE_WITHIN_MS
    }
  }
}

const newestFirst = <T extends { createdAt: number }>(a: T, b: T) => b.createdAt - a.createdAt

/** The customer's orders that the lists show, newest first. */
export function listedOrders(world: World, accountId: number): GoodsOrder[] {
  settleDue(world)
  return [...world.orders.orders.values()].filter((o) => o.accountId === accountId && !isDeleted(o)).sort(newestFirst)
}

/** What each order shortcut of the "我的" tab counts. */
export function orderTabCounts(world: World, accountId: number) {
  const orders = listedOrders(world, accountId)
  const inTab = (tab: string) => orders.filter((o) => TAB_STATUSES[tab]!.includes(o.status)).length
  return {
    no_pay: inTab('unpay'),
    deliver: inTab('unship'),
    finish: inTab('finish'),
    reviewed: inTab('evaluate'),
    refund: world.afterSales.requests.filter((r) => r.accountId === accountId && !r.deleted && IN_PROGRESS.includes(r.status)).length,
  }
}

function summaryOf(world: World, settings: ServerSettings, o: GoodsOrder): OrderSummary {
  const shop = shopById(world, o.shopUid)
  const goods = o.lines.map((l) => goodsItem(settings, o, l))
  return {
    order_sn: o.order_sn,
    status: o.status,
    pay_type: o.payType,
    pay_picture: payPictureUrl(settings, o),
    order_code: orderCodeUrl(settings, o),
    ...(shop ? { shop_info: shopBrief(world, settings, shop) } : {}),
    goods,
    goods_total: o.lines.reduce((n, l) => n + l.num, 0),
    payable_money: money(o.payableCents),
    real_money: money(o.paidCents),
  }
}

export const listEndpoints: { [K in 'post62c8f31da5eaa']: Endpoint<K> } = {
  post62c8f31da5eaa: {
    auth: 'customer',
    handle({ world, settings, fields, user }) {
      const tab = fields.text('type')
      if (!Object.hasOwn(TAB_STATUSES, tab)) return fail(UNKNOWN_TAB)
      const statuses = TAB_STATUSES[tab]
      const rows = listedOrders(world, user.id).filter((o) => !statuses || statuses.includes(o.status))
      return ok(paged(rows.map((o) => summaryOf(world, settings, o)), fields))
    },
  },

}
