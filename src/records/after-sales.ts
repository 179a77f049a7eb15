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
