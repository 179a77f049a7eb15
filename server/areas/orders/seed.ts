/*
 * Builds the demo orders and the initial orders state that contains them. Each table entry is
 * priced by priceLine and built by buildOrder like an order for that account, then overwritten
 * with the status, payment, vouchers and shipment it should show, and finally filed into the
 * state. All times derive from one reading of the world's clock, so the orders keep the same ages
 * relative to the reset.
 */
import { OrderStatus, PayType } from '../../../src/records'
import { slice, type World } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { buildOrder, fileOrder } from './book'
import { priceLine, type PricedLine } from './query'
import type { GoodsOrder, OrdersState, Shipment, TraceStep } from './state'

// The demo customer's orders, one or more in every state the order screens
// show, placed at fixed distances before the clock of the reset. Their numbers
// are of their own series, apart from the ones new orders get.

const MIN = 60 * 1000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

const DEMO_SERIES = '6000000000'
// another customer's copy of them: a series of its own
const seriesOf = (accountId: number) => (accountId === DEMO_CUSTOMER.id ? DEMO_SERIES : `7${String(accountId).padStart(9, '0')}`)
/**
 * Ten characters of series plus a four-digit n: order 3 of the demo customer is 60000000000003,
 * and for another account 12345 it is 70000123450003. Account ids must fit nine digits and n four,
 * or isDemoOrder no longer recognises the number.
 */
export const demoOrderSn = (n: number, accountId = DEMO_CUSTOMER.id) => `${seriesOf(accountId)}${String(n).padStart(4, '0')}`
/**
 * Judges by shape alone, 14 characters starting with 6 or 7, without looking the order up, so
 * numbers given to other orders must not share that shape.
 */
export const isDemoOrder = (sn: string) => sn.length === DEMO_SERIES.length + 4 && /^[67]/.test(sn)

interface DemoOrder {
  n: number
  lines: [goods: number, sku: number, num: number][]
  /** placed this long before the reset */
  ago: number
  status: string
  payType?: string
  remark?: string
  /** vouchers still to redeem per line; all of them unless said */
  left?: number[]
  cancelReason?: string
  /**
   * after counts from the order's creation, and each step's offset counts from the shipping time.
   */
  shipment?: Omit<Shipment, 'shippedAt' | 'steps'> & { after: number; steps: [number, string][] }
}

const CAKE_SHIPMENT: DemoOrder['shipment'] = {
  company: '顺丰速运',
  waybill: 'SF1400123456789',
  logo: 'courier',
  after: DAY,
  steps: [
    [0, '【郑州市】花园路烘焙坊 已发货，顺丰速运已揽收'],
    [3 * HOUR, '【郑州市】快件已到达 郑州金水集散中心'],
    [8 * HOUR, '【郑州市】快件已从 郑州金水集散中心 发出，正在派送途中'],
    [20 * HOUR, '【郑州市】快递员 王师傅 正在为您派件，请保持电话畅通'],
  ],
}

/**
 * Unpaid orders need an age below PAY_WITHIN_MS to be payable by time: order 1, ten minutes old,
 * has twenty left. Order 2 stays open regardless, through its waiting proof. payType also decides
 * whether place() marks an order paid, so 13 and 14, which have none, remain unpaid.
 */
