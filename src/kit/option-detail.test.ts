/*
 * Checks the two pure helpers behind the option screens, without mounting one: which option an id
 * picks, and which of its two prices a user sees.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSkuOption } from '@/records'
import { optionOnShow, optionTotal } from './option-detail'

const o = (sku_id: number | string, key_name: string) => ({ sku_id, key_name }) as GoodsSkuOption

describe('the option on show', () => {
  // Ids mix numbers and text on purpose. Both compare as trimmed text, so 12 matches '12' and 12,
  // and the later, 'c', wins.
  const list = [o(11, 'a'), o('12', 'b'), o(12, 'c'), o(13, 'd')]
  it.each<[unknown, string | undefined]>([
    ['11', 'a'],
    [12, 'c'],
    [' 13 ', 'd'],
    [14, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('sku %j: %j (the last of several)', (sku, name) => {
    expect(optionOnShow(list, sku as string)?.key_name).toBe(name)
  })
})

describe('the bottom total', () => {
  const option = { shop_price: '25.00', member_price: '22.50' }
  // Both a token and the flag are needed for 22.50; with an empty token, is_vip 1 still gives
  // 25.00.
  it.each([
    ['a signed-in member', 't', 1, '22.50'],
    ['a member, flag as text', 't', '1', '22.50'],
    ['a signed-in customer', 't', 0, '25.00'],
    ['nobody signed in, a member record left behind', '', 1, '25.00'],
    ['no flag at all', 't', undefined, '25.00'],
  ])('%s', (_, token, is_vip, total) => {
    expect(optionTotal(option, token, { is_vip })).toBe(total)
  })
})
