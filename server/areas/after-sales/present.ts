import type { AfterSalesDetail, AfterSalesSummary, ReturnAddress } from '../../../src/records'
import { PAY_TYPE_LABELS, type PayType } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { detailOf, timeText } from '../orders/present'
import { findOrder } from '../orders/query'
import { shopById } from '../catalogue/query'
import { AFTER_SALES_REASONS } from '../orders/actions'
import { COURIERS, type AfterSalesRequest } from './state'

// After-sales requests as the wire carries them.

const NO_ADDRESS: ReturnAddress = { name: '', phone: '', province: '', city: '', area: '', address: '' }

function orderOf(world: World, settings: ServerSettings, r: AfterSalesRequest) {
  const order = findOrder(world, r.order_sn)!
  return { order, detail: detailOf(world, settings, order) }
}

export function summaryOf(world: World, settings: ServerSettings, r: AfterSalesRequest): AfterSalesSummary {
  const { detail } = orderOf(world, settings, r)
  return {
    order_sn: r.order_sn,
    refund_id: r.id,
    refund_type: r.refundType,
    status: r.status,
    shop_info: { aid: detail.shop_info.aid, store_name: detail.shop_info.store_name ?? '' },
    order_goods_list: detail.order_goods_list,
  }
}

export function requestDetailOf(world: World, settings: ServerSettings, r: AfterSalesRequest): AfterSalesDetail {
  const { order, detail } = orderOf(world, settings, r)
  const shop = shopById(world, order.shopUid)
  const line = detail.order_goods_list.find((l) => String(l.aid) === String(r.lineAid)) ?? detail.order_goods_list[0]
  const ownLine = order.lines.find((l) => l.aid === r.lineAid)
  const returning = r.refundType === '2' && shop
  const payTitle = PAY_TYPE_LABELS[order.payType as PayType] ?? '原支付账户'
  return {
    id: r.id,
    refund_type: r.refundType,
    status: r.status,
    express_no: r.expressNo,
    express_company: COURIERS.find((c) => c.id === r.courierId)?.name ?? '',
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
    shop_info: { aid: detail.shop_info.aid, store_name: detail.shop_info.store_name ?? '' },
    order_goods_list: detail.order_goods_list,
    goods_info: {
      name: line?.goods_name ?? '',
      thumb: line?.goods_thumb ?? '',
      num: line?.num ?? 0,
      goods_money: money(r.refundCents),
      shop_price: line?.shop_price ?? '',
      sku: line?.sku_name ?? '',
      goods_list_id: ownLine?.aid ?? r.lineAid,
    },
  }
}
