/*
 * Checks the sort rules as a pure table of taps, then walks one mounted screen through opening,
 * typing, sorting, confirming and changing layout. The second part is a single sequence: each step
 * compares its goods names with lists saved by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, unmountScreens } from '@/test-support/tab-harness'
import { OPENING_SORT, tapSort, type GoodsSort, type SortKey } from './allCommodity'

useStandIn()
const ALL = 'pages/fenlei/allCommodity/allCommodity'
const { $, $$ } = inScreen(ALL)

beforeEach(mountScreens)
afterEach(unmountScreens)

/**
 * Joins the three sort fields that are sent, so 0//desc means goods_type 0, no sort and descending
 * order. A null, for a tap not taken, stays null.
 */
const sent = (s: GoodsSort | null) => s && [s.goods_type, s.sort, s.order].join('/')
function run(taps: SortKey[]) {
  let s: GoodsSort = { ...OPENING_SORT }
  return taps.map((k) => {
    const next = tapSort(s, k)
    // A tap that is not taken leaves the state alone, so the next one starts from the last
    // accepted state.
    if (next) s = next
    return sent(next)
  })
}

describe('the sort bar', () => {
  // The order starts as desc, so 销量 flips it to asc and a following 价格 flips it back, giving
  // 0/2/asc and 0/3/desc. A return to 综合 gives 1/1/asc: it keeps the flipped order and does not
  // restore the opening state.
  it.each<[string, SortKey[], Array<string | null>]>([
    ['takes 综合 only when it is not highlighted', ['all', 'sales', 'all'], [null, '0/2/asc', '1/1/asc']],
    ['flips one order on every 销量 tap', ['sales', 'sales', 'sales'], ['0/2/asc', '0/2/desc', '0/2/asc']],
    ['shares the order between 销量 and 价格', ['sales', 'price'], ['0/2/asc', '0/3/desc']],
    ['keeps the order for 新品, once', ['price', 'new', 'new'], ['0/3/asc', '4//asc', null]],
  ])('%s', (_name, taps, want) => {
    expect(sent(OPENING_SORT)).toBe('0//desc')
    expect(run(taps)).toEqual(want)
  })
})

const names = () => $$('[data-testid="shop-goods"] .shop-goods__name').map((e) => e.textContent)

it('keeps the category of its opening, sends a typed keyword only with a confirm or a sort tap, and switches layout without asking', async () => {
  await navigateTo(`/${ALL}?partner_id=3&cid=901`)
  await settle()
  await vi.waitFor(() => expect(names().length).toBeGreaterThan(1))
  const all = names()
  const input = $('[data-testid="goods-keyword"]') as HTMLInputElement
  input.value = '烩面'
  input.dispatchEvent(new Event('input'))
  await settle()
  // Typing alone must leave the list as it was; the sort tap that follows loads with the keyword
  // typed by then.
  expect(names()).toEqual(all)
  ;($$('[data-testid="sort-bar"] button').find((b) => b.textContent?.includes('销量')) as HTMLElement).click()
  await vi.waitFor(() => expect(names()).not.toEqual(all))
  expect(names().length).toBeGreaterThan(0)
  expect(names().every((n) => n?.includes('烩面'))).toBe(true)

  const found = names()
  input.value = ''
  input.dispatchEvent(new Event('input'))
  // The form's submit event stands for confirming the keyword, here a cleared one, which brings
  // the full list back.
  input.form!.dispatchEvent(new Event('submit'))
  await vi.waitFor(() => expect(names().length).toBe(all.length))
  $('[data-testid="goods-layout"]')!.click()
  await settle()
  expect($('[data-testid="all-goods"] .shop-goods--list')).not.toBeNull()
  expect(names().length).toBe(all.length)
  expect(found.length).toBeLessThan(all.length)
})
