// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { FootprintItem, PagedList } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'
import { dayOf } from './state'

let s: TestServer
let token: string
/**
 * Months count from zero, so this is 10 March 2026 at noon local time. dayOf reads local time too,
 * so the day is 2026-03-10 in whatever zone the tests run, and 24 hours later is the 11th.
 */
const NOON = new Date(2026, 2, 10, 12).getTime()

beforeEach(async () => {
  s = await testServer()
  s.steer.setClock(NOON)
  // Drops the seeded visits so that the tests can expect exact lists; nextAid is left as it is, so
  // aids do not restart at 1.
  s.world.footprints.byUser.clear()
  token = s.steer.signIn('customer').user_token
})

/**
 * Null asks for a call without a session; undefined would fall back to the customer's token.
 */
const open = (goodsId: number, as: string | null = token) => call(s, 'post5da6e7013ccbf', { method: 'GET', fields: { goods_id: goodsId, user_id: 1 }, token: as ?? undefined })
const list = async (fields: Record<string, unknown> = {}) => (await call<PagedList<FootprintItem>>(s, 'postFootprintList', { method: 'GET', fields, token })).body
const seen = async (fields: Record<string, unknown> = {}) => (await list(fields)).data.data.map((r) => [r.collect_id, r.visit_date])

describe('footprints', () => {
  it('records a goods detail read by the signed-in customer, one row per goods and day, newest first', async () => {
    await open(1004)
    await open(1007)
    // If this read or the merchant's below counted for the customer, 1004 would move ahead of
    // 1007.
    await open(1004, null)
    await open(1004, s.steer.signIn('merchant').user_token)
    expect(await seen()).toEqual([
      [1007, '2026-03-10'],
      [1004, '2026-03-10'],
    ])
    // Same day, so the row of 1004 moves to the front instead of doubling; the next day's read of
    // 1007 adds a second row for it.
    await open(1004)
    s.steer.advanceClock(24 * 3600 * 1000)
    await open(1007)
    expect(await seen()).toEqual([
      [1007, '2026-03-11'],
      [1004, '2026-03-10'],
      [1007, '2026-03-10'],
    ])
    expect((await list()).data.data[0]).toMatchObject({ collect_title: '手冲咖啡双杯', shop_price: expect.stringMatching(/^\d+\.\d\d$/) })
    expect(await seen({ visit_date: '2026-03-10' })).toHaveLength(2)
    expect(await list({ visit_date: '3月10日' })).toMatchObject({ code: 0, msg: '日期格式错误' })
  })

  it('deletes the user’s own footprints only', async () => {
    for (const id of [1001, 1002, 1003]) await open(id)
    // Planted straight in the state, so that aid 900 exists but belongs to another account.
    s.world.footprints.byUser.set(99001, [{ aid: 900, goods_id: 1004, day: dayOf(NOON), at: NOON }])
    const aids = (await list()).data.data.map((r) => r.aid)
    const del = async (aid: unknown) => (await call(s, 'postFootprintDelete', { fields: { aid }, token })).body
    expect(await del('900')).toMatchObject({ code: 0, msg: '足迹不存在' })
    expect(await del('')).toMatchObject({ code: 0, msg: '请选择足迹' })
    // One own aid is enough for success: 1003, the newest, goes and 900 is passed over.
    expect(await del(`${aids[0]},900`)).toMatchObject({ code: 1 })
    expect((await seen()).map(([id]) => id)).toEqual([1002, 1001])
    // The aids go as an array here, as comma-separated text above.
    expect(await del(aids.slice(1))).toMatchObject({ code: 1 })
    expect((await list()).data.total).toBe(0)
    expect(s.world.footprints.byUser.get(99001)).toHaveLength(1)
  })

  it('seeds the demo customer’s earlier visits and asks a signed-out caller to sign in', async () => {
    s.steer.reset()
    const t = s.steer.signIn('customer').user_token
    expect((await call<PagedList<FootprintItem>>(s, 'postFootprintList', { method: 'GET', token: t })).body.data.total).toBe(3)
    expect((await call(s, 'postFootprintList', { method: 'GET' })).body.code).toBe(-201)
  })
})
