import { codeIs, type Loose } from './envelope'
import type { ShopBrief } from './storefront'

// Orders: the records the order screens read, the codes they test and label,
// the app-wide events about orders, and what order confirmation previews and
// sends. Codes may arrive as text or number; compare them with `codeIs`.

/** The order status codes. */
export const OrderStatus = {
  unpaid: '0',
  /** paid; vouchers wait to be redeemed */
  paid: '1',
  awaitingReceipt: '2',
  completed: '3',
  reviewed: '4',
  closed: '-1',
  /** closed because it was not paid in time */
  expired: '-2',
  closedOther: '6',
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The order list's label of each status. */
export const ORDER_STATUS_LABELS: Record<OrderStatus, string> = {
  '0': '待付款',
  '1': '待核销',
  '2': '待收货',
  '3': '已完成',
  '4': '已评价',
  '-1': '交易关闭',
  '-2': '交易关闭',
  '6': '交易关闭',
}

/** The order detail's header of each status; "6" has none. */
export const ORDER_STATUS_HEADERS: Record<OrderStatus, string> = {
  '0': '订单待付款',
  '1': '订单待核销',
  '2': '订单待收货',
  '3': '订单已完成',
  '4': '订单已评价',
  '-1': '交易已关闭',
  '-2': '交易已关闭',
  '6': '',
}

/** The status as one of the known codes, whether it came as text or number; undefined for any other. */
export function orderStatusOf(status: unknown): OrderStatus | undefined {
  return (Object.values(OrderStatus) as OrderStatus[]).find((s) => codeIs(status, s))
}

export const orderStatusLabel = (status: unknown): string => {
  const s = orderStatusOf(status)
  return s ? ORDER_STATUS_LABELS[s] : ''
}

export const orderStatusHeader = (status: unknown): string => {
  const s = orderStatusOf(status)
  return s ? ORDER_STATUS_HEADERS[s] : ''
}

// The closed ones count below "0", and "6" above "4".
const STATUS_RANK: Record<OrderStatus, number> = { '-2': -2, '-1': -1, '0': 0, '1': 1, '2': 2, '3': 3, '4': 4, '6': 6 }

/** Where a status stands when screens compare by order ("from 1 up"); NaN for an unknown code. */
export function orderStatusRank(status: unknown): number {
  const s = orderStatusOf(status)
  return s ? STATUS_RANK[s] : Number.NaN
}

/** The kind of an order, sent as `order_type`. */
export const OrderType = {
  goods: 3,
  points: 12,
  membership: 16,
  memberTransaction: 17,
  entryFee: 20,
} as const
export type OrderType = (typeof OrderType)[keyof typeof OrderType]

/** The pay way codes. */
export const PayType = {
  wxpay: 'wxpay',
  alipay: 'alipay',
  balance: 'balance',
  mix: 'mix',
  offline: 'offline_pay',
  appleiap: 'appleiap',
  minipay: 'minipay',
  minipayMix: 'minipay_mix',
  backOffice: 'xx_pay',
} as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/** The order detail's label of each pay way; the ones without a label are absent. */
export const PAY_TYPE_LABELS: Partial<Record<PayType, string>> = {
  wxpay: '微信支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  appleiap: '苹果内购',
  minipay: '微信支付',
  minipay_mix: '组合支付',
  xx_pay: '后台下单',
}

export const payTypeLabel = (code: unknown): string => (typeof code === 'string' && Object.hasOwn(PAY_TYPE_LABELS, code) ? PAY_TYPE_LABELS[code as PayType]! : '')

/** What an order number looks like; anything else is not sent on. */
export const ORDER_SN_PATTERN = /^\d{6,32}$/

/** The order list's tabs, by their key (the query `tabs`, the request's `type`). */
export const ORDER_LIST_TABS = {
  all: '全部',
  unpay: '待付款',
  unship: '待核销',
  finish: '已完成',
  evaluate: '已评价',
  '6': '退款/售后',
} as const
export type OrderListTab = keyof typeof ORDER_LIST_TABS

/** What the reasons are asked for. */
export const OrderReasonType = { afterSales: '1', cancel: '2' } as const
export type OrderReasonType = (typeof OrderReasonType)[keyof typeof OrderReasonType]

/** The app-wide events about orders (the name is the whole key). */
export const ORDER_EVENTS = {
  /** an order or an after-sales request changed: the order list reloads its tab */
  changed: 'shenqingchengg',
  /** a review was sent: the order detail reloads */
  reviewed: 'shenqingchenggxq',
  /** payload: the comma-joined cart row ids that became an order */
  delCartGoods: 'delCartGoods',
  /** payload: true, after an order was created */
  updateGoodsList: 'updateGoodsList',
  updateCart: 'updateCart',
  /** payload: the chosen address id */
  addressChosen: 'isokaddid',
  /** payload: { type: 1 }, after a payment */
  pageUpdate: 'onPageUpdata',
} as const

/** One line of a placed order: one option bought `num` times. */
export interface OrderGoodsItem {
  /** the line's own id */
  aid: Loose
  goods_id: Loose
  sku_id: Loose
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: number
  start_time?: string
  end_time?: string
  /** vouchers of the line still to redeem */
  write_off_num: number
  /** 0 none, 1 an after-sales request exists, 99 left out of the review */
  is_aftersale: Loose
  refund_id?: Loose
}

/** One row of the order list. */
export interface OrderSummary {
  order_sn: string
  status: Loose
  pay_type: string
  pay_picture?: string
  order_code?: string
  shop_info?: Pick<ShopBrief, 'store_name'> & Partial<ShopBrief>
  goods: OrderGoodsItem[]
  goods_total: number
  payable_money: string
  real_money: string
}

/** One order as the detail, the cashiers and the redemption read it. */
export interface OrderDetail {
  order_sn: string
  status: Loose
  /** 0 not paid, 1 paid */
  pay_status: Loose
  pay_type: string
  /** 1: paid by offline bank transfer */
  is_offline: Loose
  /** 0: it holds goods off sale, and cannot be paid */
  goods_is_sale: Loose
  /** payment deadline of an unpaid order, Unix seconds; empty once paid */
  cancel_time: Loose
  auto_receive_time: Loose
  long_time: string
  is_agent: Loose
  order_money: string
  payable_money: string
  real_money: string
  /** what an after-sales request would refund now: the unredeemed vouchers, at most what was paid */
  refundable_money?: string
  create_time: string
  pay_time: string
  pay_picture: string
  /** the redemption code picture */
  order_code: string
  order_info: { remark: string }
  shop_info: Partial<ShopBrief>
  order_goods_list: OrderGoodsItem[]
}

/** A cancellation or after-sales reason. */
export interface OrderReason {
  id: Loose
  reason: string
}

/** One line of an order preview; it travels back whole on submit. */
export interface PreviewGoodsLine {
  /** 0 value voucher, 1 package */
  type: Loose
  goods_id: Loose
  sku_id: Loose
  name: string
  key_name: string
  thumb: string
  goods_rules: string
  shop_price: string
  rebate: string
  market_price: string
  sales_sum: Loose
  member_price: string
  member_rebate: string
  stock: Loose
  /** how many of the option the line holds */
  num: Loose
  /** 1, set by the screen */
  send_type?: number
}

/** The lines of one shop in a preview. */
export interface OrderShopGroup {
  shop_info: Partial<ShopBrief> & Pick<ShopBrief, 'aid'>
  goods: PreviewGoodsLine[]
  goods_money: string
  goods_num: Loose
  shop_money: string
  express_price: string
}

/** What an order would be, as the server prices it. */
export interface OrderPreview {
  list: OrderShopGroup[]
  order_type: Loose
  order_money: string
  express_price: string
  payable_money: string
  is_integral_reduce: Loose
  score: Loose
  reduce_money: string
}

/** `order_info` of a new order, sent as JSON text. */
export interface OrderInfoPayload {
  address: { address_id: Loose } | null
  goods: PreviewGoodsLine[]
  express_price: Loose
  activity_id?: string
}

/** One invoice entry per shop group. */
export interface InvoiceEntry {
  invoice_type: number
  invoice_title: string
  invoice_company_duty_paragraph: string
  invoice_mobile: string
  invoice_email: string
  invoice_is_default: string
  member_id?: Loose
}

/** The body of a goods order's creation. */
export interface CreateOrderRequest {
  isSelect_integral_reduce: number
  reduce_money: Loose
  order_type: Loose
  order_money: Loose
  payable_money: Loose
  coupon_id: number
  /** JSON text of `OrderInfoPayload` */
  order_info: string
  /** JSON text: { [aid]: { coupon_id: 0 } } */
  shop_coupon_list: string
  /** JSON text: { [aid]: { express_price } } */
  express_price_list: string
  /** JSON text: { [aid]: { remark } } */
  remark_list: string
  share_sign: string
  address_id: Loose
  /** JSON text of `InvoiceEntry[]` */
  invoice: string
}

/** `data` of a created order. */
export interface CreatedOrder {
  order_sn: string
}
