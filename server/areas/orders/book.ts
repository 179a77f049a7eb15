import type { World } from '../../core/world'
import { shopById } from '../catalogue/query'
import type { GoodsOrder } from './state'

// What happens to an order after it is placed, beside its payment: the cancel
// reason, the shipment, the receipt, the redemptions, the buyer's deletion.

export interface TraceStep {
  at: number
  station: string
}

export interface Shipment {
  company: string
  waybill: string
  /** the courier's logo, a demo picture name */
  logo: string
  shippedAt: number
  /** oldest first */
  steps: TraceStep[]
}

export interface Redemption {
  at: number
  merchantId: number
  lines: { aid: number; num: number }[]
}

export interface OrderBook {
  cancelReason?: string
  /** the buyer removed it from the lists */
  deleted?: boolean
  shipment?: Shipment
  receivedAt?: number
  /** the transfer voucher, a demo picture name */
  payPicture?: string
  redemptions?: Redemption[]
}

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
