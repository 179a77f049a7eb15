/*
 * Checks that the ranking numbers its rows across pages and shows an empty state for a district
 * without goods. The first page loads on opening; the test then fires the screen's reach-bottom
 * hook itself to fetch the next one.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { topScreen } from '@/platform/screen'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { AppGlobals } from '@/app/globals'
import { inScreen, navigations } from '@/test-support/tab-harness'

useStandIn()
const RANKING = '/pages/shouye/topsearchList/topsearchList'
const { $, $$ } = inScreen('pages/shouye/topsearchList/topsearchList')
/**
 * Medal images carry their rank in `alt` and the other marks as text, so both kinds read as plain
 * numbers.
 */
const marks = () => $$('[data-testid="ranking-row"] .rank-mark').map((e) => e.getAttribute('alt') ?? e.textContent)

let app: ScreenApp
beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
})
afterEach(() => app.close())

it('numbers the rows on across pages, medals for the first three', async () => {
  await app.open(RANKING)
  expect(marks()).toHaveLength(15)
  expect(marks().slice(0, 5)).toEqual(['1', '2', '3', '4', '5'])
  expect($$('[data-testid="ranking-row"] img.rank-mark')).toHaveLength(3)
  topScreen()!.ctx.run('reachBottom')
  await settle()
  expect(marks()).toHaveLength(16)
  // The second page adds a single row, and index 15 must read 16 rather than start again at 1.
  expect(marks()[15]).toBe('16')
  expect($('.vy-empty__all')?.textContent).toBe('已加载全部数据')
  $('[data-testid="ranking-row"] .goods-row__main')!.click()
  await settle()
  expect(navigations().at(-1)).toBe('/pages/fenlei/productDetails/productDetails?id=1004')
})

it('shows the empty state where the district has no goods', async () => {
  // The district is set before opening because the list is requested in `onLoad`.
  AppGlobals.city = '郑州市'
  AppGlobals.district = '惠济区'
  await app.open(RANKING)
  expect(marks()).toEqual([])
  expect($('.vy-empty')).not.toBeNull()
})
