/*
 * Drives the results screen through its rendered elements and checks the requests it sends, the
 * rows it shows and the search history it leaves behind. `freshApp` builds a new app and
 * `recordRequests` a new request log before each test, so counts and last requests belong to that
 * test alone. A test opens the screen with a query, taps or types, lets the app settle and then
 * compares. One table calls `withBound` and `boundsOf` directly, without opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen } from '@/test-support/tab-harness'
import { boundsOf, withBound } from './searchResult'

const standIn = useStandIn()
const RESULTS = '/pages/shouye/searchResult/searchResult'
const GOODS = apiUrls.post5db113922d297
const SHOPS = apiUrls.post62b98f7928950
const { $, $$ } = inScreen('pages/shouye/searchResult/searchResult')
/**
 * The `!` makes a missing element fail the test at the click, and the wait lets the request and
 * redraw finish before the next expectation.
 */
const tap = async (id: string) => {
  $(`[data-testid="${id}"]`)!.click()
  await settle()
}
/**
 * Looks through the whole document instead of using the screen's own `$$`, and finds nothing
 * outside the drawer.
 */
const inDrawer = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="filter-drawer"] ${sel}`))
const names = () => $$('[data-testid="goods-row"] .goods-row__name').map((e) => e.textContent?.trim())

let app: ScreenApp
let sent: SentRequests
let holdFirst = false
beforeEach(() => {
  app = freshApp()
  // The flag lives outside the tests, so it is put back here in case a test that set it ended
  // before a request used it up.
  holdFirst = false
  // the first goods page may be held back, to answer after a newer query
  sent = recordRequests(standIn(), async (url) => {
    if (holdFirst && url.searchParams.get('sort') === '0') {
      // Cleared before the wait, so a single request is held and later ones with sort "0" pass
      // straight through.
      holdFirst = false
      await new Promise((r) => setTimeout(r, 40))
    }
  })
})
afterEach(() => app.close())

async function typeKeyword(text: string, confirm = true) {
  const input = $('[data-testid="search-input"]') as HTMLInputElement
  input.value = text
  // Setting `value` from code fires no event; without this one the screen's keyword would stay as
  // it was.
  input.dispatchEvent(new Event('input'))
  if (confirm) input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
}

it('searches everything at first: empty keyword and category, goods_type 0, comprehensive, descending, no filter', async () => {
  await app.open(RESULTS)
  // Comparing the whole list also proves that opening sends one goods request. `page` and
  // `list_rows` are not among `goodsFields()`; the paging list adds them.
  expect(sent.fieldsOf(GOODS)).toEqual([
    { keywords: '', goodscategory_id: '', cou_type: '', sort: '0', order: 'desc', min_price: '', max_price: '', goods_type: '0', page: '1', list_rows: '15' },
  ])
  expect($$('button[data-testid^="sort-"]').map((e) => e.textContent?.trim())).toEqual(['综合', '销量', '价格', '商家'])
})

it('searches new goods with goods_type "4" and offers no shops', async () => {
  await app.open(`${RESULTS}?goods_type=4`)
  expect(sent.last(GOODS)).toMatchObject({ goods_type: '4' })
  expect($('[data-testid="sort-shops"]')).toBeNull()
  expect(names().length).toBeGreaterThan(0)
})

it('takes the keyword decoded from the query and finds the goods of it', async () => {
  await app.open(`${RESULTS}?keyword=${encodeURIComponent('火锅')}`)
  expect(sent.last(GOODS)).toMatchObject({ keywords: '火锅' })
  expect(names()).toEqual(['蜀香源牛油火锅四人餐'])
})

describe('the sort bar', () => {
  it('sends the sort and order of each tap, one order shared by sales and price', async () => {
    // The steps depend on each other. The order starts as "desc" and each sales or price tap turns
    // it over, so the third tap leaves "asc" and the first price tap sends "desc". The sort-0 taps
    // pass on whatever order they find.
    const taps: Array<[string, Record<string, string>]> = [
      ['sort-1', { sort: '1', order: 'asc' }],
      ['sort-1', { sort: '1', order: 'desc' }],
      ['sort-1', { sort: '1', order: 'asc' }],
      ['sort-2', { sort: '2', order: 'desc' }],
      ['sort-0', { sort: '0', order: 'desc' }],
      ['sort-2', { sort: '2', order: 'asc' }],
      ['sort-0', { sort: '0', order: 'asc' }],
    ]
    await app.open(RESULTS)
    for (const [id, expected] of taps) {
      await tap(id)
      expect(sent.last(GOODS), id).toMatchObject({ ...expected, page: '1' })
    }
  })

  // From "desc", the sales tap gives "asc" and image 121. The price tap then gives "desc", which
  // for price is also 121, and the second price tap gives "asc" and 123. An entry that is not the
  // current sort shows 277.
  it('shows the arrows of each entry as it sorts, price the other way round from sales', async () => {
    await app.open(RESULTS)
    const arrows = () => ['sort-1', 'sort-2'].map((id) => $(`[data-testid="${id}"] img`)?.getAttribute('src'))
    expect(arrows()).toEqual(['/static/images/277.png', '/static/images/277.png'])
    await tap('sort-1')
    expect(arrows()).toEqual(['/static/images/121.png', '/static/images/277.png'])
    await tap('sort-2')
    expect(arrows()).toEqual(['/static/images/277.png', '/static/images/121.png'])
    await tap('sort-2')
    expect(arrows()).toEqual(['/static/images/277.png', '/static/images/123.png'])
  })

  it('switches to the shops near the default point and back to goods, descending', async () => {
    await app.open(`${RESULTS}?keyword=${encodeURIComponent('火锅')}`)
    // Turns the order to "asc" first, so the "desc" seen after coming back to goods must come from
    // the switch to the shops, since `comprehensive` leaves the order alone.
    await tap('sort-1')
    await tap('sort-shops')
    // The match is exact, so no goods field such as `min_price` may leak into the shop request.
    expect(sent.last(SHOPS)).toEqual({ lat: '34.723930', lng: '113.640179', store_name: '火锅', sort_field: '', sort_type: 'desc', page: '1', list_rows: '15' })
    expect($$('[data-testid="shop-row"] .shop-row__name').map((e) => e.textContent)).toEqual(['蜀香源火锅（大学路店）'])
    expect($('[data-testid="shop-row"] .shop-row__far')?.textContent).toMatch(/^\d+m$/)
    await tap('sort-goods')
    expect(sent.last(GOODS)).toMatchObject({ sort: '0', order: 'desc', keywords: '火锅' })
    expect($('[data-testid="shop-list"]')).toBeNull()
  })

  it('drops the first page of the old query when the sort changes before it answers', async () => {
    // Has to be set before opening, because the request to hold back is the one sent on load.
    holdFirst = true
    await app.open(RESULTS)
    await tap('sort-2')
    // Longer than the 40 ms hold, so the old answer has arrived by the time the rows are read.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    const prices = $$('[data-testid="goods-row"] [data-testid="price"]').map((e) => Number(e.textContent!.replace('￥', '')))
    // One page of 15 rows: a late page added to the new one would make the list longer.
    expect(prices).toHaveLength(15)
    // Sorts a copy, since `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('changes the layout without asking again', async () => {
    await app.open(RESULTS)
    const before = sent.fieldsOf(GOODS).length
    await tap('layout-toggle')
    expect($('[data-testid="goods-grid"]')).not.toBeNull()
    expect($('[data-testid="layout-toggle"] img')?.getAttribute('src')).toBe('/static/images/64.png')
    expect(sent.fieldsOf(GOODS)).toHaveLength(before)
  })
})

