// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { GoodsDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

/**
 * One server is shared by all the tests here, hence the reset before each of them.
 */
let s: TestServer
beforeAll(async () => {
  s = await testServer()
})
beforeEach(() => s.steer.reset())

async function detail(goods_id: unknown, method: 'GET' | 'POST' = 'GET'): Promise<GoodsDetail> {
  const { body } = await call<GoodsDetail>(s, 'post5da6e7013ccbf', { method, fields: { goods_id } })
  // The server's message is passed along so that a refused request shows its reason in the
  // failure.
  expect(body.code, body.msg).toBe(1)
  return body.data
}

describe('the goods detail', () => {
  it('carries the vouchers and the packages, each option priced in decimal text and named by one id', async () => {
    const g = await detail(1004)
    expect(g.spec_list.map((o) => o.sku_id)).toEqual([10041, 10042, 10043, 10044])
    // Packages continue after the four vouchers, so the first is 1004 × 10 + 5.
    expect(g.goods_spec_list.map((o) => o.sku_id)).toEqual([10045, 10046, 10047, 10048, 10049])
    // The rebate is the share of the market price in tenths: 85 / 100 × 10 gives 8.5.
    expect(g.spec_list[0]).toMatchObject({ goods_id: 1004, key_name: '100元代金券', shop_price: '85.00', market_price: '100.00', rebate: '8.5', member_price: '80.00', sales_sum: 1560 })
    // The key itself must be absent on a voucher, not merely empty.
    expect(g.spec_list[0]).not.toHaveProperty('spec_img')
    expect(g.goods_spec_list[0].spec_img).toMatch(/\/upload\/demo\/hotpot\.png$/)
    expect(g.goods_spec_list[0].meal_detail?.[0]).toEqual({ name: '牛油锅底', num: 1, price: '58.00' })
    // A package with a picture but no listed dishes carries an empty list.
    expect(g.goods_spec_list[4].meal_detail).toEqual([])
    expect(g.goods_spec_list[0].content).toContain('<p>')
    expect(g.shop_info).toMatchObject({ u_id: 4, store_name: '蜀香源火锅（大学路店）', shopName: '蜀香源火锅（大学路店）' })
    // the goods' own price is its cheapest option's
    expect(g).toMatchObject({ id: 1004, shop_price: '85.00', market_price: '100.00' })
    // A text id sent by POST must give the same record as a number sent by GET.
    expect(await detail('1004', 'POST')).toEqual(g)
  })

  it('serves a goods without options with empty lists and its own list price', async () => {
    // With no option to price from, the goods must still answer with a price.
    expect(await detail(1022)).toMatchObject({ spec_list: [], goods_spec_list: [], shop_price: '1288.00', video: '' })
  })

  it.each([
    ['no goods id', {}, '缺少商品ID'],
    ['an unknown goods', { goods_id: 9999 }, '商品不存在或已下架'],
  ])('refuses %s', async (_, fields, msg) => {
    expect((await call(s, 'post5da6e7013ccbf', { method: 'GET', fields })).body).toEqual({ code: 0, msg, data: [] })
  })
})
