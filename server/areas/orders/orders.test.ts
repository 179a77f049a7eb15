// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CreatedOrder, OrderDetail, OrderPreview } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, customerServer, type TestServer } from '../../testing'
import { AMOUNT_MISMATCH, REPEAT_WINDOW_MS } from './create'
import { isDemoOrder } from './seed'

let s: TestServer
let token: string
/** the orders this test made, beside the demo ones */
const made = () => [...s.world.orders.orders.keys()].filter((sn) => !isDemoOrder(sn))
beforeEach(async () => {
  ;({ s, token } = await customerServer())
})

const preview = async (goods_id: number, sku_id: number, number: number) =>
  (await call<OrderPreview>(s, 'post62c6a51abaf56', { fields: { goods_id, sku_id, number, coupon_id: 0, address_id: 0 }, token })).body
const create = (fields: Record<string, unknown>, as = token) => call<CreatedOrder>(s, 'post62c8038d96dab', { fields, token: as })
const readBack = (order_sn: string, as = token) => call<OrderDetail>(s, 'post62c92b9d5ada3', { method: 'GET', fields: { order_sn, order_type: 3 }, token: as })

/** What the confirmation sends for a preview, with `change` laid over it. */
function orderFrom(p: OrderPreview, change: Record<string, unknown> = {}, remark = '') {
  const aids = p.list.map((g) => String(g.shop_info.aid))
  const each = (v: (aid: string) => unknown) => JSON.stringify(Object.fromEntries(aids.map((a) => [a, v(a)])))
  return {
    isSelect_integral_reduce: 0,
    reduce_money: p.reduce_money,
    order_type: p.order_type,
    order_money: p.order_money,
    payable_money: p.payable_money,
    coupon_id: 0,
    order_info: JSON.stringify({ address: null, goods: p.list.flatMap((g) => g.goods.map((l) => ({ ...l, send_type: 1 }))), express_price: p.express_price }),
    shop_coupon_list: each(() => ({ coupon_id: 0 })),
    express_price_list: each(() => ({ express_price: '0.00' })),
    remark_list: each(() => ({ remark })),
    share_sign: '',
    address_id: 0,
    invoice: '[]',
    ...change,
  }
}

describe('previews', () => {
  it('prices a buy from the catalogue, at the member price for a member', async () => {
    const plain = await preview(1004, 10042, 2)
    expect(plain).toMatchObject({ code: 1, data: { order_type: 3, order_money: '336.00', payable_money: '336.00', express_price: '0.00' } })
    expect(plain.data.list).toHaveLength(1)
    expect(plain.data.list[0]).toMatchObject({ shop_info: { aid: 104, shopName: '蜀香源火锅（大学路店）', member_id: 4 }, goods_money: '336.00', goods_num: 2, shop_money: '336.00' })
    expect(plain.data.list[0].goods[0]).toMatchObject({ type: 0, goods_id: 1004, sku_id: 10042, key_name: '200元代金券', shop_price: '168.00', member_price: '159.00', num: 2, stock: 99 })

    s.steer.payMembershipOrder((await create({ order_type: 16, order_money: '199.00' })).body.data.order_sn)
    expect((await preview(1004, 10042, 2)).data.payable_money).toBe('318.00')
  })

  it.each([
    ['an unknown option', 1004, 99999, 1, '商品不存在或已下架'],
    ['no quantity', 1004, 10042, 0, '购买数量有误'],
    ['more than the stock', 1004, 10042, 100, '购买数量有误'],
  ])('refuses %s', async (_, goods, sku, n, msg) => {
    expect(await preview(goods, sku, n)).toMatchObject({ code: 0, msg })
  })

  it('settles only the user’s own cart rows, one group per shop', async () => {
    s.world.cart.lines.set(DEMO_CUSTOMER.id, [
      { id: 1, goods_id: 1004, sku_id: 10041, num: 1 },
      { id: 2, goods_id: 1001, sku_id: 10011, num: 2 },
      { id: 3, goods_id: 1004, sku_id: 10045, num: 1 },
    ])
    const cart = (cart_ids: string) => call<OrderPreview>(s, 'post62c7980999c75', { fields: { cart_ids }, token })
    const p = (await cart('1,2,3')).body.data
    expect(p.list.map((g) => [g.shop_info.aid, g.goods.map((l) => l.sku_id)])).toEqual([
      [104, [10041, 10045]],
      [103, [10011]],
    ])
    expect(p.payable_money).toBe('432.80')
    expect((await cart('1,4')).body).toMatchObject({ code: 0, msg: '请选择要结算的商品' })
    expect((await cart('')).body.code).toBe(0)
  })
})

