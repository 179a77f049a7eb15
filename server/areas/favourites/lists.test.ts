// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FavoriteGoods, FavoriteShop, PagedList, ShopDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
/**
 * An account that does not sign in here; its favourites are written straight into the world.
 */
const OTHER = 99001

beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

const list = async <T>(type: string | number, fields: Record<string, unknown> = {}, as: string | null = token) =>
  (await call<PagedList<T>>(s, 'post5d89f2123b6be', { method: 'GET', fields: { type, ...fields }, token: as ?? undefined })).body
/**
 * This is a toggle, so keeping the same goods twice within a test would take it out again.
 */
const keep = (goodsId: number) => call(s, 'post62ecea6ad793d', { fields: { type: '1', collect_id: goodsId }, token })
const remove = async (aid: unknown, type: unknown = '1') => (await call(s, 'post5d8a1c18cf048', { fields: { aid, type }, token })).body
/**
 * Gives the goods ids in list order, newest first, so the expectations below read in reverse of
 * the order of keeping.
 */
const goodsIds = async () => (await list<FavoriteGoods>('1')).data.data.map((r) => r.collect_id)

describe('the favourite goods list', () => {
  it('lists the user’s goods newest first, with price, sales and how many keep it', async () => {
    await keep(1004)
    await keep(1007)
    // The toggle writes only for the token's user, so the other account's entry is set directly.
    // It raises the keepers of 1004 to 2 while this user's total stays at 2, from their own two
    // goods.
    s.world.favourites.goods.set(OTHER, [{ aid: 900, goods_id: 1004, at: 0 }])
    const { data } = await list<FavoriteGoods>(1)
    expect(data.total).toBe(2)
    expect(data.data.map((r) => r.collect_id)).toEqual([1007, 1004])
    expect(data.data[1]).toMatchObject({ collect_title: '蜀香源牛油火锅四人餐', collect_num: 2, shop_price: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(data.data[1].collect_img).toMatch(/\.png$/)
  })

  it('pages by page and list_rows', async () => {
    for (const id of [1001, 1002, 1003]) await keep(id)
    // Newest first the rows are 1003, 1002, 1001; with two to a page, the second page holds 1001
    // alone, while total still counts all three.
    const second = await list<FavoriteGoods>('1', { page: 2, list_rows: 2 })
    expect(second.data).toMatchObject({ total: 3, data: [{ collect_id: 1001 }] })
  })

  it.each([
    ['one, as text', (a: number[]) => String(a[1]), [1004, 1001]],
    ['several, comma-joined', (a: number[]) => `${a[0]},${a[2]}`, [1007]],
    ['all, as a list', (a: number[]) => a, []],
  ])('removes %s', async (_case, pick, left) => {
    for (const id of [1001, 1007, 1004]) await keep(id)
    // The stored order is the order of keeping, so a[0] is 1001, a[1] is 1007 and a[2] is 1004.
    // Removing a[1] therefore leaves 1004 and 1001, listed newest first.
    const aids = s.world.favourites.goods.get(10001)!.map((f) => f.aid)
    // The picks cover the forms a removal accepts: one id as text, ids joined by commas, and a
    // real list.
    expect(await remove(pick(aids))).toMatchObject({ code: 1 })
    expect(await goodsIds()).toEqual(left)
  })

  it.each([
    ['nothing named', '', '1', '请选择商品'],
    ['another user’s entry', '900', '1', '收藏不存在'],
    ['a kind it cannot remove', '1', '4', '收藏类型错误'],
  ])('refuses to remove %s and keeps everything', async (_case, aid, type, msg) => {
    await keep(1004)
    // Entry 900 exists in the world but belongs to another account, so its refusal shows that only
    // the caller's own list is searched.
    s.world.favourites.goods.set(OTHER, [{ aid: 900, goods_id: 1004, at: 0 }])
    expect(await remove(aid, type)).toMatchObject({ code: 0, msg })
    expect(await goodsIds()).toEqual([1004])
    // The other account's entry must survive each refused removal as well.
    expect(s.world.favourites.goods.get(OTHER)).toHaveLength(1)
  })

  it('asks a signed-out caller to sign in, and refuses an unknown type', async () => {
    expect((await list('1', {}, null)).code).toBe(-201)
    // Type 2 is neither goods nor shops, and is refused instead of giving an empty page.
    expect(await list('2')).toMatchObject({ code: 0, msg: '收藏类型错误' })
  })
})

describe('followed shops', () => {
  const follow = (id: unknown) => call(s, 'post62e38b3676b8c', { fields: { type: 4, collect_id: id }, token })
  const followed = async (id: number) => (await call<ShopDetail>(s, 'post6356316a22bb0', { fields: { partner_id: id }, token })).body.data.is_collection

  it('lists the followed shops newest first; unfollowing takes one out, and the shop home agrees', async () => {
    expect((await follow('6')).body).toMatchObject({ code: 1, msg: '关注成功' })
    const { data } = await list<FavoriteShop>('4')
    // Shop 4 is followed from the start, so only 6 is added here and, being newer, comes first.
    expect(data.data.map((r) => r.collect_id)).toEqual([6, 4])
    expect(data.data[0]).toMatchObject({ collect_title: '悦享SPA养生馆', business_status: 0, store_star: '3.5', collect_num: 59, address: '福华街36号2楼' })
    // As shop 4 is already followed, the same call that followed 6 now unfollows it.
    expect((await follow(4)).body).toMatchObject({ code: 1, msg: '已取消关注' })
    expect((await list<FavoriteShop>('4')).data.data.map((r) => r.collect_id)).toEqual([6])
    expect([await followed(4), await followed(6)]).toEqual(['0', '1'])
  })

  it('refuses an unknown shop', async () => {
    expect((await follow(999)).body).toMatchObject({ code: 0, msg: '商家不存在' })
  })
})
