import { randomBytes, randomInt } from 'node:crypto'
import { OrderStatus } from '../../../src/records'
import type { World } from '../../core/world'
import { dateText } from '../member/present'
import { optionPicture, shopById } from '../catalogue/query'
import { sumCents, type PricedLine } from './query'
import type { GoodsOrder, OrderBook, OrdersState } from './state'

// The order book: how an order is numbered and filed, and what happens to it
// after it is placed, beside its payment: the cancel reason, the shipment, the
// receipt, the redemptions, the buyer's deletion.

/** an order awaiting receipt is received by itself this long after shipping */
export const RECEIVE_WITHIN_MS = 7 * 24 * 3600 * 1000

export const bookOf = (order: GoodsOrder): OrderBook => (order.book ??= {})

export const isDeleted = (order: GoodsOrder) => order.book?.deleted === true

/** Unix seconds of the automatic receipt of a shipped order; empty for any other. */
export function receiveBy(order: GoodsOrder): number | '' {
  const s = order.book?.shipment
  return order.status === '2' && s ? Math.floor((s.shippedAt + RECEIVE_WITHIN_MS) / 1000) : ''
}

/** The customer's own order, not deleted; undefined for anyone else's. */
export function ownOrder(world: World, accountId: number, sn: string): GoodsOrder | undefined {
  const order = sn ? world.orders.orders.get(sn) : undefined
  return order && order.accountId === accountId && !isDeleted(order) ? order : undefined
}

/** The merchant account that may redeem the order's vouchers: its shop's. */
export const merchantOf = (world: World, order: GoodsOrder) => shopById(world, order.shopUid)?.accountId ?? null

// A redemption code is a bearer token: whoever shows it at the shop has the
// vouchers redeemed. So an order number carries random digits that the last
// one does not give away, and the code picture lives at a random name that
// says nothing of the order.

/** random digits after the date */
export const RANDOM_DIGITS = 12

/** A number no order and no checkout has: the date and `RANDOM_DIGITS` random digits. */
export function newOrderSn(state: OrdersState, now: number): string {
  const day = dateText(now).replace(/-/g, '')
  for (;;) {
    const sn = day + String(randomInt(0, 10 ** RANDOM_DIGITS)).padStart(RANDOM_DIGITS, '0')
    if (!state.orders.has(sn) && !state.checkouts.has(sn)) return sn
  }
}

/** A fresh code picture name (128 random bits), linked to the order. */
function newCodeName(state: OrdersState, order_sn: string): string {
  const name = randomBytes(16).toString('hex')
  state.codeOrders.set(name, order_sn)
  return name
}

/** Keeps an order in the book, found by its number and by its lines. */
export function fileOrder(state: OrdersState, order: GoodsOrder): void {
  state.orders.set(order.order_sn, order)
  for (const l of order.lines) state.lineOrders.set(l.aid, order.order_sn)
}

/** An unpaid order of one shop's lines with its code; its lines take the next line ids of `state`. */
export function buildOrder(state: OrdersState, order_sn: string, accountId: number, lines: PricedLine[], remark: string, now: number): GoodsOrder {
  const shop = lines[0].shop
  if (lines.some((l) => l.shop.aid !== shop.aid)) throw new Error('an order holds one shop’s lines')
  const total = sumCents(lines)
  const order: GoodsOrder = {
    order_sn,
    accountId,
    shopUid: shop.u_id,
    status: OrderStatus.unpaid,
    payStatus: 0,
    payType: '',
    isOffline: state.offline ? 1 : 0,
    orderCents: total,
    payableCents: total,
    paidCents: 0,
    createdAt: now,
    paidAt: null,
    remark,
    addressId: '',
    shareSign: '',
    codeName: newCodeName(state, order_sn),
    lines: lines.map((l) => ({
      aid: ++state.lastLine,
      goods_id: l.sku.goods.id,
      sku_id: l.sku.sku_id,
      type: l.sku.type,
      shopAid: l.shop.aid,
      goodsName: l.sku.goods.name,
      skuName: l.sku.option.key_name,
      thumb: optionPicture(l.sku),
      num: l.num,
      unitCents: l.unitCents,
      writeOff: l.num,
      validDays: l.sku.type === 1 ? 60 : 90,
      isAftersale: 0,
      refundId: '',
    })),
  }
  return order
}
