import { slice, type World } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { demoOrderSn, stepsFrom } from '../orders/seed'
import type { AfterSalesRequest, AfterSalesState } from './state'

// The after-sales requests of the demo orders, one in every state the
// after-sales screens show. A customer's copy of the demo orders gets its own
// copy of them, under ids of its own.

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

interface DemoRequest {
  id: number
  /** the demo order's number in its series, and the index of its line */
  order: number
  line: number
  refundType: '1' | '2'
  status: string
  reasonId: number
  content: string
  /** the goods sent back: courier, waybill, the courier's steps after sending */
  returned?: { company: string; waybill: string; steps: [number, string][] }
}

const DEMO_REQUESTS: DemoRequest[] = [
  { id: 101, order: 5, line: 1, refundType: '1', status: '0', reasonId: 13, content: '买重复了，这份不需要了' },
  { id: 102, order: 7, line: 0, refundType: '2', status: '1', reasonId: 12, content: '收到的与描述不一样' },
  {
    id: 103,
    order: 8,
    line: 0,
    refundType: '2',
    status: '2',
    reasonId: 11,
    content: '门店暂停营业，无法使用',
    returned: { company: '中通快递', waybill: 'ZT7730011223344', steps: [[0, '【郑州市】中通快递已揽收'], [5 * HOUR, '【郑州市】快件已送达 动力健身工作室，签收人：前台']] },
  },
  { id: 104, order: 9, line: 0, refundType: '1', status: '1', reasonId: 14, content: '计划有变，去不了了' },
  { id: 105, order: 10, line: 0, refundType: '1', status: '-2', reasonId: 13, content: '拍错了规格' },
  { id: 106, order: 15, line: 0, refundType: '1', status: '6', reasonId: 11, content: '商家联系说无法接待' },
]

const idOf = (accountId: number, id: number) => (accountId === DEMO_CUSTOMER.id ? id : accountId * 1000 + id)

/** Files the demo requests of a customer's demo orders, which are placed already. */
export function placeDemoRequests(world: World, state: AfterSalesState, accountId: number): void {
  for (const d of DEMO_REQUESTS) {
    const order = world.orders.orders.get(demoOrderSn(d.order, accountId))
    if (!order) continue
    const line = order.lines[d.line]
    const id = idOf(accountId, d.id)
    const at = order.createdAt + DAY / 2
    const request: AfterSalesRequest = {
      id,
      server_no: `9${String(id).padStart(12, '0')}`,
      accountId,
      order_sn: order.order_sn,
      lineAids: [line.aid],
      refundType: d.refundType,
      status: d.status,
      reasonId: d.reasonId,
      pictures: [],
      content: d.content,
      refundCents: Math.min(order.paidCents, line.unitCents * line.num),
      createdAt: at,
      refundedAt: null,
      deleted: false,
    }
    if (d.returned) {
      const sentAt = at + HOUR
      const { steps, ...rest } = d.returned
      request.shipment = { ...rest, logo: 'courier', shippedAt: sentAt, steps: stepsFrom(sentAt, steps) }
    }
    // a closed request leaves its line free again
    if (Number(d.status) >= 0) {
      line.isAftersale = 1
      line.refundId = String(id)
    }
    state.requests.push(request)
  }
}

// the requests are the demo customer's (its orders are placed before)
export const afterSalesState = slice('afterSales', (core) => {
  const state: AfterSalesState = { requests: [], nextId: 1 }
  placeDemoRequests(core as World, state, DEMO_CUSTOMER.id)
  return state
})
