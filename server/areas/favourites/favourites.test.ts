// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { GoodsDetail, ShopDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

/**
 * Passing null sends no token; leaving the argument out uses the token of the running test, as
 * defaults are evaluated at call time.
 */
const toggle = (fields: Record<string, unknown>, as: string | null = token) => call(s, 'post62ecea6ad793d', { fields, token: as ?? undefined })
/**
 * Unlike toggle, this has no default token: called without an argument it reads as a signed-out
 * visitor.
 */
const collected = async (as?: string) => (await call<GoodsDetail>(s, 'post5da6e7013ccbf', { method: 'GET', fields: { goods_id: 1004 }, token: as })).body.data.is_collect

describe('goods favourites', () => {
  it('toggles the goods for the token’s user only, with type as text or number', async () => {
    expect((await toggle({ type: '1', collect_id: 1004 })).body.code).toBe(1)
    expect(await collected(token)).toBe(1)
    expect(await collected()).toBe(0)
    // The same call again takes the goods out. Swapping which field is text and which is a number
    // shows that both forms reach the same entry.
    expect((await toggle({ type: 1, collect_id: '1004' })).body.code).toBe(1)
    expect(await collected(token)).toBe(0)
  })

  it.each([
    ['an unknown goods', { type: 1, collect_id: 99 }, '商品不存在或已下架'],
    ['an unknown kind', { type: 9, collect_id: 1004 }, '收藏类型错误'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect((await toggle(fields)).body).toMatchObject({ code: 0, msg })
  })

  it('asks a signed-out caller to sign in', async () => {
    // Goods answer a missing session with -201, whereas the shop follow below answers it with code
    // 0 and a message.
    expect((await toggle({ type: 1, collect_id: 1004 }, null)).body.code).toBe(-201)
  })
})

describe('shop follows', () => {
  // The user_id of 999 is sent on purpose: whose follow is reported must depend on the token
  // alone.
  const shop = async (id: number, as?: string) => (await call<ShopDetail>(s, 'post6356316a22bb0', { fields: { partner_id: id, user_id: 999 }, token: as })).body.data
  // An undefined second argument falls back to the signed-in token, so a signed-out call has to
  // pass an empty string.
  const follow = (fields: Record<string, unknown>, as: string | undefined = token) => call(s, 'post62e38b3676b8c', { fields, token: as })

  it('follows and unfollows for the token’s user, with the count following; type as number or text', async () => {
    const before = await shop(3, token)
    expect(before.is_collection).toBe('0')
    expect((await follow({ collect_id: 3, type: 4 })).body).toMatchObject({ code: 1 })
    const after = await shop(3, token)
    // The count is compared with the one read before, so the test does not depend on the shop's
    // starting number. It comes as text, hence Number.
    expect([after.is_collection, Number(after.store_collection_num)]).toEqual(['1', Number(before.store_collection_num) + 1])
    // another user and a signed-out reader see the count, not the follow
    expect((await shop(3)).is_collection).toBe('0')
    expect((await shop(3, s.steer.signIn('merchant').user_token)).is_collection).toBe('0')
    expect((await follow({ collect_id: '3', type: '4' })).body.code).toBe(1)
    // Unfollowing must bring the count back to exactly the earlier text, not just near it.
    expect(await shop(3, token)).toMatchObject({ is_collection: '0', store_collection_num: before.store_collection_num })
  })

  it.each([
    [{ collect_id: 3, type: 4 }, undefined, '请先登录'],
    [{ collect_id: '', type: 4 }, 'token', '缺少商家ID'],
    [{ collect_id: 99, type: 4 }, 'token', '商家不存在'],
    [{ collect_id: 3, type: 7 }, 'token', '收藏类型错误'],
  ])('refuses %o (token: %s) with "%s"', async (fields, as, msg) => {
    // The table is built before beforeEach has assigned a token, so its second column only marks
    // whether one is wanted, and the real token is put in here.
    expect((await follow(fields, as ? token : '')).body).toMatchObject({ code: 0, msg })
  })
})
