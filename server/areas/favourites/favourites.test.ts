// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { GoodsDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

const toggle = (fields: Record<string, unknown>, as: string | null = token) => call(s, 'post62ecea6ad793d', { fields, token: as ?? undefined })
const collected = async (as?: string) => (await call<GoodsDetail>(s, 'post5da6e7013ccbf', { method: 'GET', fields: { goods_id: 1004 }, token: as })).body.data.is_collect

describe('goods favourites', () => {
  it('toggles the goods for the token’s user only, with type as text or number', async () => {
    expect((await toggle({ type: '1', collect_id: 1004 })).body.code).toBe(1)
    expect(await collected(token)).toBe(1)
    expect(await collected()).toBe(0)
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
    expect((await toggle({ type: 1, collect_id: 1004 }, null)).body.code).toBe(-201)
  })
})
