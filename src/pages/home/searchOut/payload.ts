import { codeIs, OrderType, type CreateOrderRequest, type InvoiceEntry, type Loose, type OrderDetail, type OrderInfoPayload, type OrderPreview } from '@/records'

// What order confirmation sends, built from what it shows: plain functions of
// the latest applied preview and what the buyer typed.

export const CASHIER = '/pages/home/comePay/comePay'
export const OFFLINE_CASHIER = '/pages/home/comePay/comePaytow'
export const PAY_RESULT = '/pages/home/payOut/payOut'

/** What the screen was opened with, as its query gave it. */
export interface OrderQuery {
  mode: 'buy' | 'cart'
  goods_id: string
  sku_id: string
  /** comma-joined cart row ids */
  ids: string
  activity_id: string
  share_sign: string
}

export interface SubmitInput {
  query: OrderQuery
  /** the latest applied preview, or null before the first */
  preview: OrderPreview | null
  /** typed remarks by shop `aid` */
  remarks: Record<string, string>
  addressId: Loose | null
}

/** The query's `activity_id` when it names an activity. */
const activityOf = (q: OrderQuery) => (q.activity_id !== '' && !codeIs(q.activity_id, 0) ? q.activity_id : undefined)

/** The fields of the preview of the screen's mode; `applied` once a preview has been shown. */
export function buyPreviewFields(q: OrderQuery, number: number, addressId: Loose | null, applied: boolean) {
  return {
    goods_id: q.goods_id,
    sku_id: q.sku_id,
    number,
    coupon_id: 0,
    address_id: addressId ?? 0,
    activity_id: q.activity_id === '' ? 0 : q.activity_id,
    is_use_integral: 0,
    use_coupon: 0,
    ...(applied ? { shop_coupon_id: 0, shop_use_coupon: 0 } : {}),
  }
}

export function cartPreviewFields(q: OrderQuery, addressId: Loose | null, applied: boolean) {
  return {
    cart_ids: q.ids,
    coupon_id: 0,
    address_id: addressId ?? 0,
    is_use_integral: 0,
    use_coupon: 0,
    ...(applied ? { select_coupon: 0, shop_use_coupon: 0 } : {}),
  }
}

const invoiceFor = (member_id: Loose | undefined): InvoiceEntry => ({
  invoice_type: 1,
  invoice_title: '',
  invoice_company_duty_paragraph: '',
  invoice_mobile: '',
  invoice_email: '',
  invoice_is_default: '1',
  member_id,
})

/** The body of "提交订单". */
export function buildCreateOrder({ query, preview, remarks, addressId }: SubmitInput): CreateOrderRequest {
  const groups = preview?.list ?? []
  const byShop = <T>(value: (aid: string, i: number) => T) => JSON.stringify(Object.fromEntries(groups.map((g, i) => [String(g.shop_info.aid), value(String(g.shop_info.aid), i)])))
  const activity = activityOf(query)
  const info: OrderInfoPayload = {
    address: addressId === null ? null : { address_id: addressId },
    goods: groups.flatMap((g) => g.goods.map((line) => ({ ...line, send_type: 1 }))),
    express_price: preview?.express_price ?? 0,
    ...(activity !== undefined ? { activity_id: activity } : {}),
  }
  return {
    isSelect_integral_reduce: 0,
    reduce_money: preview?.reduce_money ?? 0,
    order_type: preview?.order_type ?? OrderType.goods,
    order_money: preview?.order_money ?? 0,
    payable_money: preview?.payable_money ?? 0,
    coupon_id: 0,
    order_info: JSON.stringify(info),
    shop_coupon_list: byShop(() => ({ coupon_id: 0 })),
    express_price_list: byShop((_, i) => ({ express_price: groups[i].express_price })),
    remark_list: byShop((aid) => ({ remark: Object.hasOwn(remarks, aid) ? remarks[aid] : '' })),
    share_sign: query.share_sign,
    address_id: addressId ?? 0,
    invoice: JSON.stringify(groups.map((g) => invoiceFor(g.shop_info.member_id))),
  }
}

/** Where a new order goes once it has been read back (or the read-back failed). */
export function afterCreation(detail: Partial<OrderDetail> | undefined, orderSn: string, orderType: Loose): { url: string; params: Record<string, unknown> } {
  const params = { order_sn: orderSn, order_type: orderType }
  if (codeIs(detail?.pay_status, 1)) return { url: PAY_RESULT, params: { ...params, pay_type: detail?.pay_type ?? '' } }
  return { url: codeIs(detail?.is_offline, 1) ? OFFLINE_CASHIER : CASHIER, params }
}