const DEMO_ORDERS: DemoOrder[] = [
  { n: 1, lines: [[1004, 10042, 2]], ago: 10 * MIN, status: OrderStatus.unpaid, remark: '靠窗的位置' },
  { n: 2, lines: [[1017, 10171, 1]], ago: 20 * MIN, status: OrderStatus.unpaid, payType: PayType.offline },
  { n: 3, lines: [[1001, 10011, 2]], ago: DAY, status: OrderStatus.paid, payType: PayType.wxpay },
  { n: 4, lines: [[1003, 10031, 3]], ago: 2 * DAY, status: OrderStatus.paid, payType: PayType.balance, left: [1] },
  {
    n: 5,
    lines: [[1007, 10071, 1], [1009, 10091, 1]],
    ago: 3 * DAY,
    status: OrderStatus.paid,
    payType: PayType.alipay,
  },
  { n: 6, lines: [[1019, 10191, 1]], ago: 2 * DAY, status: OrderStatus.awaitingReceipt, payType: PayType.wxpay, shipment: CAKE_SHIPMENT },
  { n: 7, lines: [[1010, 10101, 1]], ago: 5 * DAY, status: OrderStatus.completed, payType: PayType.wxpay, left: [0] },
  {
    n: 8,
    lines: [[1012, 10121, 1]],
    ago: 6 * DAY,
    status: OrderStatus.completed,
    payType: PayType.balance,
    left: [0],
  },
  { n: 9, lines: [[1015, 10151, 1]], ago: 7 * DAY, status: OrderStatus.completed, payType: PayType.wxpay, left: [0] },
  { n: 10, lines: [[1021, 10211, 1]], ago: 8 * DAY, status: OrderStatus.completed, payType: PayType.alipay, left: [0] },
  { n: 11, lines: [[1002, 10021, 2]], ago: 9 * DAY, status: OrderStatus.completed, payType: PayType.wxpay, left: [0] },
  { n: 12, lines: [[1005, 10051, 1]], ago: 10 * DAY, status: OrderStatus.reviewed, payType: PayType.wxpay, left: [0] },
  { n: 13, lines: [[1008, 10081, 2]], ago: 3 * DAY, status: OrderStatus.closed, cancelReason: '不想买了' },
  { n: 14, lines: [[1020, 10201, 1]], ago: 4 * DAY, status: OrderStatus.expired },
  { n: 15, lines: [[1011, 10111, 1]], ago: 12 * DAY, status: OrderStatus.closedOther, payType: PayType.wxpay },
]

export const stepsFrom = (start: number, steps: [number, string][]): TraceStep[] => steps.map(([after, station]) => ({ at: start + after, station }))

function place(world: World, state: OrdersState, d: DemoOrder, accountId: number, now: number): GoodsOrder {
  const lines = d.lines.map(([g, sku, num]) => {
    const line = priceLine(world, accountId, g, sku, num)
    // A refusal means the table names goods or a count the catalogue doesn't accept; throwing
    // stops the seeding instead of leaving an order out unnoticed.
    if (typeof line === 'string') throw new Error(`demo order ${d.n}: ${line}`)
    return line
  }) as PricedLine[]
  const createdAt = now - d.ago
  const order = buildOrder(state, demoOrderSn(d.n, accountId), accountId, lines, d.remark ?? '', createdAt)
  order.status = d.status
  order.payType = d.payType ?? ''
  order.book = {}
  // An offline order only has its slip handed in: payStatus and paidAt stay as built until the
  // transfer is settled.
  if (d.payType === PayType.offline) {
    order.isOffline = 1
    order.book.payPicture = 'transfer-slip'
    order.proofPending = true
  } else if (d.payType) {
    // Any other payment type means the full amount was paid, two minutes after ordering.
    order.payStatus = 1
    order.paidCents = order.payableCents
    order.paidAt = createdAt + 2 * MIN
  }
  // ?? keeps a 0 from the table; with || the completed orders would get all their vouchers back.
  order.lines.forEach((l, i) => (l.writeOff = d.left?.[i] ?? l.num))
  if (d.cancelReason) order.book.cancelReason = d.cancelReason
  if (d.shipment) {
    const { after, steps, ...rest } = d.shipment
    // The cake order was placed two days ago and shipped a day later, so its last step, 20 hours
    // after shipping, lies four hours before the reset.
    order.book.shipment = { ...rest, shippedAt: createdAt + after, steps: stepsFrom(createdAt + after, steps) }
  }
  return order
}

/** Places the demo orders for a customer, as of the clock now. */
export function placeDemoOrders(world: World, state: OrdersState, accountId: number): void {
  // Read once, so that all the orders are dated from the same instant.
  const now = world.now()
  for (const d of DEMO_ORDERS) {
    fileOrder(state, place(world, state, d, accountId, now))
  }
}

/** The orders slice, with the demo customer's orders in it. */
export const ordersState = slice('orders', (core) => {
  const state: OrdersState = {
    orders: new Map(),
    checkouts: new Map(),
    lineOrders: new Map(),
    codeOrders: new Map(),
    codePictures: new Map(),
    lastLine: 0,
    lastSubmission: new Map(),
    offline: false,
  }
  // The state is passed in directly because this slice is returned only after the orders have been
  // placed in it.
  placeDemoOrders(core as World, state, DEMO_CUSTOMER.id)
  return state
})
