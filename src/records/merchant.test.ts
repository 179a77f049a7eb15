/*
 * Feeds tables of scanned texts, counts and amounts to the merchant rules and compares what comes
 * back. The scan and count tables match the whole verdict, message included; the amount table
 * looks at `ok` alone. The rows share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { readMemberScan, readOrderScan, redemptionCount, transactionAmount } from './merchant'

describe('scanned codes', () => {
  // The shop check runs before the kind: "1,10001" has no third field, so it gets the shop
  // refusal, not the member-scan hint. Merchant ids compare as numbers, so "020001" equals 20001.
  it.each([
    ['an order code of this shop', '2,20250501000001,20001', { kind: 'order', order_sn: '20250501000001' }],
    ['its merchant id as text with a fourth field', '2,20250501000001,020001,x', { kind: 'order', order_sn: '20250501000001' }],
    ['an order code of another shop', '2,20250501000001,20002', { kind: 'refused', msg: '该核销商品不属于您的店铺' }],
    ['a member code (no merchant field)', '1,10001', { kind: 'refused', msg: '该核销商品不属于您的店铺' }],
    ['another kind naming this shop', '1,10001,20001', { kind: 'refused', msg: '请用会员核销扫会员码' }],
    ['an order number that is no number', '2,../../x?y=1,20001', { kind: 'refused', msg: '无法识别的二维码' }],
    ['garbage', 'https://example.com', { kind: 'refused', msg: '该核销商品不属于您的店铺' }],
  ])('by "订单核销": %s', (_, text, verdict) => {
    expect(readOrderScan(text, 20001)).toEqual(verdict)
  })

  it.each([
    ['a member code', '1,10001', { kind: 'member', user_id: '10001' }],
    ['an order code', '2,20250501000001,20001', { kind: 'refused', msg: '请用订单核销扫核销码' }],
    ['a member id that is no id', '1,10001&x=1', { kind: 'refused', msg: '无法识别的二维码' }],
    ['garbage', 'hello', { kind: 'refused', msg: '请用订单核销扫核销码' }],
  ])('by "会员核销": %s', (_, text, verdict) => {
    expect(readMemberScan(text)).toEqual(verdict)
  })
})

describe('rules', () => {
  // The upper limit is tested first, so "5" of 3 is over the limit, while "1.5" passes that test
  // and fails the digits-only pattern.
  it.each([
    ['2', 3, { ok: true, n: 2 }],
    [3, 3, { ok: true, n: 3 }],
    ['5', 3, { ok: false, msg: '超过可核销数量' }],
    ['', 3, { ok: false, msg: '最少核销一张' }],
    ['0', 3, { ok: false, msg: '最少核销一张' }],
    ['-1', 3, { ok: false, msg: '最少核销一张' }],
    ['1.5', 3, { ok: false, msg: '最少核销一张' }],
    [null, 3, { ok: false, msg: '最少核销一张' }],
  ])('count %j of %i left', (value, left, verdict) => {
    expect(redemptionCount(value, left)).toEqual(verdict)
  })

  // "0.00" fits the pattern and fails only the above-zero test; "1e3" fails the pattern although
  // `Number` reads 1000.
  it.each([
    ['12.5', true],
    ['0.01', true],
    ['', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['1e3', false],
    [' 8 ', true],
  ])('amount %j passes: %s', (value, passes) => {
    expect(transactionAmount(value).ok).toBe(passes)
  })
})
