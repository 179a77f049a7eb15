/*
 * Wires the orders area together: its state, its test steering and its endpoints for previews,
 * creation, read-back and the spread-in list, action and trace groups. Both previews price their
 * lines with `priceLine`, which returns either a line or a refusal text, and pass the lines to
 * `previewOf`. Creation is sent on by order type, and the read-back tries goods orders before the
 * other kinds.
 */
import type { OrdersApi } from '../../../src/records/api'
import { OrderType } from '../../../src/records'
import type { Area, Endpoint } from '../../core/api'
import { fail, NOT_OPEN_MSG, ok } from '../../core/envelope'
import { cartLinesOf } from '../cart/lines'
import { orderMembership } from '../member/orders'
import { createGoodsOrder, optionCapExceeded } from './create'
import { otherOrderDetail } from './pay'
import { detailOf, previewOf } from './present'
import { BAD_NUMBER, findOrder, mayRead, priceLine, type PricedLine } from './query'
import { ordersState } from './seed'
import { ordersSteer } from './steer'
import { actionEndpoints } from './actions'
import { isDeleted } from './book'
import { listEndpoints, settleDue } from './list'
import { traceEndpoints } from './trace'

// Order previews, order creation and the order read-back.

export const NO_CART_ROWS = '请选择要结算的商品'
export const NO_ORDER = '订单不存在'

/** Settling the cart: the rows named by `cart_ids`, each of them the user's own. */
const cartPreview: Endpoint<'post62c7980999c75' | 'post62f45b32c58c7'> = {
  auth: 'customer',
  handle({ world, settings, fields, user }) {
    // Blank parts are dropped, so "3, 5," gives the ids 3 and 5.
    const ids = fields.text('cart_ids').split(',').map((s) => s.trim()).filter(Boolean)
    const rows = cartLinesOf(world, user.id)
    // The search covers the user's own rows, so an id from another cart comes out undefined and
    // the whole request is refused below.
    const chosen = ids.map((id) => rows.find((r) => String(r.id) === id))
    if (ids.length === 0 || chosen.some((r) => !r)) return fail(NO_CART_ROWS)
    const lines: PricedLine[] = []
    for (const r of chosen) {
      // The `!` assertions hold because the check above has returned if any row was missing.
      const line = priceLine(world, user.id, r!.goods_id, r!.sku_id, r!.num)
      if (typeof line === 'string') return fail(line)
      lines.push(line)
    }
    // The cap is tested after all lines are priced, since it adds up the numbers of one option
    // across several lines.
    return optionCapExceeded(lines) ? fail(BAD_NUMBER) : ok(previewOf(world, settings, lines))
  },
}

export const ordersArea: Area<keyof OrdersApi, typeof ordersSteer> = {
  name: 'orders',
  state: ordersState,
  // Deleted orders are still in the map, so their payment pictures count as in use too.
  filesInUse: (world) => [...world.orders.orders.values()].flatMap((o) => (o.payPicture ? [o.payPicture] : [])),
  steer: ordersSteer,
  endpoints: {
    post62c6a51abaf56: {
      auth: 'customer',
      handle({ world, settings, fields, user }) {
        const line = priceLine(world, user.id, fields.text('goods_id'), fields.text('sku_id'), fields.text('number'))
        return typeof line === 'string' ? fail(line) : ok(previewOf(world, settings, [line]))
      },
    },
    post62c7980999c75: cartPreview,
    post62f45b32c58c7: cartPreview,
    post62c8038d96dab: {
      auth: 'customer',
      handle({ world, fields, user }) {
        // Membership orders share this endpoint but pass just the amount on; a type that is
        // neither membership nor goods is answered as not open.
        if (fields.is('order_type', OrderType.membership)) return orderMembership(world, user.id, fields.text('order_money'))
        if (fields.is('order_type', OrderType.goods)) return createGoodsOrder(world, user.id, fields)
        return fail(NOT_OPEN_MSG)
      },
    },
    post62c92b9d5ada3: {
      auth: 'user',
      // Asks for 'user' where the endpoints above ask for 'customer'; who may see a given order is
      // then decided by `mayRead`.
      handle({ world, settings, fields, user }) {
        settleDue(world)
        const order = findOrder(world, fields.text('order_sn'))
        // A goods order that is deleted or not readable ends here with the same answer as an
        // unknown number, without trying the other order kinds.
        if (order) return !isDeleted(order) && mayRead(world, order, user.id) ? ok(detailOf(world, settings, order)) : fail(NO_ORDER)
        // membership and entry-fee orders live in their own areas
        const other = otherOrderDetail(world, settings, fields.text('order_sn'), user.id)
        return other ? ok(other) : fail(NO_ORDER)
      },
    },
    ...listEndpoints,
    ...actionEndpoints,
    ...traceEndpoints,
  },
}
