/*
 * A table of screens is turned into one test each: break the request behind the list, open the
 * screen, check the notice, then heal the request and retry. The break has to be in place before
 * the page opens, because the very first request must fail. Healing leaves the route where it is
 * and only lets requests through. The last test takes the other kind of failure, a refusal with a
 * message of its own, which must be shown as it came.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, signIn, type Problems } from './fixtures'
import { apiPath } from './keys'
import type { MAIN_KEYS } from '../src/records/api/keys'
import { footprintApi } from '../src/pages/home/myFootprint/api'

// Every paged screen, its first page failing: it says so in place of the list
// (not "加载中" forever, not "暂无数据") and a retry brings the rows.

type Key = keyof typeof MAIN_KEYS
// a screen's own key, by its path
type Path = { path: string }
/**
 * Both forms end up as the same kind of path, starting with `/api`: a key is looked up in the
 * table, while a screen with its own path gets the prefix here.
 */
const pathOf = (key: Key | Path) => (typeof key === 'string' ? apiPath(key) : '/api' + key.path)

/**
 * One row of the table. `url` is the part after `/#`, `key` is the request that fills the list,
 * and a row without `as` runs signed out.
 */
interface Case {
  name: string
  url: string
  key: Key | Path
  as?: 'customer' | 'merchant'
  /** a tab screen has no way back */
  tab?: boolean
}

/**
 * Two rows may use the same key, as the search results and the home tab do. Their breaks don't
 * meet, since each test sets its route on its own page.
 */
const PAGED: Case[] = [
  { name: 'reviews', url: '/pages/fenlei/evaluates/evaluates?id=1004', key: 'post62bd202970cd0' },
  { name: 'questions', url: '/pages/fenlei/myWdd/myWdd?id=1004', key: 'post62de571a80e10' },
  { name: 'favourites', url: '/pages/home/myFavorite/myFavorite', key: 'post5d89f2123b6be', as: 'customer' },
  { name: 'footprints', url: '/pages/home/myFootprint/myFootprint', key: { path: footprintApi.postFootprintList }, as: 'customer' },
  { name: 'shop home', url: '/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=4', key: 'post62bd0fb9ea047' },
  { name: 'all goods of a shop', url: '/pages/fenlei/allCommodity/allCommodity?partner_id=4', key: 'post62bd69c84d45e' },
  { name: 'ranking', url: '/pages/shouye/topsearchList/topsearchList', key: 'post62e3464de53c1' },
  { name: 'search results', url: '/pages/shouye/searchResult/searchResult?keyword=%E7%81%AB%E9%94%85', key: 'post5db113922d297' },
  { name: 'category results', url: '/pages/shouye/searchResult/serchtype?cid=102', key: 'post62b98f7928950' },
  { name: 'feedback history', url: '/pages/diySystemSet/feedBackDetail/feedBackDetail', key: 'post5d63befcb25d9', as: 'customer' },
  { name: 'orders', url: '/pages/multiVendor/orderMultiVendor/orderMultiVendor', key: 'post62c8f31da5eaa', as: 'customer' },
  { name: 'order messages', url: '/pages/home/orderMessageOne/orderMessageOne', key: 'post5cc56966e9287', as: 'customer' },
  { name: 'shop redemptions', url: '/pages/multiVendor/orderMultiVendor/Writelist', key: 'post6400701445e01', as: 'merchant' },
  { name: 'home tab', url: '/pages/tabBar/shopHone/shopHone', key: 'post5db113922d297', tab: true },
]

/** Makes a key fail (HTTP 500) or refuse until `heal()`. */
async function breakKey(page: Page, key: Key | Path, answer: 'fail' | { msg: string }) {
  // Shared by the route and `heal`, and read anew for each request, so healing takes effect from
  // the next request on.
  let broken = true
  // The closing `*` lets a query string follow the path.
  await page.route(`**${pathOf(key)}*`, (route) => {
    if (!broken) return route.fallback()
    // A failure is a 500 with an empty body. A refusal arrives as a normal reply with `code: 0`
    // and a message, so the screen has to tell the two apart by the body.
    return answer === 'fail' ? route.fulfill({ status: 500, body: '' }) : route.fulfill({ json: { code: 0, msg: answer.msg, data: null } })
  })
  return { heal: () => (broken = false) }
}

/** The browser's own console line for the forced 500s is expected here. */
const dropForcedFailures = (problems: Problems) => {
  const rest = problems.filter((p) => !/Failed to load resource: the server responded with a status of 500/.test(p))
  // The array is shared with the fixture, so it is emptied and refilled in place; assigning a new
  // one would change nothing outside this function.
  problems.splice(0, problems.length, ...rest)
}

for (const c of PAGED) {
  test(`${c.name}: a failed first page says so, with a retry that loads it`, async ({ page, problems }) => {
    if (c.as) await signIn(page, c.as)
    const key = await breakKey(page, c.key, 'fail')
    await page.goto('/#' + c.url)
    const failed = front(page).getByTestId('load-failed')
    await expect(failed).toBeVisible()
    await expect(failed).toContainText('加载失败，请检查网络后重试')
    // The notice offers a way back except on a tab screen, where the button must be absent.
    await expect(failed.getByRole('button', { name: '返回' })).toHaveCount(c.tab ? 0 : 1)
    // Checked once the notice is visible, so these two catch a list that shows its empty or
    // loading text beside it.
    await expect(front(page).getByText('暂无数据')).toHaveCount(0)
    await expect(front(page).getByText('加载中')).toHaveCount(0)
    // Has to come before the tap, or the retry would run into the same 500.
    key.heal()
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(front(page).getByTestId('load-failed')).toHaveCount(0)
    // Comes last, when the forced errors have been logged. Other problems stay in the list.
    dropForcedFailures(problems)
  })
}

test('a refused review list shows the refusal, not a network hint and not "暂无数据"', async ({ page }) => {
  await breakKey(page, 'post62bd202970cd0', { msg: '商品不存在' })
  await page.goto('/#/pages/fenlei/evaluates/evaluates?id=1004')
  const failed = front(page).getByTestId('load-failed')
  await expect(failed).toContainText('商品不存在')
  await expect(failed).not.toContainText('请检查网络')
  await expect(front(page).getByText('暂无数据')).toHaveCount(0)
})
