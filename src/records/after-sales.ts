import { codeIs, type Loose } from './envelope'
import type { OrderGoodsItem } from './orders'
import type { ShopBrief } from './storefront'

// After-sales requests: their kinds, their states and the row of their list.

/** `refund_type`: refund only, or return and refund. */
export const AfterSalesType = { refundOnly: '1', returnAndRefund: '2' } as const
export type AfterSalesType = (typeof AfterSalesType)[keyof typeof AfterSalesType]

/** `status` of a request; every code below "0" means closed. */
export const AfterSalesStatus = {
  submitted: '0',
  agreed: '1',
  /** the goods were sent back; the refund is awaited */
  returned: '2',
  refunded: '3',
  complete: '6',
} as const
export type AfterSalesStatus = (typeof AfterSalesStatus)[keyof typeof AfterSalesStatus]

/** The status as a number for comparisons by order ("-2" below "0", "6" above "3"); NaN when it is none. */
export function afterSalesRank(status: unknown): number {
  const text = String(status ?? '').trim()
  return text === '' ? Number.NaN : Number(text)
}

export const afterSalesClosed = (status: unknown): boolean => afterSalesRank(status) < 0

export const afterSalesIs = (status: unknown, code: AfterSalesStatus): boolean => codeIs(status, code)

/** Only a return has a return address, a shipment and a trace. */
export const hasReturnShipment = (refundType: unknown): boolean => codeIs(refundType, AfterSalesType.returnAndRefund)

/** One row of the after-sales list. */
export interface AfterSalesSummary {
  /** the row's identifier: the detail's `id`, the delete's `id`, the trace's `order_id` */
  order_sn: string
  refund_id: Loose
  refund_type: Loose
  status: Loose
  shop_info: Pick<ShopBrief, 'store_name'> & Partial<ShopBrief>
  order_goods_list: OrderGoodsItem[]
}

/** The merchant's return address of a return. */
export interface ReturnAddress {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
}

/** The goods line of a request, handed to the send-back screen. */
export interface AfterSalesGoods {
  name: string
  thumb: string
  num: Loose
  goods_money: string
  shop_price: string
  sku: string
  /** the order line's id: the after-sales form resolves it to its order */
  goods_list_id: Loose
}

/** One after-sales request as its detail reads it. */
export interface AfterSalesDetail {
  /** the request's own id (`refund_id` of the order lines) */
  id?: Loose
  refund_type: Loose
  status: Loose
  /** the return shipment's waybill, empty until sent */
  express_no: string
  express_company?: string
  server_no: string
  refund_reason: string
  refund_picture: string[]
  refund_money: string
  refund_account: string
  refund_pay_type_title: string
  refund_time: string
  create_time: string
  goods_id: Loose
  order_sn: string
  address: ReturnAddress
  shop_info: Partial<ShopBrief>
  order_goods_list: OrderGoodsItem[]
  goods_info: AfterSalesGoods
}

/** A courier a return may go by. */
export interface Courier {
  id: Loose
  name: string
  /** the courier's short code */
  code: string
}

/** Written under `shopinfo` for the send-back screen: the request's goods and its id. */
export type SendBackGoods = AfterSalesGoods & { id: Loose }

/** App-wide event: the courier screen's choice (payload a `Courier`), taken by the send-back screen. */
export const COURIER_CHOSEN = 'logisticsCompanyChosen'
