import type { Shipment } from '../orders/state'

// After-sales requests of goods orders and the couriers a return may go by.
// The slice is built by `seed.ts`.

export interface AfterSalesRequest {
  /** the request's id: `refund_id` of its order's lines */
  id: number
  server_no: string
  accountId: number
  order_sn: string
  /** the order lines it is about; it is shown by the first */
  lineAids: number[]
  /** "1" refund only, "2" return and refund (the merchant may ask the goods back) */
  refundType: string
  status: string
  reasonId: number
  pictures: string[]
  content: string
  refundCents: number
  createdAt: number
  /** the goods going back, once the customer has sent them */
  shipment?: Shipment
  refundedAt: number | null
  deleted: boolean
}

export interface AfterSalesState {
  requests: AfterSalesRequest[]
  nextId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    afterSales: AfterSalesState
  }
}

export const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'SF' },
  { id: 2, name: '中通快递', code: 'ZTO' },
  { id: 3, name: '圆通速递', code: 'YTO' },
  { id: 4, name: '韵达快递', code: 'YD' },
  { id: 5, name: '中国邮政', code: 'YZPY' },
]
