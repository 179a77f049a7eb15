import type { LogisticsTrace } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { picture } from '../catalogue/present'
import { settleDue } from './list'
import { timeText } from './present'
import { findOrder, mayRead } from './query'
import type { Shipment } from './state'

// Courier traces: an order's own shipment, or the goods of a return going back
// to the shop. Only the order's buyer and its shop's merchant may follow them.

export const NO_TRACE = '暂无物流信息'

export function traceOf(settings: ServerSettings, s: Shipment, orderSn: string): LogisticsTrace {
  return {
    ShipperCode: s.company,
    LogisticCode: s.waybill,
    Traces: s.steps.map((t) => ({ AcceptStation: t.station, AcceptTime: timeText(t.at) })),
    logo: picture(settings, s.logo),
    OrderCode: orderSn,
  }
}

/** The shipment that `order_id` (an order number) or `server_no` (a return's) names, for this account. */
export function shipmentFor(world: World, accountId: number, orderId: string, serverNo: string): { shipment: Shipment; orderSn: string } | undefined {
  settleDue(world)
  const requests = world.afterSales.requests.filter((r) => !r.deleted && r.shipment)
  const readable = (sn: string) => {
    const order = findOrder(world, sn)
    return order && mayRead(world, order, accountId) ? order : undefined
  }
  if (serverNo) {
    const r = requests.find((x) => x.server_no === serverNo)
    return r && readable(r.order_sn) ? { shipment: r.shipment!, orderSn: r.order_sn } : undefined
  }
  const order = orderId ? readable(orderId) : undefined
  if (!order) return undefined
  if (order.book?.shipment) return { shipment: order.book.shipment, orderSn: order.order_sn }
  // an order of vouchers ships nothing itself: its return does
  const back = requests.filter((r) => r.order_sn === order.order_sn).sort((a, b) => b.createdAt - a.createdAt)[0]
  return back && { shipment: back.shipment!, orderSn: order.order_sn }
}

export const traceEndpoints: { postOrderLogs: Endpoint<'postOrderLogs'> } = {
  postOrderLogs: {
    auth: 'user',
    handle({ world, settings, fields, user }) {
      const found = shipmentFor(world, user.id, fields.text('order_id'), fields.text('server_no'))
      return found ? ok(traceOf(settings, found.shipment, found.orderSn)) : fail(NO_TRACE)
    },
  },
}