describe('creating an order', () => {
  it('makes an unpaid order at the server’s amount with its code picture, and reads it back for its buyer and its shop', async () => {
    const p = (await preview(1001, 10011, 3)).data
    const made = await create(orderFrom(p, {}, '  不要香菜  '))
    expect(made.body).toMatchObject({ code: 1, data: { order_sn: '20250501000001' } })
    const sn = made.body.data.order_sn
    expect(s.steer.goodsOrder(sn)).toMatchObject({ status: '0', payable_money: '119.70', remarks: { '103': '不要香菜' }, lines: [{ sku_id: 10011, num: 3, write_off_num: 3 }] })

    const back = (await readBack(sn)).body.data
    expect(back).toMatchObject({ order_sn: sn, status: '0', pay_status: 0, is_offline: 0, payable_money: '119.70', real_money: '0.00', order_info: { remark: '不要香菜' } })
    expect(back.cancel_time).toBe(Date.parse('2025-05-01T08:30:00Z') / 1000)
    expect(back.order_goods_list[0]).toMatchObject({ goods_name: '老街羊肉烩面双人餐', sku_name: '双人烩面套餐', shop_price: '39.90', num: 3, write_off_num: 3, is_aftersale: 0 })
    const code = await s.app.inject({ method: 'GET', url: back.order_code.replace(/^https?:\/\/[^/]+/, '') })
    expect(code.headers['content-type']).toBe('image/png')

    // a line's id finds its order too; the shop's merchant may read it
    expect((await readBack(String(back.order_goods_list[0].aid))).body.data.order_sn).toBe(sn)
    expect((await readBack(sn, s.steer.signIn('merchant').user_token)).body.code).toBe(1)
  })

  it('keeps another shop’s merchant out of an order', async () => {
    const sn = (await create(orderFrom((await preview(1004, 10042, 1)).data))).body.data.order_sn
    expect((await readBack(sn, s.steer.signIn('merchant').user_token)).body).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await readBack('nothing')).body.code).toBe(0)
  })

  const priced = (l: Record<string, unknown>) => (p: OrderPreview) => ({ order_info: JSON.stringify({ address: null, goods: [{ ...p.list[0].goods[0], ...l }], express_price: '0.00' }) })
  it.each<[string, (p: OrderPreview) => Record<string, unknown>, string]>([
    ['a lower order amount', () => ({ order_money: '1.00' }), AMOUNT_MISMATCH],
    ['a lower amount to pay', () => ({ payable_money: '0.01' }), AMOUNT_MISMATCH],
    ['a lower line price', priced({ shop_price: '1.00' }), AMOUNT_MISMATCH],
    ['a larger quantity at the old amount', priced({ num: 5 }), AMOUNT_MISMATCH],
    ['a freight of its own', () => ({ express_price_list: JSON.stringify({ 104: { express_price: '-5.00' } }) }), AMOUNT_MISMATCH],
    ['an option that does not exist', priced({ sku_id: 10050 }), '商品不存在或已下架'],
    ['no lines', () => ({ order_info: 'not json' }), '订单商品有误，请刷新后重试'],
    ['a remark over 50 characters', () => ({ remark_list: JSON.stringify({ 104: { remark: '好'.repeat(51) } }) }), '留言最多50个字'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const p = (await preview(1004, 10042, 1)).data
    expect((await create(orderFrom(p, change(p)))).body).toMatchObject({ code: 0, msg })
    expect(made()).toHaveLength(0)
  })

  it('answers a repeated submission with the first order, and a later one with a new order', async () => {
    const body = orderFrom((await preview(1004, 10042, 1)).data)
    const first = (await create(body)).body.data.order_sn
    expect((await create(body)).body).toMatchObject({ code: 1, data: { order_sn: first } })
    expect((await create({ ...body, remark_list: JSON.stringify({ 104: { remark: '另一单' } }) })).body.data.order_sn).not.toBe(first)
    s.steer.advanceClock(REPEAT_WINDOW_MS)
    expect((await create(body)).body.data.order_sn).not.toBe(first)
    expect(made()).toHaveLength(3)
  })

  it('needs a customer', async () => {
    expect((await create({ order_type: 3 }, '')).body.code).toBe(-201)
    expect((await preview(1004, 10042, 1)).code).toBe(1)
  })
})
