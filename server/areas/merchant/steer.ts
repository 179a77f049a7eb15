import { OrderStatus } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { placeOrder } from '../orders/create'
import { priceLine, sumCents, type PricedLine } from '../orders/query'

export const merchantSteer = defineSteer(
  (world) => ({
    /** a goods order of `lines` ([goods_id, sku_id, num]) bought and paid by the demo customer (or `accountId`) */
    paidOrder(lines: [number, number, number][], accountId: number = DEMO_CUSTOMER.id) {
      const priced: PricedLine[] = []
      for (const [goods, sku, num] of lines) {
        const line = priceLine(world, accountId, goods, sku, num)
        if (typeof line === 'string') throw new SteeringError(line)
        priced.push(line)
      }
      if (!priced.length) throw new SteeringError('no lines')
      const now = world.now()
      const order = placeOrder(world, accountId, priced, {}, now)
      Object.assign(order, { status: OrderStatus.paid, payStatus: 1, payType: '3', paidCents: sumCents(priced), paidAt: now })
      return { order_sn: order.order_sn }
    },
  }),
  {
    'paid-order': {
      post: (s, b) => {
        if (!Array.isArray(b.lines)) throw new SteeringError('lines: [[goods_id, sku_id, num]]')
        return s.paidOrder(b.lines as [number, number, number][], b.account === undefined ? undefined : Number(b.account))
      },
    },
  },
)
