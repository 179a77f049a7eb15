import type { OrderDetail } from '../../../src/records'
import { OrderStatus } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { confirmMembershipPayment } from '../member/orders'
import { confirmEntryFeePayment } from '../merchant-apply'
import { entryFeeOrder } from '../merchant-apply/query'
import { PAY_WITHIN_MS, timeText } from './present'

// The orders a cashier can pay, whatever their kind, and what a confirmed
// payment does to each: a goods order becomes redeemable, a membership order
// makes its buyer a member, an entry-fee order moves the application on.

export type PayableKind = 'goods' | 'membership' | 'entryFee'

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
    return { order_sn: o.order_sn, kind: 'entryFee', accountId: o.accountId, cents: o.serviceCents + o.bonusCents, createdAt: o.createdAt, paid, closed: !paid && !due, goodsOnSale: true, noDeadline: true }
  },
  confirm: (world: World, orderSn: string) => void confirmEntryFeePayment(world, orderSn),
  detail(world: World, orderSn: string): Partial<OrderDetail> {
    const o = entryFeeOrder(world, orderSn)
    return o ? { long_time: `年费￥${money(o.serviceCents)}（有效期1年）+ 保证金￥${money(o.bonusCents)}` } : {}
  },
}

/** Any order by its number, for paying it; who may pay it is the caller's check. */
export function payableOrder(world: World, orderSn: string): Payable | undefined {
  const goods = world.orders.orders.get(orderSn)
  if (goods) {
    const paid = String(goods.payStatus) === '1'
    return {
      order_sn: goods.order_sn,
      kind: 'goods',
      accountId: goods.accountId,
      cents: goods.payableCents,
      createdAt: goods.createdAt,
      paid,
      closed: !paid && (goods.status !== OrderStatus.unpaid || overdue(world, goods.createdAt)),
      goodsOnSale: true,
    }
  }
  const m = world.member.orders.get(orderSn)
  if (m) {
    const paid = m.paidAt !== null
    return { order_sn: m.order_sn, kind: 'membership', accountId: m.accountId, cents: m.cents, createdAt: m.createdAt, paid, closed: !paid && overdue(world, m.createdAt), goodsOnSale: true }
  }
  return entryFee.find(world, orderSn)
}

/** The payment of an order is confirmed: its effects, once. */
export function confirmOrderPaid(world: World, p: Payable, payType: string): void {
  if (p.kind === 'membership') confirmMembershipPayment(world, p.order_sn)
  else if (p.kind === 'entryFee') entryFee.confirm(world, p.order_sn)
  else {
    const o = world.orders.orders.get(p.order_sn)
    if (!o || String(o.payStatus) === '1') return
    o.status = OrderStatus.paid
    o.payStatus = 1
    o.payType = payType
    o.paidCents = o.payableCents
    o.paidAt = world.now()
  }
}

/** An offline-transfer proof was handed in for a goods order: it waits for the platform. */
export function keepTransferProof(world: World, orderSn: string, file: string): void {
  const o = world.orders.orders.get(orderSn)
  if (!o) return
  o.payType = 'offline_pay'
  o.payPicture = file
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
    is_offline: 0,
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
