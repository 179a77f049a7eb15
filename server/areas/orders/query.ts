import { OrderStatus } from '../../../src/records'
import type { World } from '../../core/world'
import { activeMembership } from '../member/query'
import { catalogueSku, type CatalogueSku, OPTION_STOCK, shopById } from '../catalogue/query'
import type { ShopSeed } from '../catalogue/state'
import type { GoodsOrder, OrderLine } from './state'

export const UNKNOWN_GOODS = '商品不存在或已下架'
export const BAD_NUMBER = '购买数量有误'
/** an unpaid order closes this long after it was made */
export const PAY_WITHIN_MS = 30 * 60 * 1000

/** One line as the server prices it for this buyer. */
export interface PricedLine {
  sku: CatalogueSku
  shop: ShopSeed
  num: number
  /** member price for a member, else the shop price */
  unitCents: number
}

/** The line of `num` of an option for the account, or the refusal's text. */
export function priceLine(world: World, accountId: number, goodsId: unknown, skuId: unknown, num: unknown): PricedLine | string {
  const sku = catalogueSku(world, goodsId, skuId)
  const shop = sku && shopById(world, sku.goods.shop)
  if (!sku || !shop) return UNKNOWN_GOODS
  const n = Number(String(num ?? '').trim())
  if (!Number.isInteger(n) || n < 1 || n > OPTION_STOCK) return BAD_NUMBER
  const member = activeMembership(world, accountId) !== null
  return { sku, shop, num: n, unitCents: member ? sku.option.member_price : sku.option.shop_price }
}

/** Lines grouped by shop, shops in the order of their first line. */
export function byShop(lines: PricedLine[]): PricedLine[][] {
  const groups = new Map<number, PricedLine[]>()
  for (const l of lines) groups.set(l.shop.aid, [...(groups.get(l.shop.aid) ?? []), l])
  return [...groups.values()]
}

export const sumCents = (lines: PricedLine[]) => lines.reduce((n, l) => n + l.unitCents * l.num, 0)

/** The lines with vouchers still to redeem. */
export const refundableLines = (order: GoodsOrder): OrderLine[] => order.lines.filter((l) => l.writeOff > 0)

/** What a refund of the order would give back now: its unredeemed vouchers, never more than was paid. */
export const refundableCents = (order: GoodsOrder): number =>
  Math.min(
    order.paidCents,
    refundableLines(order).reduce((n, l) => n + l.writeOff * l.unitCents, 0),
  )

/** An order by its number or by one of its lines' ids. */
export function findOrder(world: World, sn: string): GoodsOrder | undefined {
  const { orders, lineOrders } = world.orders
  const direct = orders.get(sn)
  if (direct || !/^[1-9]\d*$/.test(sn)) return direct
  const ofLine = lineOrders.get(Number(sn))
  return ofLine === undefined ? undefined : orders.get(ofLine)
}

/** The buyer and the merchant of the order's shop may read it. */
export function mayRead(world: World, order: GoodsOrder, accountId: number): boolean {
  return order.accountId === accountId || shopById(world, order.shopUid)?.accountId === accountId
}

/** Still waiting for its money: unpaid, neither cancelled nor closed, in time or with a transfer proof waiting. */
export const isOpen = (o: GoodsOrder, now: number): boolean =>
  o.payStatus === 0 && o.status === OrderStatus.unpaid && (o.proofPending === true || now < o.createdAt + PAY_WITHIN_MS)
