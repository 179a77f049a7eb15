/*
 * Searches from the home tab, sorts and filters the results and pages through the ranking. Steps
 * are verified by what front shows, by the paths navigations has recorded and by the stack from
 * screens. prices turns the rows into numbers, which lets order and range be compared directly.
 * The first scenario is one long path in which later checks depend on earlier ones: the history at
 * its end holds the two words typed on the way.
 */
import { test, expect, front, navigations, screens } from './fixtures'
import { apiPath } from './keys'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const GOODS = apiPath('post5db113922d297')

/**
 * '￥85' becomes 85. allTextContents does not wait and gives an empty list when no row is there, so
 * callers poll.
 */
const prices = (page: import('@playwright/test').Page) =>
  front(page).getByTestId('goods-row').getByTestId('price').allTextContents().then((t) => t.map((p) => Number(p.replace('￥', ''))))

test('searching from the home tab: history, results of a keyword with "&", sorting both ways and the shops near by', async ({ page }) => {
  await page.goto(HOME)
  await front(page).getByTestId('home-search').click()
  const search = front(page)
  await expect(search.getByText('暂无历史记录')).toBeVisible()
  await expect(search.getByTestId('ranking-row')).toHaveCount(10)
  await expect(search.getByTestId('discovery-chip')).toHaveCount(6)

  // "&" travels encoded: the results search for exactly what was typed
  const input = search.getByTestId('search-input')
  await expect(input).toBeFocused()
  await input.fill('咖啡&')
  await input.press('Enter')
  // %26 is the encoded &; sent bare it would end the parameter and leave 咖啡 as the keyword.
  await expect.poll(() => navigations(page)).toContain('/pages/shouye/searchResult/searchResult?keyword=%E5%92%96%E5%95%A1%26')
  const results = front(page)
  await expect(results.getByTestId('search-input')).toHaveValue('咖啡&')
  await expect(results.getByText('暂无数据')).toBeVisible()

  // a keyword that matches
  await results.getByTestId('search-input').fill('锅')
  await results.getByTestId('search-input').press('Enter')
  await expect(results.getByTestId('goods-row')).toHaveCount(2)
  await expect(results.getByTestId('goods-row').first()).toContainText('蜀香源牛油火锅四人餐')

  // price up, then down
  await results.getByTestId('sort-2').click()
  // The same button sorts up on the first click and down on the second.
  await expect.poll(() => prices(page)).toEqual([85, 138])
  await results.getByTestId('sort-2').click()
  await expect.poll(() => prices(page)).toEqual([138, 85])
  await results.getByTestId('layout-toggle').click()
  await expect(results.getByTestId('goods-grid')).toBeVisible()

  // the shops of the keyword, with their distance from the default point
  await results.getByTestId('sort-shops').click()
  const shop = results.getByTestId('shop-row')
  await expect(shop).toHaveCount(1)
  await expect(shop).toContainText('蜀香源火锅（大学路店）')
  await expect(shop.locator('.shop-row__far')).toHaveText(/^\d+m$/)
  await shop.click()
  await expect.poll(() => navigations(page)).toContain('/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=4')
  // the shop home opens over the results; back to them
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/fenlei/shopIndex/shopIndex')
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  // The second back waits for the first to finish, so it starts from a known top screen.
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/shouye/searchResult/searchResult')

  // back on the search screen the history holds both words, newest first; clear it
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/shouye/search/search'])
  const again = front(page)
  // An array checks count and order, so a repeated or extra word would fail.
  await expect(again.getByTestId('history-chip')).toHaveText(['锅', '咖啡&'])
  await again.getByTestId('history-clear').click()
  await page.getByTestId('history-confirm').getByRole('button', { name: '确定' }).click()
  await expect(again.getByText('暂无历史记录')).toBeVisible()
})

test('filtering results by coupon type and price', async ({ page }) => {
  await page.goto('/#/pages/shouye/searchResult/searchResult')
  const results = front(page)
  await expect(results.getByTestId('goods-row')).toHaveCount(15)
  await results.getByTestId('filter-open').click()
  const drawer = page.getByTestId('filter-drawer')
  await drawer.getByTestId('coupon-chip').filter({ hasText: '套餐' }).click()
  await drawer.getByTestId('price-chip').filter({ hasText: '100-199元' }).click()
  // Choosing a price chip fills both fields, and the request below has to carry that lower bound
  // as min_price.
  await expect(drawer.getByTestId('price-min')).toHaveValue('100')
  await expect(drawer.getByTestId('price-max')).toHaveValue('199')
  // Set up before the click so that the request is not missed, and narrowed to cou_type 2 so that
  // an earlier, unfiltered request is not taken for it.
  const asked = page.waitForRequest((r) => r.url().includes(GOODS) && new URL(r.url()).searchParams.get('cou_type') === '2')
  await drawer.getByTestId('filter-ok').click()
  expect(new URL((await asked).url()).searchParams.get('min_price')).toBe('100')
  await expect(drawer).toBeHidden()
  // every is true for an empty list, so rows must be there first.
  await expect.poll(async () => (await prices(page)).length).toBeGreaterThan(0)
  expect((await prices(page)).every((p) => p >= 100 && p <= 199)).toBe(true)
})

test('the hot-search ranking from the search screen, numbered on across pages', async ({ page }) => {
  await page.goto('/#/pages/shouye/search/search')
  await front(page).getByTestId('ranking-all').click()
  await expect.poll(() => screens(page).stack()).toContain('pages/shouye/topsearchList/topsearchList')
  const ranking = front(page)
  const rows = ranking.getByTestId('ranking-row')
  await expect(rows).toHaveCount(15)
  // The top row carries an image as its mark, the fourth its number as text.
  await expect(rows.nth(0).locator('img.rank-mark')).toBeVisible()
  await expect(rows.nth(3).locator('.rank-mark')).toHaveText('4')
  await rows.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(rows).toHaveCount(16)
  // Fifteen rows and one more from the next load: the count runs on to 16 instead of starting
  // again at 1.
  await expect(rows.nth(15).locator('.rank-mark')).toHaveText('16')
  await expect(ranking.getByText('已加载全部数据')).toBeVisible()
})
