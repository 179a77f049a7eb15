/*
 * Tables of codes, as text or number, check the labels, headers and ranks of orders, pay ways and
 * after-sales; unknown order codes give empty text and NaN.
 */
import { expect, it } from 'vitest'
import { afterSalesClosed, afterSalesRank } from './after-sales'
import { orderStatusHeader, orderStatusLabel, orderStatusRank, payTypeLabel } from './orders'

it.each([
  [1, '待核销', '订单待核销', 1],
  ['1', '待核销', '订单待核销', 1],
  ['0', '待付款', '订单待付款', 0],
  [-2, '交易关闭', '交易已关闭', -2],
  ['6', '交易关闭', '', 6],
  ['5', '', '', Number.NaN],
  ['', '', '', Number.NaN],
])('status %j: label %j, header %j', (status, label, header, rank) => {
  expect(orderStatusLabel(status)).toBe(label)
  expect(orderStatusHeader(status)).toBe(header)
  // `toBe` compares with `Object.is`, so the NaN rows match; `===` would fail them.
  expect(orderStatusRank(status)).toBe(rank)
})

it('orders the closed statuses below "0" and "6" above "4"', () => {
  // A plain text sort would put "-1" before "-2".
  expect(['6', '-1', '4', '0', '-2'].sort((a, b) => orderStatusRank(a) - orderStatusRank(b))).toEqual(['-2', '-1', '0', '4', '6'])
})

// "toString" is inherited by plain objects, so its row holds the lookup to own keys.
it.each([
  ['wxpay', '微信支付'],
  ['minipay_mix', '组合支付'],
  ['mix', ''],
  ['offline_pay', ''],
  ['toString', ''],
  [3, ''],
])('pay way %j is labelled %j', (code, label) => {
  expect(payTypeLabel(code)).toBe(label)
})

it.each([
  [3, false, 3],
  ['3', false, 3],
  ['-2', true, -2],
  [-5, true, -5],
  ['6', false, 6],
])('after-sales status %j: closed %j', (status, closed, rank) => {
  expect(afterSalesClosed(status)).toBe(closed)
  expect(afterSalesRank(status)).toBe(rank)
})