describe('the filter drawer', () => {
  it('sends the coupon type and a price chip, "599" with no max bound', async () => {
    await app.open(RESULTS)
    await tap('filter-open')
    // The second chip is the coupon type with id 2, hence `cou_type` "2" below.
    inDrawer('[data-testid="coupon-chip"]')[1].click()
    const chips = inDrawer('[data-testid="price-chip"]')
    expect(chips.map((c) => c.textContent)).toEqual(['0-90元', '100-199元', '200-299元', '300-599元', '599元+'])
    // This chip's value is "599,", which `boundsOf` splits at the comma into "599" and an empty
    // max.
    chips[4].click()
    await settle()
    const [min, max] = ['price-min', 'price-max'].map((id) => inDrawer(`[data-testid="${id}"]`)[0] as HTMLInputElement)
    expect([min.value, max.value]).toEqual(['599', ''])
    inDrawer('[data-testid="filter-ok"]')[0].click()
    await settle()
    expect(sent.last(GOODS)).toMatchObject({ cou_type: '2', min_price: '599', max_price: '' })
  })

  it('takes typed bounds, keeping the other one; "重置" empties the filter without a search', async () => {
    await app.open(RESULTS)
    await tap('filter-open')
    inDrawer('[data-testid="price-chip"]')[1].click()
    await settle()
    const max = inDrawer('[data-testid="price-max"]')[0] as HTMLInputElement
    max.value = '150'
    max.dispatchEvent(new Event('input'))
    await settle()
    // The range is now "100,150", which equals no chip's value, so the chip "100,199" loses its
    // mark.
    expect(inDrawer('.drawer__chip--on').map((c) => c.textContent)).toEqual([])
    inDrawer('[data-testid="filter-ok"]')[0].click()
    await settle()
    expect(sent.last(GOODS)).toMatchObject({ min_price: '100', max_price: '150' })
    expect($$('[data-testid="goods-row"] [data-testid="price"]').map((e) => Number(e.textContent!.replace('￥', ''))).every((p) => p >= 100 && p <= 150)).toBe(true)

    await tap('filter-open')
    // A coupon type joins the range kept from the first round, so the reset has both parts of the
    // filter to empty.
    inDrawer('[data-testid="coupon-chip"]')[0].click()
    // Counted after the chip tap and before the reset, so the comparison covers the reset alone;
    // the empty filter goes out with the OK tap.
    const count = sent.fieldsOf(GOODS).length
    inDrawer('[data-testid="filter-reset"]')[0].click()
    await settle()
    expect(sent.fieldsOf(GOODS)).toHaveLength(count)
    inDrawer('[data-testid="filter-ok"]')[0].click()
    await settle()
    expect(sent.last(GOODS)).toMatchObject({ cou_type: '', min_price: '', max_price: '' })
  })

  // The third row leaves both bounds empty and gives "" rather than a lone comma. In the fourth
  // the typed comma is removed, so "1,5" becomes "15" and the max stays 90.
  it.each([
    ['', 0, '5', '5,'],
    ['100,199', 1, '150', '100,150'],
    ['599,', 0, '', ''],
    ['0,90', 0, '1,5', '15,90'],
  ] as const)('range %j with bound %i set to %j is %j', (range, which, value, out) => {
    expect(withBound(range, which, value)).toBe(out)
    expect(boundsOf(out)[which]).toBe(value.replace(',', ''))
  })
})

