/*
 * Checks the category shop screen in its two ways of opening: with `cid`, which lists that
 * category's shops at once, and with `goodscategory_id`, which also offers sub-categories. Each
 * test starts with a new app, an emptied platform log and a new request log, then compares the
 * shop requests with the rows shown. The last test has the sub-category request refused and
 * expects the shop list to load regardless.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen, toasts } from '@/test-support/tab-harness'

const standIn = useStandIn()
const MERCHANTS = '/pages/shouye/searchResult/serchtype'
const SHOPS = apiUrls.post62b98f7928950
const { $, $$ } = inScreen('pages/shouye/searchResult/serchtype')
const shopNames = () => $$('[data-testid="shop-row"] .shop-row__name').map((e) => e.textContent)

let app: ScreenApp
let sent: SentRequests
beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  sent = recordRequests(standIn())
})
afterEach(() => app.close())

it('lists the shops of the category from the category tab at once, and a confirm sorts by distance again', async () => {
  await app.open(`${MERCHANTS}?cid=302`)
  // Without `goodscategory_id` the screen never asks for sub-categories, and `cid` already counts
  // as a choice.
  expect($('[data-testid="sub-categories"]')).toBeNull()
  expect($('[data-testid="featured"]')).toBeNull()
  // The first search sends sort field "0"; the confirm further down sends an empty one and keeps
  // the category.
  expect(sent.fieldsOf(SHOPS)).toEqual([{ store_name: '', sort_field: '0', cat_id: '302', lat: '34.723930', lng: '113.640179', sort_type: 'desc', page: '1', list_rows: '15' }])
  expect(shopNames()).toEqual(['麦霸KTV（碧沙岗店）'])
  // no address: the label stands alone
  expect($('[data-testid="shop-row-address"]')?.textContent).toBe('位置\u00a0\u00a0')

  const input = $('[data-testid="search-input"]') as HTMLInputElement
  input.value = '麦霸'
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
  expect(sent.last(SHOPS)).toMatchObject({ store_name: '麦霸', sort_field: '', cat_id: '302', sort_type: 'desc' })
  expect(useAppStore().appSearchHistory.map((e) => e.name)).toEqual(['麦霸'])
})

it('offers the sub-categories of a first-level category, and a pick hides them and lists its shops', async () => {
  await app.open(`${MERCHANTS}?goodscategory_id=1`)
  expect($$('[data-testid^="sub-category-"]').map((e) => e.textContent?.trim())).toEqual(['小吃快餐', '火锅', '咖啡甜品', '面包蛋糕'])
  expect($('[data-testid="featured"]')?.textContent).toBe('精选商家')
  // Nothing is picked yet, so the first-level category itself goes out as `cat_id`.
  expect(sent.last(SHOPS)).toMatchObject({ cat_id: '1', sort_field: '0' })
  expect(shopNames()).toHaveLength(4)

  $('[data-testid="sub-category-102"]')!.click()
  await settle()
  // The picked node's id now takes the place of the first-level "1".
  expect(sent.last(SHOPS)).toMatchObject({ cat_id: '102' })
  expect(shopNames()).toEqual(['蜀香源火锅（大学路店）'])
  expect($('[data-testid="sub-categories"]')).toBeNull()
  expect($('[data-testid="featured"]')).toBeNull()
})

it('says why when the sub-categories are refused, shows no icons and still lists the shops', async () => {
  // Must be set before opening, since the sub-categories are requested on load.
  standIn().steer.setRefusal('post63f8617865c92', '分类维护中')
  await app.open(`${MERCHANTS}?goodscategory_id=1`)
  expect(toasts()).toContain('分类维护中')
  expect($('[data-testid="sub-categories"]')).toBeNull()
  expect(shopNames()).toHaveLength(4)
})
