import { money } from '../../core/money'
import { defineSteer, SteeringError } from '../../core/test-handle'

export const ordersSteer = defineSteer(
  (world) => ({
    /** one goods order as the stand-in keeps it, amounts as decimal text */
    goodsOrder(orderSn: string) {
      const o = world.orders.orders.get(orderSn)
      if (!o) throw new SteeringError('no such order')
      return {
        order_sn: o.order_sn,
        accountId: o.accountId,
        status: o.status,
        order_money: money(o.orderCents),
        payable_money: money(o.payableCents),
        remark: o.remark,
        shop_aid: o.lines[0]?.shopAid,
        checkout_sn: o.checkoutSn ?? '',
        lines: o.lines.map((l) => ({ sku_id: l.sku_id, num: l.num, unit: money(l.unitCents), write_off_num: l.writeOff })),
      }
    },
    /** new orders are to be paid by bank transfer (true) or at the cashier */
    setOfflinePayment(on: boolean) {
      world.orders.offline = on
    },
  }),
  {
    order: { get: (s, q) => s.goodsOrder(String(q.order_sn ?? '')) },
    offline: { post: (s, b) => s.setOfflinePayment(b.on === true) },
  },
)
