// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CartShopGroup } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
  // The adds are awaited one by one, so the row order is fixed: voucher 10042 and package 10045 of
  // goods 1004, then 10011 of goods 1001. The cases below pick rows by that position.
  for (const [goods_id, sku_id] of [[1004, 10042], [1004, 10045], [1001, 10011]]) await call(s, 'post62bea04696a0d', { fields: { goods_id, sku_id }, token })
})

const groups = async (as = token) => (await call<CartShopGroup[]>(s, 'post62bebd70c4bad', { token: as })).body.data
const rows = async () => (await groups()).flatMap((g) => g.cart_list)
/**
 * Takes the key's type from call itself, so a key that call does not accept fails to compile here
 * as well.
 */
const send = (key: Parameters<typeof call>[1], fields: Record<string, unknown>, as = token) => call(s, key, { fields, token: as })

describe('the cart rows', () => {
  it('groups the rows by shop with the catalogue’s prices', async () => {
    const list = await groups()
    // The two goods belong to different shops, which gives two groups. Prices travel as text in
    // whole units: 16800 cents is '168.00'.
    expect(list.map((g) => g.cart_list.map((r) => [r.sku_id, r.shop_price]))).toEqual([
      [[10042, '168.00'], [10045, '268.00']],
      [[10011, expect.any(String)]],
    ])
    expect(list[0].shop_info?.store_name).toBeTruthy()
  })

  it('sets a quantity within bounds and refuses others’ rows', async () => {
    const [first] = await rows()
    expect((await send('post62c68e1964f54', { cart_id: first.id, sku_id: first.sku_id, num: 3 })).body.code).toBe(1)
    expect((await rows())[0].num).toBe(3)
    // 0 and '1.5' fail the whole-number pattern, while 100 passes it and is stopped by the upper
    // bound.
    for (const num of [0, 100, '1.5']) expect((await send('post62c68e1964f54', { cart_id: first.id, num })).body.code).toBe(0)
    const other = s.steer.signIn('merchant').user_token
    expect((await send('post62c68e1964f54', { cart_id: first.id, num: 2 }, other)).body.code).not.toBe(1)
    // Neither the bad quantities nor the other account's call may have changed the row.
    expect((await rows())[0].num).toBe(3)
  })

  it('changes the option at the catalogue’s price, whatever price is sent, and merges into a row of that option', async () => {
    const [voucher, pack] = await rows()
    // shop_price and sku_name are sent to show that they are ignored; the handler reads cart_id
    // and sku_id.
    expect((await send('post62beb75929eb8', { cart_id: voucher.id, sku_id: 10043, shop_price: '0.01', sku_name: 'x' })).body.code).toBe(1)
    // The option changes inside the same row, so the row keeps its place and its id, and
    // voucher.id stays usable for the merge below.
    const changed = (await rows())[0]
    expect([changed.sku_id, changed.shop_price]).toEqual([10043, expect.not.stringMatching(/^0\.01$/)])
    expect(changed.sku_name).not.toBe('x')
    expect((await send('post62beb75929eb8', { cart_id: voucher.id, sku_id: pack.sku_id })).body.code).toBe(1)
    // Both rows held one piece, so the merged row holds 2. The row that already had the option
    // survives, and voucher.id is gone afterwards.
    expect((await rows()).filter((r) => r.sku_id === pack.sku_id).map((r) => r.num)).toEqual([2])
    // 10011 is a real option, but of goods 1001, and this row belongs to goods 1004.
    expect((await send('post62beb75929eb8', { cart_id: pack.id, sku_id: 10011 })).body).toMatchObject({ code: 0, msg: '该超值券或套餐不存在' })
  })

  it('deletes and moves to the favourites only own rows', async () => {
    const [a, b, c] = await rows()
    // 999 names no row of this user and is skipped; the call succeeds on the strength of the other
    // id.
    expect((await send('post62beb3fca0209', { cart_ids: `${a.id},999` })).body.code).toBe(1)
    expect((await send('post62c0087912574', { cart_ids: `${b.id},${c.id}` })).body).toMatchObject({ code: 1, msg: '已移入收藏' })
    expect(await rows()).toEqual([])
    // Favourites are kept per goods, not per option, so rows b and c appear as goods 1004 and
    // 1001.
    expect([...(s.world.favourites.goods.values())].flat().map((f) => f.goods_id)).toEqual([1004, 1001])
    expect((await send('post62beb3fca0209', { cart_ids: '' })).body).toMatchObject({ code: 0, msg: '请选择商品' })
  })
})
