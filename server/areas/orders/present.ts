/*
 * Turns priced lines and stored orders into the records the client receives: amounts go through
 * money(), instants become China-time text, and picture names become URLs. Two paths run through
 * it. A preview groups lines not yet ordered by shop and reads their options from the catalogue,
 * while an order's detail is built from what the order itself recorded. Nothing here changes the
 * world, so the callers decide who may see a result.
 */
import type { OrderDetail, OrderGoodsItem, OrderPreview, OrderShopGroup, PreviewGoodsLine } from '../../../src/records'
import { OrderType } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { dateText } from '../member/present'
import { picture, skuOptions } from '../catalogue/present'
import { shopBrief } from '../storefront/present'
import { OPTION_STOCK, optionPicture, shopById } from '../catalogue/query'
import { receiveBy } from './book'
import { byShop, PAY_WITHIN_MS, refundableCents, sumCents, type PricedLine } from './query'
import type { GoodsOrder, OrderLine } from './state'

// Previews and orders as the wire carries them.

const CHINA_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000
/**
 * Shifts the instant by eight hours and then reads it as UTC, so the text shows China's clock
 * whatever zone the server runs in. For ms = 0 the result is "1970-01-01 08:00:00".
 */
export const timeText = (ms: number) => new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ')

function previewLine(settings: ServerSettings, l: PricedLine): PreviewGoodsLine {
  const { spec_list, goods_spec_list } = skuOptions(settings, l.sku.goods)
  // Both option lists are searched because the sku may sit in either; one found in neither would
  // throw on the next read.
  const o = [...spec_list, ...goods_spec_list].find((x) => x.sku_id === l.sku.sku_id)!
  return {
    type: l.sku.type,
    goods_id: l.sku.goods.id,
    sku_id: l.sku.sku_id,
    name: l.sku.goods.name,
    key_name: o.key_name,
    thumb: picture(settings, optionPicture(l.sku)),
    goods_rules: o.goods_rules,
    shop_price: o.shop_price,
    rebate: o.rebate,
    market_price: o.market_price,
    sales_sum: o.sales_sum,
    member_price: o.member_price,
    member_rebate: o.member_rebate,
    stock: OPTION_STOCK,
    num: l.num,
  }
}

export function previewOf(world: World, settings: ServerSettings, lines: PricedLine[]): OrderPreview {
  // byShop creates a group only with a line to put in it, so group[0] exists and its shop stands
  // for the whole group.
  const list: OrderShopGroup[] = byShop(lines).map((group) => ({
    shop_info: shopBrief(world, settings, group[0].shop),
    goods: group.map((l) => previewLine(settings, l)),
    goods_money: money(sumCents(group)),
    goods_num: group.reduce((n, l) => n + l.num, 0),
    shop_money: money(sumCents(group)),
    // vouchers are redeemed in the shop: nothing is shipped
    express_price: money(0),
  }))
  // Summed in cents over all lines and formatted once, so it agrees with the shop totals. No lines
  // give an empty list and a zero total.
  const total = money(sumCents(lines))
  return { list, order_type: OrderType.goods, order_money: total, express_price: money(0), payable_money: total, is_integral_reduce: 0, score: 0, reduce_money: money(0) }
}

/**
 * Name, picture and unit price come from the order line, not from the catalogue. Validity counts
 * from when the order was made, not from its payment: with validDays 30 the end date lies 30 ×
 * 86,400,000 ms after createdAt.
 */
export function goodsItem(settings: ServerSettings, order: GoodsOrder, l: OrderLine): OrderGoodsItem {
  return {
    aid: l.aid,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    goods_thumb: picture(settings, l.thumb),
    goods_name: l.goodsName,
    sku_name: l.skuName,
    shop_price: money(l.unitCents),
    num: l.num,
    start_time: dateText(order.createdAt),
    end_time: dateText(order.createdAt + l.validDays * DAY_MS),
    write_off_num: l.writeOff,
    is_aftersale: l.isAftersale,
    refund_id: l.refundId,
  }
}

/** where the code pictures are served, under the stored files */
export const CODE_FOLDER = 'orders/code-'
export const orderCodeUrl = (settings: ServerSettings, order: GoodsOrder) => publicUrl(settings, `${CODE_FOLDER}${order.codeName}.png`)

/** The proof of an offline transfer: sent at the cashier, or the demo world's own. */
export function payPictureUrl(settings: ServerSettings, order: GoodsOrder): string {
  // keepTransferProof puts a stored file's name here, and it wins over the seeded slip, which is a
  // picture name and so resolves through picture().
  if (order.payPicture) return publicUrl(settings, order.payPicture)
  return order.book?.payPicture ? picture(settings, order.book.payPicture) : ''
}

/**
 * cancel_time is a number of whole seconds, unlike the text times beside it: an order made at
 * 1,700,000,000,000 ms gets 1,700,001,800. Once payStatus is set it is empty. A shop that can't be
 * found leaves shop_info empty instead of failing the read.
 */
export function detailOf(world: World, settings: ServerSettings, order: GoodsOrder): OrderDetail {
  const shop = shopById(world, order.shopUid)
  return {
    order_sn: order.order_sn,
    status: order.status,
    pay_status: order.payStatus,
    pay_type: order.payType,
    is_offline: order.isOffline,
    goods_is_sale: 1,
    cancel_time: order.payStatus ? '' : Math.floor((order.createdAt + PAY_WITHIN_MS) / 1000),
    auto_receive_time: receiveBy(order),
    long_time: '',
    is_agent: 0,
    order_money: money(order.orderCents),
    payable_money: money(order.payableCents),
    real_money: money(order.paidCents),
    refundable_money: money(refundableCents(order)),
    create_time: timeText(order.createdAt),
    pay_time: order.paidAt === null ? '' : timeText(order.paidAt),
    pay_picture: payPictureUrl(settings, order),
    order_code: orderCodeUrl(settings, order),
    order_info: { remark: order.remark },
    shop_info: shop ? shopBrief(world, settings, shop) : {},
    order_goods_list: order.lines.map((l) => goodsItem(settings, order, l)),
  }
}
