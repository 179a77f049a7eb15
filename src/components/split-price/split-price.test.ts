/*
 * Mounts the split price twice with the same amounts and checks that `marketAsIs` changes just the
 * struck market price, "98" against "98.00", while the main price is padded to two decimals either
 * way.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SplitPrice from './split-price.vue'

it.each<[boolean, string]>([
  [false, '¥98.00'],
  [true, '¥98'],
])('market as written: %s, the struck price reads %s', (marketAsIs, struck) => {
  const w = mount(SplitPrice, { props: { price: '12.5', market: '98', marketAsIs } })
  expect(w.get('[data-testid="price"]').text()).toBe('￥12.50')
  expect(w.get('s').text()).toBe(struck)
})
