// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Coupon } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'
import { claimKey } from './state'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  // This customer is account 10001, the id used in the claim keys below, and holds coupon 3 from
  // the start.
  token = s.steer.signIn('customer').user_token
})

/**
 * The user_id sent here must not matter, since the offer follows the token. Passing null sends no
 * token, while leaving the argument out uses the current test's one.
 */
const offer = async (as: string | null = token, method: unknown = '3') => (await call<Coupon[]>(s, 'post62cf8c67e41e6', { method: 'GET', fields: { method, user_id: 1 }, token: as ?? undefined })).body
const claim = async (cid: unknown, as = token) => (await call(s, 'post62cf953d97fab', { fields: { cid }, token: as })).body
const states = async (as: string | null = token) => Object.fromEntries((await offer(as)).data.map((c) => [c.id, c.is_receive]))

describe('the coupon centre', () => {
  it('offers coupons in stock and in date, and the user’s own claims, with the shop or everywhere', async () => {
    const { data } = await offer()
    // Coupon 5 is missing because 80 issued less 80 claimed elsewhere leaves none, and coupon 6
    // because it ended in 2020.
    expect(data.map((c) => [c.id, c.is_receive])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '1'],
      [4, '0'],
    ])
    // Amounts are seeded in cents, so 1000 appears as "10.00", and the last day is extended to its
    // final second.
    expect(data[0]).toMatchObject({ name: '新人专享券', money: '10.00', min_order_money: '100.00', merchant_name: '', end_time: '2030-12-31 23:59:59' })
    expect(data[1].merchant_name).toBe('蜀香源火锅（大学路店）')
    // Without a token no claim counts as the caller's own, so coupon 3 is still offered but reads
    // as not received.
    expect(await states(null)).toMatchObject({ 3: '0' })
    expect(await offer(token, '1')).toMatchObject({ code: 0, msg: '不支持的查询' })
  })

  it.each([
    ['a claimable coupon', 1, { code: 1, msg: '领取成功' }],
    ['a claimed one', 3, { code: 0, msg: '您已领取过该优惠券' }],
    ['one out of stock', 5, { code: 0, msg: '优惠券已领完' }],
    ['one out of date', 6, { code: 0, msg: '优惠券已过期' }],
    ['an unknown one', 99, { code: 0, msg: '优惠券不存在' }],
  ])('answers a claim of %s', async (_case, cid, reply) => {
    expect(await claim(cid)).toMatchObject(reply)
  })

  it('keeps one claim per user, and the last coupon goes to whoever claims it first', async () => {
    expect(await claim('4')).toMatchObject({ code: 1 })
    // Coupon 4 has 50 issued and 49 claimed elsewhere, so the first claim took the last one. The
    // second still hears about its own claim, because that is checked before the stock.
    expect(await claim(4)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect(await states()).toMatchObject({ 4: '1' })
    // another customer finds it gone, and no longer offered
    s.world.coupons.claims.delete(claimKey(10001, 4))
    // Moving the claim to account 99001 keeps the stock at zero but leaves this customer without a
    // claim, so both the message and the offer change.
    s.world.coupons.claims.add(claimKey(99001, 4))
    expect(await claim(4)).toMatchObject({ code: 0, msg: '优惠券已领完' })
    expect(Object.keys(await states())).not.toContain('4')
  })

  it('asks a signed-out caller to sign in before claiming', async () => {
    expect((await call(s, 'post62cf953d97fab', { fields: { cid: 1 } })).body.code).toBe(-201)
  })
})
