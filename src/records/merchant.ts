import { ORDER_SN_PATTERN } from './orders'
import type { Loose } from './envelope'

// The merchant's side: the shop's figures, the codes the merchant scans, the
// redemption of an order's vouchers with its records, and member transactions.
// The rules here are shared by the screens and the stand-in, so both refuse
// the same things.

/** The period of the merchant's figures. */
export type StatsPeriod = 'today' | 'yesterday' | 'all'

export const STATS_PERIODS: readonly { value: StatsPeriod; label: string }[] = [
  { value: 'today', label: '今日' },
  { value: 'yesterday', label: '昨日' },
  { value: 'all', label: '总计' },
]

/** The shop's figures of one period; amounts in yuan as decimal text. */
export interface MerchantStats {
  write_off_money?: Loose
  write_off_count?: Loose
  sales_money?: Loose
  order_num?: Loose
  refund_money?: Loose
  refund_count?: Loose
}

export const ScanCodeKind = { member: 1, order: 2 } as const

/** A member id is a positive number (order numbers: `ORDER_SN_PATTERN` of the orders). */
export const MEMBER_ID_PATTERN = /^[1-9]\d{0,11}$/

/** What a scanned text means to the merchant home. */
export type ScanVerdict =
  | { kind: 'order'; order_sn: string }
  | { kind: 'member'; user_id: string }
  | { kind: 'refused'; msg: string }

export const NOT_YOUR_SHOP = '该核销商品不属于您的店铺'
export const USE_MEMBER_SCAN = '请用会员核销扫会员码'
export const USE_ORDER_SCAN = '请用订单核销扫核销码'
export const BAD_CODE = '无法识别的二维码'

const fieldsOf = (text: string) => text.split(',').map((f) => f.trim())
const sameNumber = (a: string, b: Loose) => a !== '' && String(b).trim() !== '' && Number(a) === Number(b)

/**
 * A code scanned by "订单核销": "2,<order_sn>,<merchant id>". The merchant
 * check comes first, then the kind; a number that is not an order number is
 * refused before anything is sent.
 */
export function readOrderScan(text: string, merchantId: Loose): ScanVerdict {
  const [kind = '', sn = '', owner = ''] = fieldsOf(text)
  if (!sameNumber(owner, merchantId)) return { kind: 'refused', msg: NOT_YOUR_SHOP }
  if (Number(kind) !== ScanCodeKind.order) return { kind: 'refused', msg: USE_MEMBER_SCAN }
  return ORDER_SN_PATTERN.test(sn) ? { kind: 'order', order_sn: sn } : { kind: 'refused', msg: BAD_CODE }
}

/** A code scanned by "会员核销": "1,<user id>". */
export function readMemberScan(text: string): ScanVerdict {
  const [kind = '', id = ''] = fieldsOf(text)
  if (kind === '' || Number(kind) !== ScanCodeKind.member) return { kind: 'refused', msg: USE_ORDER_SCAN }
  return MEMBER_ID_PATTERN.test(id) ? { kind: 'member', user_id: id } : { kind: 'refused', msg: BAD_CODE }
}

/** One line of a redemption as sent: vouchers of `goods_id`/`sku_id` to redeem now. */
export interface RedemptionLine {
  goods_id: Loose
  sku_id: Loose
  off_num: Loose
}

export const OVER_LIMIT = '超过可核销数量'
export const AT_LEAST_ONE = '最少核销一张'
export const NOTHING_TO_REDEEM = '没有可核销的券'

/** A count as a whole number from 1 to `left`, or the reason it is not one. */
export function redemptionCount(value: unknown, left: number): { ok: true; n: number } | { ok: false; msg: string } {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  const n = Number(text)
  if (text !== '' && Number.isFinite(n) && n > left) return { ok: false, msg: OVER_LIMIT }
  if (!/^\d+$/.test(text) || n < 1) return { ok: false, msg: AT_LEAST_ONE }
  return { ok: true, n }
}

/** One redemption of an order, as its buyer sees it (one row per goods line). */
export interface RedemptionRecord {
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  /** vouchers of the line redeemed then */
  num: Loose
  write_off_time: string
}

/** A goods line of a shop-wide redemption entry. */
export interface RedemptionEntryGoods {
  goods_thumb: string
  goods_name: string
  sku_name: string
  /** vouchers bought on the line */
  num: Loose
  shop_price: string
  /** vouchers of the line redeemed in this redemption */
  write_off_num: Loose
}

/** One redemption made by the merchant's shop. */
export interface MerchantRedemptionEntry {
  order_sn: string
  /** only its presence matters: the order number and buyer rows show with it */
  shop_info?: { store_name?: string } | '' | null
  head_img: string
  user_name: string
  goods: RedemptionEntryGoods[]
  write_off_time: string
}

/** `order_type` of a member transaction. */
export const MEMBER_TRANSACTION_TYPE = 17

export const AMOUNT_REQUIRED = '请输入交易金额'
export const AMOUNT_INVALID = '请输入正确的交易金额'

/** A transaction amount: more than 0, at most two decimals; the text when it is one. */
export function transactionAmount(value: unknown): { ok: true; text: string } | { ok: false; msg: string } {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  if (text === '') return { ok: false, msg: AMOUNT_REQUIRED }
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return { ok: false, msg: AMOUNT_INVALID }
  return { ok: true, text }
}