describe('the search confirm', () => {
  // The second confirm returns at the latch, before the history and the search, so both show one
  // entry more.
  it('adds to the history and searches once for two confirms within 800 ms', async () => {
    await app.open(RESULTS)
    const before = sent.fieldsOf(GOODS).length
    await typeKeyword('咖啡')
    await typeKeyword('咖啡')
    expect(sent.fieldsOf(GOODS)).toHaveLength(before + 1)
    expect(useAppStore().appSearchHistory.map((e) => e.name)).toEqual(['咖啡'])
  })

  it('searches everything again when the field is emptied, without a history entry', async () => {
    await app.open(`${RESULTS}?keyword=${encodeURIComponent('咖啡')}`)
    // No Enter is sent: the watch on the keyword starts this search, and it does not go through
    // `confirm`, which writes the history.
    await typeKeyword('', false)
    expect(sent.last(GOODS)).toMatchObject({ keywords: '' })
    expect(useAppStore().appSearchHistory).toEqual([])
  })

  it('shows "暂无详细地址" for a shop without an address', async () => {
    await app.open(`${RESULTS}?keyword=${encodeURIComponent('麦霸')}`)
    await tap('sort-shops')
    expect($('[data-testid="shop-row-address"]')?.textContent).toBe('位置\u00a0\u00a0暂无详细地址')
  })
})
