import { OrderStatus, OrderType } from '../../../src/records'
import { Fields } from '../../core/fields'
import { money } from '../../core/money'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { createGoodsOrder } from '../orders/create'
import { priceLine } from '../orders/query'
import { anyRequest } from './query'

// The merchant's side of a request, and paid orders to ask about.

export const afterSalesSteer = defineSteer(
  (world) => {
    const find = (id: unknown) => {
      const r = anyRequest(world, String(id ?? ''))
      if (!r) throw new SteeringError('no such request')
      return r
    }
    return {
      /** A paid goods order of the demo customer, at `status` ("1" to redeem, "3" completed); its number. */
      paidOrder(goodsId: number, skuId: number, num = 1, status: string = OrderStatus.paid): string {
        const line = priceLine(world, DEMO_CUSTOMER.id, goodsId, skuId, num)
        if (typeof line === 'string') throw new SteeringError(line)
        const total = money(line.unitCents * line.num)
        const order_info = JSON.stringify({ address: null, goods: [{ goods_id: goodsId, sku_id: skuId, num }], express_price: 0 })
        const made = createGoodsOrder(world, DEMO_CUSTOMER.id, new Fields({ order_type: OrderType.goods, order_money: total, payable_money: total, order_info }))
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
        r.status = '-2'
      },
      /** The refund is paid: the request's vouchers are no longer to redeem. */
      refund(id: unknown) {
        const r = find(id)
        if (!['1', '2'].includes(r.status)) throw new SteeringError('not agreed')
        r.status = '3'
        r.refundedAt = world.now()
        const order = world.orders.orders.get(r.order_sn)
        for (const l of order?.lines ?? []) if (l.refundId === String(r.id)) l.writeOff = 0
        if (order) order.status = OrderStatus.closedOther
      },
      request(id: unknown) {
        const r = find(id)
        return { id: r.id, server_no: r.server_no, status: r.status, refund_type: r.refundType, express_no: r.expressNo, refund_money: money(r.refundCents) }
      },
    }
  },
  {
    'paid-order': { post: (s, b) => ({ order_sn: s.paidOrder(Number(b.goods_id), Number(b.sku_id), Number(b.num ?? 1), String(b.status ?? '1')) }) },
    agree: { post: (s, b) => s.agree(b.id, b.returnGoods === true) },
    refuse: { post: (s, b) => s.refuse(b.id) },
    refund: { post: (s, b) => s.refund(b.id) },
    request: { get: (s, q) => s.request(q.id) },
  },
)
