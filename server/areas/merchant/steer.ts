/*
 * Test controls that give a shop its own signed-in merchant and create orders that are already
 * paid. Each method works directly on the world, and the routes at the end turn a request body
 * into the method's arguments. Unusable input raises a SteeringError before any account or order
 * is added.
 */
import { OrderStatus } from '../../../src/records'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../seed/accounts'
import { NO_PASSWORD } from '../../core/sessions'
import { defineSteer, SteeringError } from '../../core/test-handle'
import { signIn } from '../account/present'
import { shopById } from '../catalogue/query'
import { placeOrder } from '../orders/create'
import { priceLine, sumCents, type PricedLine } from '../orders/query'

export const merchantSteer = defineSteer(
  (world, settings) => ({
    /** a merchant account of its own for a shop that has none here, signed in */
    shopMerchant(shopUid: number) {
      const shop = shopById(world, shopUid)
      if (!shop || shop.accountId !== null) throw new SteeringError('no such shop, or it has its merchant')
      // One above the highest id in use, so it cannot clash with an existing account. The last
      // four digits go into the mobile number: 20002 gives 13900000002.
      const id = Math.max(...world.accounts.all.map((a) => a.id)) + 1
      const account = {
        ...DEMO_MERCHANT,
        id,
        mobile: `1390000${String(id).slice(-4)}`,
        user_name: shop.store_name,
        user_nickname: shop.store_name,
        invite_code: `SJ${id}`,
        password_hash: NO_PASSWORD,
      }
      world.accounts.all.push(account)
      // The link on the shop is what ties its orders to this merchant, and it also makes a second
      // call for the same shop fail.
      shop.accountId = id
      return signIn(world, settings, account)
    },
    /** a goods order of `lines` ([goods_id, sku_id, num]) bought and paid by the demo customer (or `accountId`) */
    paidOrder(lines: [number, number, number][], accountId: number = DEMO_CUSTOMER.id) {
      // All lines are priced before the order is placed, so one bad line leaves no half-made order
      // behind.
      const priced: PricedLine[] = []
      for (const [goods, sku, num] of lines) {
        const line = priceLine(world, accountId, goods, sku, num)
        if (typeof line === 'string') throw new SteeringError(line)
        priced.push(line)
      }
      if (!priced.length) throw new SteeringError('no lines')
      const now = world.now()
      const order = placeOrder(world, accountId, priced, '', now)
      // Marks the order paid without going through a payment. payStatus and paidAt both matter to
      // the shop's figures, which count an order as sold by these two.
      Object.assign(order, { status: OrderStatus.paid, payStatus: 1, payType: '3', paidCents: sumCents(priced), paidAt: now })
      return { order_sn: order.order_sn }
    },
  }),
  {
    'shop-merchant': { post: (s, b) => ({ userinfo: s.shopMerchant(Number(b.u_id)) }) },
    'paid-order': {
      post: (s, b) => {
        if (!Array.isArray(b.lines)) throw new SteeringError('lines: [[goods_id, sku_id, num]]')
        // Passing undefined lets the default demo customer apply; Number(undefined) would be NaN
        // and match no account.
        return s.paidOrder(b.lines as [number, number, number][], b.account === undefined ? undefined : Number(b.account))
      },
    },
  },
)
