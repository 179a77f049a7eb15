import { OrderStatus } from '../../../src/records'
import type { Answer } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'
import { cents } from '../../core/money'
import type { World, WorldCore } from '../../core/world'
import { qrPng } from '../member/state'
import { dateText } from '../member/present'
import { lineThumb } from './present'
import { priceLine, sumCents, type PricedLine } from './query'
import type { GoodsOrder, OrdersState } from './state'

// A goods order from the lines of a preview. The client echoes amounts back;
// they are checked against the server's own figures and never taken.

export const AMOUNT_MISMATCH = '订单金额有误，请刷新后重试'
export const BAD_LINES = '订单商品有误，请刷新后重试'
export const REMARK_TOO_LONG = '留言最多50个字'
export const REMARK_MAX = 50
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
  const total = sumCents(lines)
  const echoed = [fields.text('order_money'), fields.text('payable_money')]
  if (echoed.some((m) => cents(m) !== total) || !agrees(fields.text('reduce_money'), 0) || !freightIsZero(info, fields.text('express_price_list'))) {
    return fail(AMOUNT_MISMATCH)
  }
  const shops = [...new Set(lines.map((l) => String(l.shop.aid)))]
  const remarks = remarksOf(fields.text('remark_list'), shops)
  if (typeof remarks === 'string') return fail(remarks)
  const address = isRecord(info.address) ? text(info.address.address_id) : ''

  const now = world.now()
  const fingerprint = JSON.stringify([lines.map((l) => [l.sku.sku_id, l.num]), remarks, address, fields.text('share_sign')])
  const last = world.orders.lastSubmission.get(accountId)
  if (last && last.fingerprint === fingerprint && now - last.at < REPEAT_WINDOW_MS && world.orders.orders.has(last.order_sn)) {
    return ok({ order_sn: last.order_sn }, '订单已提交，请勿重复提交')
  }

  const order = placeOrder(world, accountId, lines, remarks, now)
  order.addressId = address
  order.shareSign = fields.text('share_sign')
  world.orders.lastSubmission.set(accountId, { fingerprint, at: now, order_sn: order.order_sn })
  return ok({ order_sn: order.order_sn }, '下单成功')
}

export function placeOrder(world: World, accountId: number, lines: PricedLine[], remarks: Record<string, string>, now: number): GoodsOrder {
  const state = world.orders
  const order_sn = `${dateText(now).replace(/-/g, '')}${String(++state.lastOrder).padStart(6, '0')}`
  const order = buildOrder(world, state, order_sn, accountId, lines, remarks, now)
  state.orders.set(order_sn, order)
  return order
}

/** An unpaid order of these lines with its code picture; its lines take the next line ids of `state`. */
export function buildOrder(
  world: WorldCore,
  state: OrdersState,
  order_sn: string,
  accountId: number,
  lines: PricedLine[],
  remarks: Record<string, string>,
  now: number,
): GoodsOrder {
  const shop = lines[0].shop
  const codeFile = `orders/code-${order_sn}.png`
  // what the merchant's scanner reads: the order and the merchant who may redeem it
  world.files.add(codeFile, 'image/png', qrPng(`2,${order_sn},${shop.accountId ?? shop.u_id}`), accountId, now)
  const total = sumCents(lines)
  const order: GoodsOrder = {
    order_sn,
    accountId,
    shopUid: shop.u_id,
    status: OrderStatus.unpaid,
    payStatus: 0,
    payType: '',
    isOffline: state.offline ? 1 : 0,
    orderCents: total,
    payableCents: total,
    paidCents: 0,
    createdAt: now,
    paidAt: null,
    remarks,
    addressId: '',
    shareSign: '',
    codeFile,
    lines: lines.map((l) => ({
      aid: ++state.lastLine,
      goods_id: l.sku.goods.id,
      sku_id: l.sku.sku_id,
      type: l.sku.type,
      shopAid: l.shop.aid,
      goodsName: l.sku.goods.name,
      skuName: l.sku.option.key_name,
      thumb: lineThumb(l),
      num: l.num,
      unitCents: l.unitCents,
      writeOff: l.num,
      validDays: l.sku.type === 1 ? 60 : 90,
      isAftersale: 0,
      refundId: '',
    })),
  }
  return order
}
