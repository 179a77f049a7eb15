/*
 * Builds the list entry and the detail page of a request. Both go through `orderOf`, which
 * presents the order as it stands now and picks out the request's lines, while status, reason and
 * amount come from the request itself. Values that are missing become empty text or zero.
 */
import type { AfterSalesDetail, AfterSalesSummary, ReturnAddress } from '../../../src/records'
import { PAY_TYPE_LABELS, type PayType } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { AFTER_SALES_REASONS } from '../orders/actions'
import { detailOf, timeText } from '../orders/present'
import { findOrder } from '../orders/query'
import { shopById } from '../catalogue/query'
import type { AfterSalesRequest } from './state'

// After-sales requests as the wire carries them.

const NO_ADDRESS: ReturnAddress = { name: '', phone: '', province: '', city: '', area: '', address: '' }

/**
 * The order must exist: requests are only made from an order already found, and the `!` rests on
 * that.
 */
function orderOf(world: World, settings: ServerSettings, r: AfterSalesRequest) {
  const order = findOrder(world, r.order_sn)!
  const detail = detailOf(world, settings, order)
  const shop_info = { ...detail.shop_info, store_name: detail.shop_info.store_name ?? '' }
  // `includes` compares strictly and `lineAids` holds numbers, so an `aid` in text form would
  // never match without `Number`.
  return { order, detail, shop_info, lines: detail.order_goods_list.filter((l) => r.lineAids.includes(Number(l.aid))) }
}

export function summaryOf(world: World, settings: ServerSettings, r: AfterSalesRequest): AfterSalesSummary {
  const { shop_info, lines } = orderOf(world, settings, r)
  return { order_sn: r.order_sn, refund_id: r.id, refund_type: r.refundType, status: r.status, shop_info, order_goods_list: lines }
}

export function requestDetailOf(world: World, settings: ServerSettings, r: AfterSalesRequest): AfterSalesDetail {
  const { order, detail, shop_info, lines } = orderOf(world, settings, r)
  const shop = shopById(world, order.shopUid)
  // Falls back to the order's first line when none of the request's lines is found; with no lines
  // at all the goods fields stay blank.
  const line = lines[0] ?? detail.order_goods_list[0]
  // The return address shows only for type '2' with a known shop; otherwise every address field is
  // empty.
  const returning = r.refundType === '2' && shop
  const payTitle = PAY_TYPE_LABELS[order.payType as PayType] ?? '原支付账户'
  // `order_goods_list` carries the whole order here, unlike the summary. `goods_info` describes
  // one line, but its `goods_money` is the refund of the whole request: two lines refunded at 3000
  // cents together show 3000 beside the first. After a refund the amount is the one
  // `refundRequest` capped.
  return {
    id: r.id,
    refund_type: r.refundType,
    status: r.status,
    express_no: r.shipment?.waybill ?? '',
    express_company: r.shipment?.company ?? '',
    server_no: r.server_no,
    refund_reason: AFTER_SALES_REASONS.find((x) => Number(x.id) === r.reasonId)?.reason ?? '',
    refund_picture: r.pictures,
    refund_money: money(r.refundCents),
    refund_account: payTitle,
    refund_pay_type_title: payTitle,
    refund_time: r.refundedAt === null ? '' : timeText(r.refundedAt),
    create_time: timeText(r.createdAt),
    goods_id: line?.goods_id ?? '',
    order_sn: r.order_sn,
    address: returning
      ? { name: shop.store_name, phone: shop.phone, province: shop.province, city: shop.city, area: shop.district, address: shop.address }
      : NO_ADDRESS,
    shop_info,
    order_goods_list: detail.order_goods_list,
    goods_info: {
      name: line?.goods_name ?? '',
      thumb: line?.goods_thumb ?? '',
      num: line?.num ?? 0,
      goods_money: money(r.refundCents),
      shop_price: line?.shop_price ?? '',
      sku: line?.sku_name ?? '',
      goods_list_id: r.lineAids[0] ?? '',
    },
  }
}
