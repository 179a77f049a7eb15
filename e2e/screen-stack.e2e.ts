/*
 * Checks the app's stack of screens against the browser's history after double taps, backs, a tab
 * switch and a sign-in. Polls wait for the stack to reach an expected state; in places where a
 * surplus screen or a second back could still arrive, a 300 ms pause and one plain read follow.
 * Two scenarios load the static image first, so that a back out of the app has a known address to
 * land on.
 */
import { test, expect, front, screens } from './fixtures'

// One tap is one screen, and the browser's back walks the same screens as
// the app's own back.

const HOME = 'pages/tabBar/shopHone/shopHone'
const GOODS = 'pages/fenlei/productDetails/productDetails'
const VOUCHER = 'pages/shouye/tiyanjuan/tiyanjuan'
// a page of the same site opened before the app, to see what lies behind its first screen
const before = '/static/tab/tab0.png'

test('a double tap on a goods row, the search icon or "查看 >" opens one screen', async ({ page }) => {
  await page.goto('/')
  const card = front(page).getByTestId('hot-card').first()
  await expect(card).toBeVisible()
  await card.dblclick()
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  // A tap handled twice would give [HOME, GOODS, GOODS] here.
  await expect.poll(() => screens(page).stack()).toEqual([HOME, GOODS])
  await front(page).getByTestId('goods-back').click()
  await expect.poll(() => screens(page).stack()).toEqual([HOME])

  await front(page).getByTestId('home-search').click()
  await front(page).getByTestId('search-input').fill('锅')
  await front(page).getByTestId('search-go').dblclick()
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/shouye/searchResult/searchResult')
  // The poll passes as soon as the results are on top, so the pause gives a second screen time to
  // show up.
  await page.waitForTimeout(300)
  expect(await screens(page).stack()).toEqual([HOME, 'pages/shouye/search/search', 'pages/shouye/searchResult/searchResult'])

  await screens(page).navigateTo('/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=3')
  // Waits for a name with some visible character before the double tap.
  await expect(front(page).getByTestId('shop-name')).toHaveText(/\S/)
  await front(page).getByTestId('shop-details').dblclick()
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/fenlei/shopinfo/shopinfo')
  await page.waitForTimeout(300)
  // Counts the one route, as the search screens still lie below in the stack.
  expect((await screens(page).stack()).filter((p) => p === 'pages/fenlei/shopinfo/shopinfo')).toHaveLength(1)
})

test('in-app backs and browser backs mixed: each back leaves one screen, and the last reaches the home tab', async ({ page }) => {
  await page.goto(before)
  await page.goto('/')
  await front(page).getByTestId('hot-card').first().click()
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  // Starts from the goods detail and returns once the stack is exactly three deep, so the back
  // that follows has a settled start.
  const openVoucher = async () => {
    await front(page).getByTestId('voucher-card').first().click()
    await expect.poll(() => screens(page).stack()).toEqual([HOME, GOODS, VOUCHER])
  }

  // the title bar's "返回", then the browser's back: home in two backs
  await openVoucher()
  await front(page).getByTestId('vy-custom-bar').getByRole('button', { name: '返回' }).click()
  await expect.poll(() => screens(page).stack()).toEqual([HOME, GOODS])
  // The address is checked beside the stack, since the two have to move together.
  await expect(page).toHaveURL(new RegExp(`#/${GOODS}\\?`))
  await page.goBack()
  await expect.poll(() => screens(page).stack()).toEqual([HOME])
  await expect(front(page).getByTestId('hot-card').first()).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))

  // the browser's back, then the title bar's
  await front(page).getByTestId('hot-card').first().click()
  await openVoucher()
  await page.goBack()
  await expect.poll(() => screens(page).stack()).toEqual([HOME, GOODS])
  // a back pops one screen, never two
  await page.waitForTimeout(300)
  expect(await screens(page).stack()).toEqual([HOME, GOODS])
  await front(page).getByTestId('goods-back').click()
  await expect.poll(() => screens(page).stack()).toEqual([HOME])

  // a tab switch leaves no screen of the old stack to walk back through
  await front(page).getByTestId('hot-card').first().click()
  await openVoucher()
  await page.evaluate(() => (window as any).__tovaro.screens.switchTab('/pages/tabBar/classify/classify'))
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/classify/classify'])
  // One back reaches the image, so the entries of the home, goods and voucher screens are no
  // longer in the way.
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${before}$`))
})

test('back from where sign-in returned leaves the app in one step: the sign-in left no entry behind', async ({ page }) => {
  await page.goto(before)
  await page.goto('/')
  await front(page).getByTestId('home-msg').click()
  const signIn = front(page)
  await signIn.getByPlaceholder('请输入手机号').fill('13800138000')
  await signIn.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('tovaro123')
  await signIn.getByTestId('agreement-tick').click()
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  // The home tab alone is left: the sign-in screen has gone from the stack, and the address below
  // agrees.
  await expect.poll(() => screens(page).stack()).toEqual([HOME])
  await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`${before}$`))
})
