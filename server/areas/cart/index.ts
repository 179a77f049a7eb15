/*
 * Serves the signed-in customer's cart: the piece count, adding an option, and the row calls
 * spread in from rows.ts. An add checks goods, option and quantity in that order, and the first
 * failure decides the message. After that addToCart changes the lines held in cartState. A price
 * in the request is not read.
 */
import type { CartApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { catalogueSku, goodsById } from '../catalogue/query'
import { addToCart, cartCount } from './lines'
import { rowEndpoints } from './rows'
import { cartState, MAX_LINE_NUM } from './state'

// The cart of the signed-in customer.

export { cartLinesOf, type PricedCartLine } from './lines'

/**
 * Digits with no leading zero, so '0', '-2', '1.5', '1e2' and '07' all fail.
 */
const WHOLE = /^[1-9]\d*$/

export const cartArea: Area<keyof CartApi> = {
  name: 'cart',
  state: cartState,
  endpoints: {
    ...rowEndpoints,
    numCartshuliang: {
      auth: 'customer',
      handle: ({ world, user }) => ok(cartCount(world, user.id)),
    },
    post62bea04696a0d: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const goodsId = fields.text('goods_id')
        const skuId = fields.text('sku_id')
        if (!goodsId || !goodsById(world, goodsId)) return fail('商品不存在或已下架')
        if (!skuId || skuId === '0') return fail('请选择要购买的超值券或套餐')
        const sku = catalogueSku(world, goodsId, skuId)
        // The id must match as text too, so a spelling such as '010042' is refused.
        if (!sku || String(sku.sku_id) !== skuId) return fail('该超值券或套餐不存在')
        const numText = fields.has('num') ? fields.text('num') : '1'
        // Text that is not a whole number becomes 0, which the range check below refuses.
        const num = WHOLE.test(numText) ? Number(numText) : 0
        if (num < 1 || num > MAX_LINE_NUM) return fail('购买数量有误')
        // addToCart checks the sum with what the line already holds: 60 held and 50 more is over
        // 99 and fails there.
        const added = addToCart(world, user.id, sku, num)
        return added.ok ? ok([], '加入购物车成功') : fail(added.msg)
      },
    },
  },
}
