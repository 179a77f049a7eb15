// @vitest-environment node
import { beforeEach, expect, it } from 'vitest'
import type { ShopDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

const shop = async (id: number, as?: string) => (await call<ShopDetail>(s, 'post6356316a22bb0', { fields: { partner_id: id, user_id: 999 }, token: as })).body.data
const toggle = (fields: Record<string, unknown>, as: string | undefined = token) => call(s, 'post62e38b3676b8c', { fields, token: as })

it('follows and unfollows for the token’s user, with the count following; type as number or text', async () => {
  const before = await shop(3, token)
  expect(before.is_collection).toBe('0')
  expect((await toggle({ collect_id: 3, type: 4 })).body).toMatchObject({ code: 1 })
  const after = await shop(3, token)
  expect([after.is_collection, Number(after.store_collection_num)]).toEqual(['1', Number(before.store_collection_num) + 1])
  // another user and a signed-out reader see the count, not the follow
  expect((await shop(3)).is_collection).toBe('0')
  expect((await shop(3, s.steer.signIn('merchant').user_token)).is_collection).toBe('0')
  expect((await toggle({ collect_id: '3', type: '4' })).body.code).toBe(1)
  expect(await shop(3, token)).toMatchObject({ is_collection: '0', store_collection_num: before.store_collection_num })
})

it.each([
  [{ collect_id: 3, type: 4 }, undefined, '请先登录'],
  [{ collect_id: '', type: 4 }, 'token', '缺少商家ID'],
  [{ collect_id: 99, type: 4 }, 'token', '商家不存在'],
  [{ collect_id: 3, type: 7 }, 'token', '不支持的收藏类型'],
])('refuses %o (token: %s) with "%s"', async (fields, as, msg) => {
  expect((await toggle(fields, as ? token : '')).body).toMatchObject({ code: 0, msg })
})
