// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MERCHANT } from '../../seed/accounts'
import { testServer, type TestServer } from '../../testing'
import { AT_LEAST_ONE, OVER_LIMIT } from '../../../src/records'
import { BAD_REDEMPTION, NOT_REDEEMABLE, NOTHING_TO_REDEEM, orderForMerchant, redeemLines } from './redeem'
import { demoOrderSn as sn } from './seed'

let s: TestServer
// Redemptions change orders in place, so each test gets a new server; the helpers below read s at
// call time and see the current one.
beforeEach(async () => {
  s = await testServer()
})

const line = (n: number, i = 0) => s.world.orders.orders.get(sn(n))!.lines[i]
/**
 * off_num is left unknown so that tests can send text, zero or fractions as a client might.
 */
const count = (n: number, off_num: unknown, i = 0) => ({ goods_id: line(n, i).goods_id, sku_id: line(n, i).sku_id, off_num })

describe('orderForMerchant', () => {
  it('finds an order only for the merchant whose shop sold it', () => {
    expect(orderForMerchant(s.world, DEMO_MERCHANT.id, sn(3))?.order_sn).toBe(sn(3))
    // the cake came from another shop; a customer is no merchant of anything
    expect(orderForMerchant(s.world, DEMO_MERCHANT.id, sn(6))).toBeUndefined()
    expect(orderForMerchant(s.world, 10001, sn(3))).toBeUndefined()
    expect(orderForMerchant(s.world, DEMO_MERCHANT.id, '')).toBeUndefined()
  })
})

describe('redeemLines', () => {
  it('redeems part of a line, then the rest, and the order is completed', () => {
    expect(redeemLines(s.world, sn(3), [count(3, 1)], DEMO_MERCHANT.id)).toMatchObject({ merchantId: DEMO_MERCHANT.id, lines: [{ aid: line(3).aid, num: 1 }] })
    expect(line(3).writeOff).toBe(1)
    // One of the two vouchers is left, so the order must still count as paid.
    expect(s.world.orders.orders.get(sn(3))!.status).toBe('1')
    // The count arrives as text here, and with no merchant given redeemLines records 0.
    redeemLines(s.world, sn(3), [count(3, '1')])
    expect(line(3).writeOff).toBe(0)
    expect(s.world.orders.orders.get(sn(3))!.status).toBe('3')
    expect(s.world.orders.orders.get(sn(3))!.book!.redemptions).toHaveLength(2)
  })

  // Order 4 is seeded with one voucher left of three, so asking for 2 is too many. The counts are
  // functions because the table is built before beforeEach has set s.
  it.each([
    ['more than is left', () => [count(4, 2)], OVER_LIMIT],
    ['nothing at all', () => [count(4, 0)], AT_LEAST_ONE],
    ['no lines', () => [], NOTHING_TO_REDEEM],
    ['a count that is no whole number', () => [count(4, 0.5)], AT_LEAST_ONE],
    ['a line of another order', () => [count(3, 1)], BAD_REDEMPTION],
  ])('refuses %s and changes nothing', (_, counts, msg) => {
    expect(redeemLines(s.world, sn(4), counts())).toBe(msg)
    expect(line(4).writeOff).toBe(1)
  })

  it('leaves a line under after-sales and every order that is not paid alone', () => {
    expect(redeemLines(s.world, sn(5), [count(5, 1, 1)])).toBe(BAD_REDEMPTION)
    // With the first line's only voucher gone, just the line under after-sales remains, and that
    // one doesn't hold up completion.
    expect(redeemLines(s.world, sn(5), [count(5, 1, 0)])).toMatchObject({ lines: [{ num: 1 }] })
    expect(s.world.orders.orders.get(sn(5))!.status).toBe('3')
    // These are seeded as unpaid, awaiting receipt, completed and closed, in that order.
    for (const n of [1, 6, 11, 13]) expect(redeemLines(s.world, sn(n), [count(n, 1)])).toBe(NOT_REDEEMABLE)
  })
})
