import type { OrderDetail } from '../../../src/records'
import { OrderStatus, PayType } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { confirmMembershipPayment } from '../member/orders'
import { confirmEntryFeePayment } from '../merchant-apply'
import { entryFeeOrder } from '../merchant-apply/query'
import { timeText } from './present'
import { isOpen, PAY_WITHIN_MS } from './query'
import type { GoodsOrder } from './state'

// The orders a cashier can pay, whatever their kind, and what a confirmed
// payment does to each: a goods order becomes redeemable (a checkout's number
// pays each of its shop orders), a membership order makes its buyer a member,
// an entry-fee order moves the application on.

export type PayableKind = 'goods' | 'checkout' | 'membership' | 'entryFee'

export interface Payable {
  order_sn: string
  kind: PayableKind
  accountId: number
  /** what is to be paid, as the server priced it */
  cents: number
  createdAt: number
  paid: boolean
  /** cancelled, or not paid in time */
  closed: boolean
  /** 0 when something of it is off sale */
  goodsOnSale: boolean
  /** payable for as long as it stays open, with no deadline */
  noDeadline?: boolean
  /** to be paid by bank transfer */
  offline?: boolean
  /** the goods orders this payment pays, each with its own amount */
  parts: { order_sn: string; cents: number }[]
}

const overdue = (world: World, createdAt: number) => world.now() >= createdAt + PAY_WITHIN_MS

// Entry-fee orders (type 20) are the merchant application's: payable while
// they are its due order, with no deadline of their own.
const entryFee = {
  find(world: World, orderSn: string): Payable | undefined {
    const o = entryFeeOrder(world, orderSn)
    if (!o) return undefined
    const a = world.merchantApply.applications.get(o.accountId)
    const due = !!a && a.orderSn === orderSn && (a.state === 2 || a.state === 6)
    const paid = o.paidAt !== null
    return { order_sn: o.order_sn, kind: 'entryFee', accountId: o.accountId, cents: o.serviceCents + o.bonusCents, createdAt: o.createdAt, paid, closed: !paid && !due, goodsOnSale: true, noDeadline: true, parts: [] }
  },
  confirm: (world: World, orderSn: string) => void confirmEntryFeePayment(world, orderSn),
  detail(world: World, orderSn: string): Partial<OrderDetail> {
    const o = entryFeeOrder(world, orderSn)
    return o ? { long_time: `年费￥${money(o.serviceCents)}（有效期1年）+ 保证金￥${money(o.bonusCents)}` } : {}
  },
}

const isPaid = (o: GoodsOrder) => String(o.payStatus) === '1'

/**
 * A payment number over goods orders: one order's own number, or a checkout's,
 * which pays those of its shop orders that are still open (one paid or
 * cancelled on its own leaves the others to it).
 */
function goodsPayable(world: World, order_sn: string, kind: 'goods' | 'checkout', accountId: number, createdAt: number, orders: GoodsOrder[]): Payable {
  const open = orders.filter((o) => isOpen(o, world.now()))
  const parts = open.map((o) => ({ order_sn: o.order_sn, cents: o.payableCents }))
  const paid = open.length === 0 && orders.some(isPaid)
  return {
    order_sn,
    kind,
    accountId,
    cents: parts.reduce((n, p) => n + p.cents, 0),
    createdAt,
    paid,
    closed: open.length === 0 && !paid,
    goodsOnSale: true,
    offline: orders.some((o) => o.isOffline === 1),
    parts,
  }
}

/** Any order by its number, for paying it; who may pay it is the caller's check. */
export function payableOrder(world: World, orderSn: string): Payable | undefined {
  const goods = world.orders.orders.get(orderSn)
  if (goods) return goodsPayable(world, orderSn, 'goods', goods.accountId, goods.createdAt, [goods])
  const checkout = world.orders.checkouts.get(orderSn)
  if (checkout) {
    const orders = checkout.orderSns.flatMap((sn) => world.orders.orders.get(sn) ?? [])
    return goodsPayable(world, orderSn, 'checkout', checkout.accountId, checkout.createdAt, orders)
  }
  const m = world.member.orders.get(orderSn)
  if (m) {
    const paid = m.paidAt !== null
    return { order_sn: m.order_sn, kind: 'membership', accountId: m.accountId, cents: m.cents, createdAt: m.createdAt, paid, closed: !paid && overdue(world, m.createdAt), goodsOnSale: true, parts: [] }
  }
  return entryFee.find(world, orderSn)
}

