// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, testServer, type TestServer } from '../../testing'
import { cartLinesOf } from '.'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  // The token comes from this server's own sign-in, so it has to be fetched after testServer.
  token = s.steer.signIn('customer').user_token
})

/**
 * Passing null means signed out: a default parameter replaces undefined but not null, so null gets
 * through and then becomes a missing token.
 */
const add = (fields: Record<string, unknown>, as: string | null = token) => call(s, 'post62bea04696a0d', { fields, token: as ?? undefined })
const count = async (as = token) => (await call<number>(s, 'numCartshuliang', { token: as })).body.data

describe('adding to the cart', () => {
  it('adds an option of a goods, raises the line on a second add, and prices it from the catalogue', async () => {
    // The handler never reads the shop_price sent here; the 16800 cents expected below come from
    // the catalogue.
    expect((await add({ num: 1, goods_id: 1004, sku_id: 10042, shop_price: '0.01' })).body).toMatchObject({ code: 1, msg: '加入购物车成功' })
    // The same option with its ids as text must raise the existing line to 2, not open a second
    // one.
    await add({ num: '1', goods_id: '1004', sku_id: '10042' })
    await add({ num: 1, goods_id: 1004, sku_id: 10045 })
    // Counts pieces, not lines: 2 of 10042 and 1 of 10045 make 3.
    expect(await count()).toBe(3)
    const lines = cartLinesOf(s.world, DEMO_CUSTOMER.id)
    expect(lines.map((l) => [l.sku_id, l.num, l.type, l.sku.option.shop_price])).toEqual([
      [10042, 2, 0, 16800],
      [10045, 1, 1, 26800],
    ])
  })

  it('keeps each cart to its own user', async () => {
    await add({ num: 1, goods_id: 1004, sku_id: 10042 })
    const other = s.steer.signIn('merchant').user_token
    // The endpoint asks for a customer, so a merchant's token must not succeed. The exact refusal
    // code is left open.
    expect((await add({ num: 1, goods_id: 1004, sku_id: 10042 }, other)).body.code).not.toBe(1)
    expect(cartLinesOf(s.world, DEMO_CUSTOMER.id)).toHaveLength(1)
  })

  // Each row breaks one check of the handler. 10042 belongs to goods 1004, so it is not found
  // under 1001; '1.5' is no whole number, and 100 is one above MAX_LINE_NUM.
  it.each([
    ['no goods', { num: 1, goods_id: '', sku_id: 10042 }, '商品不存在或已下架'],
    ['no option', { num: 1, goods_id: 1004, sku_id: 0 }, '请选择要购买的超值券或套餐'],
    ['an option of another goods', { num: 1, goods_id: 1001, sku_id: 10042 }, '该超值券或套餐不存在'],
    ['a broken quantity', { num: '1.5', goods_id: 1004, sku_id: 10042 }, '购买数量有误'],
    ['too many', { num: 100, goods_id: 1004, sku_id: 10042 }, '购买数量有误'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect((await add(fields)).body).toMatchObject({ code: 0, msg })
    // A refusal must also leave the cart untouched.
    expect(await count()).toBe(0)
  })

  it('asks a signed-out caller to sign in', async () => {
    expect((await add({ num: 1, goods_id: 1004, sku_id: 10042 }, null)).body.code).toBe(-201)
  })
})
