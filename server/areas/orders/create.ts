import type { Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import { cents } from '../../core/money'
import type { World } from '../../core/world'
import { OPTION_STOCK } from '../catalogue/query'
import { buildOrder, fileOrder, newOrderSn } from './book'
import { BAD_NUMBER, byShop, isOpen, priceLine, sumCents, type PricedLine } from './query'
import type { GoodsOrder, OrdersState } from './state'

// Goods orders from the lines of a preview: one order per shop. A checkout of
// several shops gets one payment number over its orders (see pay.ts). The
// client echoes amounts back; they are checked against the server's own
// figures and never taken.

export const AMOUNT_MISMATCH = '订单金额有误，请刷新后重试'
export const BAD_LINES = '订单商品有误，请刷新后重试'
export const REMARK_TOO_LONG = '留言最多50个字'
export const REMARK_MAX = 50
/** unpaid orders a customer may keep open at once */
export const MAX_OPEN_UNPAID = 20
export const TOO_MANY_UNPAID = `待付款订单已达${MAX_OPEN_UNPAID}笔，请先支付或取消后再下单`
/** a second identical submission this soon answers the first order */
export const REPEAT_WINDOW_MS = 10_000

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/** an echoed amount agrees when it is absent or equals the server's */
const agrees = (sent: unknown, want: number) => text(sent) === '' || cents(text(sent)) === want

/** `remark_list` as { aid: text }, or a refusal text. */
function remarksOf(raw: string, shops: string[]): Record<string, string> | string {
  const parsed = raw ? parseJson(raw) : {}
  const out: Record<string, string> = {}
  if (!isRecord(parsed)) return BAD_LINES
  for (const aid of shops) {
    const entry = Object.hasOwn(parsed, aid) ? parsed[aid] : undefined
    const remark = isRecord(entry) && typeof entry.remark === 'string' ? entry.remark.trim() : ''
    if ([...remark].length > REMARK_MAX) return REMARK_TOO_LONG
    out[aid] = remark
  }
  return out
}

/** Freight is never charged; every sent figure must say 0. */
function freightIsZero(orderInfo: Record<string, unknown>, listText: string): boolean {
  if (!agrees(orderInfo.express_price, 0)) return false
  const list = listText ? parseJson(listText) : {}
  return isRecord(list) && Object.values(list).every((e) => isRecord(e) && agrees(e.express_price, 0))
}

/** Vouchers of one option in one checkout, whatever lines they come in. */
export function optionCapExceeded(lines: readonly PricedLine[]): boolean {
  const per = new Map<number, number>()
  for (const l of lines) per.set(l.sku.sku_id, (per.get(l.sku.sku_id) ?? 0) + l.num)
  return [...per.values()].some((n) => n > OPTION_STOCK)
}

/** The customer's orders still waiting for payment; one past its deadline no longer is. */
export function openUnpaidCount(world: World, accountId: number): number {
  const now = world.now()
  let n = 0
  for (const o of world.orders.orders.values()) if (o.accountId === accountId && isOpen(o, now)) n++
  return n
}

/** The number a submission was answered with still names an order or a checkout. */
const stillThere = (state: OrdersState, sn: string) => state.orders.has(sn) || state.checkouts.has(sn)

export function createGoodsOrder(world: World, accountId: number, fields: Fields): Answer<'post62c8038d96dab'> {
  const info = parseJson(fields.text('order_info'))
  if (!isRecord(info) || !Array.isArray(info.goods) || info.goods.length === 0 || !info.goods.every(isRecord)) return fail(BAD_LINES)
  const sent = info.goods as Record<string, unknown>[]
  const lines: PricedLine[] = []
  for (const g of sent) {
    const line = priceLine(world, accountId, g.goods_id, g.sku_id, g.num)
    if (typeof line === 'string') return fail(line)
    // a line's shown prices must be the catalogue's
    if (!agrees(g.shop_price, line.sku.option.shop_price) || !agrees(g.member_price, line.sku.option.member_price)) return fail(AMOUNT_MISMATCH)
    lines.push(line)
  }
  if (optionCapExceeded(lines)) return fail(BAD_NUMBER)
  const total = sumCents(lines)
  const echoed = [fields.text('order_money'), fields.text('payable_money')]
  if (echoed.some((m) => cents(m) !== total) || !agrees(fields.text('reduce_money'), 0) || !freightIsZero(info, fields.text('express_price_list'))) {
    return fail(AMOUNT_MISMATCH)
  }
  const groups = byShop(lines)
  const remarks = remarksOf(fields.text('remark_list'), groups.map((g) => String(g[0].shop.aid)))
  if (typeof remarks === 'string') return fail(remarks)
  const address = isRecord(info.address) ? text(info.address.address_id) : ''

  const now = world.now()
  const state = world.orders
  const fingerprint = JSON.stringify([lines.map((l) => [l.sku.sku_id, l.num]), remarks, address, fields.text('share_sign')])
  const last = state.lastSubmission.get(accountId)
  if (last && last.fingerprint === fingerprint && now - last.at < REPEAT_WINDOW_MS && stillThere(state, last.order_sn)) {
    return ok({ order_sn: last.order_sn }, '订单已提交，请勿重复提交')
  }
  if (openUnpaidCount(world, accountId) + groups.length > MAX_OPEN_UNPAID) return fail(TOO_MANY_UNPAID)

  const orders = groups.map((group) => {
    const order = placeOrder(world, accountId, group, remarks[String(group[0].shop.aid)], now)
    order.addressId = address
    order.shareSign = fields.text('share_sign')
    return order
  })
  const order_sn = orders.length === 1 ? orders[0].order_sn : openCheckout(state, accountId, orders, now)
  state.lastSubmission.set(accountId, { fingerprint, at: now, order_sn })
  return ok({ order_sn }, '下单成功')
}

/** One payment number for the orders of several shops. */
function openCheckout(state: OrdersState, accountId: number, orders: GoodsOrder[], now: number): string {
  const pay_sn = newOrderSn(state, now)
  state.checkouts.set(pay_sn, { pay_sn, accountId, orderSns: orders.map((o) => o.order_sn), createdAt: now })
  for (const o of orders) o.checkoutSn = pay_sn
  return pay_sn
}

/** A new unpaid order of one shop's lines, under a number of its own. */
export function placeOrder(world: World, accountId: number, lines: PricedLine[], remark: string, now: number): GoodsOrder {
  const state = world.orders
  const order = buildOrder(state, newOrderSn(state, now), accountId, lines, remark, now)
  fileOrder(state, order)
  return order
}
