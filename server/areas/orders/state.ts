import { slice } from '../../core/world'
import type { OrderBook } from './book'
import { seedDemoOrders } from './seed'

// Goods orders: what each customer bought, at the price the server set, and
// the last submission of each customer (a repeated tap answers that order).

export interface OrderLine {
  /** the line's own id */
  aid: number
  goods_id: number
  sku_id: number
  /** 0 value voucher, 1 package */
  type: number
  /** the shop's own id (`shop_info.aid`) */
  shopAid: number
  goodsName: string
  skuName: string
  thumb: string
  num: number
  /** what one costs this buyer */
  unitCents: number
  /** vouchers still to redeem */
  writeOff: number
  validDays: number
  isAftersale: number
  refundId: string
}

export interface GoodsOrder {
  order_sn: string
  accountId: number
  /** the merchant id of the (first) shop */
  shopUid: number
  status: string
  payStatus: number
  payType: string
  isOffline: number
  orderCents: number
  payableCents: number
  paidCents: number
  createdAt: number
  paidAt: number | null
  /** per shop aid */
  remarks: Record<string, string>
  addressId: string
  shareSign: string
  lines: OrderLine[]
  codeFile: string
  /** what the buyer keeps apart from the paying: cancel, shipment, receipt, deletion */
  book?: OrderBook
  /** the offline-transfer proof, a stored file's name */
  payPicture?: string
}

export interface LastSubmission {
  fingerprint: string
  at: number
  order_sn: string
}

export interface OrdersState {
  orders: Map<string, GoodsOrder>
  lastOrder: number
  lastLine: number
  lastSubmission: Map<number, LastSubmission>
  /** new orders are to be paid by bank transfer */
  offline: boolean
}

declare module '../../core/world' {
  interface AreaSlices {
    orders: OrdersState
  }
}

export const ordersState = slice('orders', (world) =>
  seedDemoOrders(world, { orders: new Map(), lastOrder: 0, lastLine: 0, lastSubmission: new Map(), offline: false }),
)