/** The payment of an order is confirmed: its effects, once. An order no longer open is never revived. */
export function confirmOrderPaid(world: World, p: Payable, payType: string): void {
  if (p.kind === 'membership') {
    confirmMembershipPayment(world, p.order_sn)
    return
  }
  if (p.kind === 'entryFee') return entryFee.confirm(world, p.order_sn)
  const now = world.now()
  for (const part of p.parts) {
    const o = world.orders.orders.get(part.order_sn)
    if (!o || o.payStatus !== 0 || o.status !== OrderStatus.unpaid) continue
    o.status = OrderStatus.paid
    o.payStatus = 1
    o.payType = payType
    o.paidCents = o.payableCents
    o.paidAt = now
    o.proofPending = false
  }
}

const partOrders = (world: World, p: Payable) => p.parts.flatMap((part) => world.orders.orders.get(part.order_sn) ?? [])

/** An offline-transfer proof was handed in for goods orders: they wait for the platform. */
export function keepTransferProof(world: World, p: Payable, file: string): void {
  for (const o of partOrders(world, p)) {
    o.payType = PayType.offline
    o.payPicture = file
    o.proofPending = true
  }
}

export const NOT_OPEN_FOR_TRANSFER = 'the order is no longer open'

/**
 * The platform's verdict on the proof of the payment number: approved, the
 * orders it covers are paid, unless one of them is no longer open, which the
 * approval cannot change (the answer is then the refusal); refused, they are
 * back to being paid or cancelled like any other.
 */
export function settleTransferProof(world: World, orderSn: string, pass: boolean, record: (p: Payable) => void): string | undefined {
  const p = payableOrder(world, orderSn)
  if (!p) return undefined
  // membership and entry-fee orders hold no vouchers: a proof in counts
  if (p.kind === 'membership' || p.kind === 'entryFee') {
    if (pass && !p.paid) record(p)
    return undefined
  }
  const waiting = (p.kind === 'checkout' ? world.orders.checkouts.get(orderSn)!.orderSns : [orderSn]).flatMap((sn) => world.orders.orders.get(sn) ?? []).filter((o) => o.proofPending)
  if (pass) {
    if (waiting.some((o) => !isOpen(o, world.now()))) return NOT_OPEN_FOR_TRANSFER
    if (waiting.length > 0) record(p)
    return undefined
  }
  for (const o of waiting) {
    o.proofPending = false
    o.payType = ''
  }
  return undefined
}

/**
 * The read-back of the orders that are not goods orders, for their buyer: the
 * cashier reads amount, deadline and sale state from it.
 */
export function otherOrderDetail(world: World, _settings: ServerSettings, orderSn: string, accountId: number): OrderDetail | undefined {
  const p = payableOrder(world, orderSn)
  if (!p || p.kind === 'goods' || p.accountId !== accountId) return undefined
  const record = world.payment.records.get(orderSn)
  const paidAt = record?.paidAt ?? null
  return {
    order_sn: p.order_sn,
    status: p.paid ? OrderStatus.paid : p.closed ? OrderStatus.expired : OrderStatus.unpaid,
    pay_status: p.paid ? 1 : 0,
    pay_type: record?.payType ?? '',
    is_offline: p.offline ? 1 : 0,
    goods_is_sale: p.goodsOnSale ? 1 : 0,
    cancel_time: p.paid || p.noDeadline ? '' : Math.floor((p.createdAt + PAY_WITHIN_MS) / 1000),
    auto_receive_time: '',
    long_time: '',
    is_agent: 0,
    order_money: money(p.cents),
    payable_money: money(p.cents),
    real_money: money(p.paid ? p.cents : 0),
    create_time: timeText(p.createdAt),
    pay_time: paidAt === null ? '' : timeText(paidAt),
    pay_picture: '',
    order_code: '',
    order_info: { remark: '' },
    shop_info: {},
    order_goods_list: [],
    ...(p.kind === 'entryFee' ? entryFee.detail(world, orderSn) : {}),
  }
}
