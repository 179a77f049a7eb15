import { slice } from '../../core/world'

// After-sales requests of goods orders, the reviews written of them, and the
// couriers a return may go by.

export interface AfterSalesRequest {
  /** the request's id: `refund_id` of its order's lines */
  id: number
  server_no: string
  accountId: number
  order_sn: string
  /** the order line the request is shown by */
  lineAid: number
  /** "1" refund only, "2" return and refund (the merchant may ask the goods back) */
  refundType: string
  status: string
  reasonId: number
  pictures: string[]
  content: string
  refundCents: number
  createdAt: number
  courierId: number | null
  expressNo: string
  sentAt: number | null
  refundedAt: number | null
  deleted: boolean
}

export interface WrittenReview {
  id: number
  accountId: number
  order_sn: string
  goods_id: number
  sku_id: number
  star: number
  content: string
  /** public addresses of the photos */
  pictures: string[]
  anonymous: boolean
  at: number
}

export interface AfterSalesState {
  requests: AfterSalesRequest[]
  reviews: WrittenReview[]
  nextId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    afterSales: AfterSalesState
  }
}

export const AFTER_SALES_REASONS = [
  { id: 1, reason: '不想要了' },
  { id: 2, reason: '计划有变，没时间消费' },
  { id: 3, reason: '买多了/买错了' },
  { id: 4, reason: '商家无法提供服务' },
  { id: 5, reason: '其他' },
]
export const CANCEL_REASONS = [
  { id: 11, reason: '不想买了' },
  { id: 12, reason: '信息填写错误，重新拍' },
  { id: 13, reason: '其他原因' },
]
export const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, name: '圆通速递', code: 'YTO' },
  { id: 4, name: '韵达快递', code: 'YD' },
  { id: 5, name: '中国邮政', code: 'YZPY' },
]

// Requests and reviews start empty on every reset.
export const afterSalesState = slice('afterSales', () => ({ requests: [], reviews: [], nextId: 1 }))
