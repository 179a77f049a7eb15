import { OrderStatus, OrderType } from '../../../src/records'
import { Fields } from '../../core/fields'
import { money } from '../../core/money'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { createGoodsOrder } from '../orders/create'
import { priceLine } from '../orders/query'
import { demoOrderSn, placeDemoOrders } from '../orders/seed'
import { reviewCard } from '../reviews/present'
import { writtenReviewsOf } from '../reviews/query'
import { closeRequest, refundRequest } from './course'
import { anyRequest } from './query'
import { placeDemoRequests } from './seed'

// The merchant's side of a request, paid orders to ask about, and copies of
// the demo orders with their requests.

export const afterSalesSteer = defineSteer(
  (world, settings) => {
    const find = (id: unknown) => {
      const r = anyRequest(world, String(id ?? ''))
      if (!r) throw new SteeringError('no such request')
      return r
    }
    return {
      /** A paid goods order of a customer (the demo one unless `mobile` names another), at `status` ("1" to redeem, "3" completed); its number. */
      orderToServe(goodsId: number, skuId: number, num = 1, status: string = OrderStatus.paid, mobile = DEMO_CUSTOMER.mobile): string {
        const buyer = world.accounts.find(mobile, 1)
        if (!buyer) throw new SteeringError('no such customer')
        const line = priceLine(world, buyer.id, goodsId, skuId, num)
        if (typeof line === 'string') throw new SteeringError(line)
        const total = money(line.unitCents * line.num)
        const order_info = JSON.stringify({ address: null, goods: [{ goods_id: goodsId, sku_id: skuId, num }], express_price: 0 })
        // each call is a new order, however like the last one it is
        world.orders.lastSubmission.delete(buyer.id)
        const made = createGoodsOrder(world, buyer.id, new Fields({ order_type: OrderType.goods, order_money: total, payable_money: total, order_info }))
        if (made.code !== 1 || Array.isArray(made.data)) throw new SteeringError(made.msg)
        const order = world.orders.orders.get(made.data.order_sn)!
        Object.assign(order, { status, payStatus: 1, payType: 'balance', paidCents: order.payableCents, paidAt: world.now() })
        if (status === OrderStatus.completed) for (const l of order.lines) l.writeOff = 0
        return order.order_sn
      },
      /** The merchant agrees; with `returnGoods` it asks the goods back first. */
      agree(id: unknown, returnGoods = false) {
        const r = find(id)
        if (r.status !== '0') throw new SteeringError('not awaiting review')
        r.status = '1'
        if (returnGoods) r.refundType = '2'
      },
      refuse(id: unknown) {
        const r = find(id)
        if (!['0', '1', '2'].includes(r.status)) throw new SteeringError('not open')
        closeRequest(world, r, '-2')
      },
      /** The merchant refunds an agreed request: the money goes back, the vouchers are spent. */
      refund(id: unknown) {
        const r = find(id)
        if (!['1', '2'].includes(r.status)) throw new SteeringError('not agreed')
        refundRequest(world, r)
      },
      /** gives a customer of its own the demo orders and their requests (numbers and ids of its own), so changes stay with it */
      demoOrders(accountId: number) {
        if (!world.accounts.byId(accountId) || world.orders.orders.has(demoOrderSn(1, accountId))) throw new SteeringError('no such customer, or it has them')
        placeDemoOrders(world, world.orders, accountId)
        placeDemoRequests(world, world.afterSales, accountId)
        return { order_sns: Array.from({ length: 15 }, (_, i) => demoOrderSn(i + 1, accountId)) }
      },
      /** the reviews buyers wrote of a goods with their orders, as its review list shows them */
      reviews(goodsId: unknown) {
        return writtenReviewsOf(world, goodsId).map((r) => reviewCard(world, settings, r, null))
      },
      request(id: unknown) {
        const r = find(id)
        return { id: r.id, server_no: r.server_no, status: r.status, refund_type: r.refundType, express_no: r.shipment?.waybill ?? '', refund_money: money(r.refundCents) }
      },
    }
  },
  {
    'paid-order': { post: (s, b) => ({ order_sn: s.orderToServe(Number(b.goods_id), Number(b.sku_id), Number(b.num ?? 1), String(b.status ?? '1'), typeof b.mobile === 'string' && b.mobile ? b.mobile : undefined) }) },
    agree: { post: (s, b) => s.agree(b.id, b.returnGoods === true) },
    refuse: { post: (s, b) => s.refuse(b.id) },
    refund: { post: (s, b) => s.refund(b.id) },
    request: { get: (s, q) => s.request(q.id) },
    reviews: { get: (s, q) => ({ reviews: s.reviews(q.goods_id) }) },
    'demo-orders': { post: (s, b) => s.demoOrders(Number(b.id)) },
  },
)
