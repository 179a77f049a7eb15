/*
 * Mounts the price badge with amounts as the server or a caller might send them and compares its
 * three texts. `badge` does the mounting and reading, so each table row is just props and the
 * price and rebate expected.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Vipprice from './vipprice.vue'

/**
 * `find(...).text()` throws when the element is absent, so a part that is not drawn fails the test
 * instead of reading as empty.
 */
function badge(props: Record<string, unknown>) {
  const w = mount(Vipprice, { props })
  return {
    vip: w.find('.vipprice__vip').text(),
    price: w.find('.vipprice__price').text(),
    rebate: w.find('.vipprice__rebate').text(),
  }
}

describe('vipprice', () => {
  // Trailing zeros go because the text becomes a number: "12.50" is 12.5. A missing value and null
  // are replaced by 0, empty text converts to 0, and "abc" gives NaN, which is shown as 0.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['text with trailing zeros', { price: '39.90', member_rebate: '8.50' }, '¥39.9', '8.5折'],
    ['a whole amount', { price: '100.00', member_rebate: '9.00' }, '¥100', '9折'],
    ['25.00 and 12.50', { price: '25.00', member_rebate: '12.50' }, '¥25', '12.5折'],
    ['numbers', { price: 19.9, member_rebate: 8 }, '¥19.9', '8折'],
    ['an option without member values', {}, '¥0', '0折'],
    ['empty texts', { price: '', member_rebate: '' }, '¥0', '0折'],
    ['a value that is no number', { price: 'abc', member_rebate: null }, '¥0', '0折'],
  ])('%s', (_name, props, price, rebate) => {
    expect(badge(props)).toEqual({ vip: 'VIP', price, rebate })
  })
})
