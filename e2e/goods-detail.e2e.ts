/*
 * Takes one goods from its detail screen into the cart, the favourites, a share poster and an
 * order, and checks the ways into that screen. The app's side is read from two records: the
 * platform calls logged on the window's `__tovaro` object, and the navigations it asked for. Both
 * are polled, because they fill up some time after a tap. `chooseFirstVoucher` serves the cart and
 * the buy scenario and expects a button that opens the chooser to have been tapped already.
 */
import type { Page } from '@playwright/test'
import { screens, test, expect, front, navigations, signIn } from './fixtures'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const DETAIL = '/#/pages/fenlei/productDetails/productDetails?id=1004'

/**
 * Filters the log inside the page and keeps its order, so a test can compare an exact sequence of
 * calls. The service name goes in as an argument because the callback runs in the browser and
 * can't see the test's variables.
 */
const platformCalls = (page: Page, service: string) =>
  page.evaluate((s) => ((window as any).__tovaro.log() as Array<{ service: string; call: string }>).filter((e) => e.service === s).map((e) => e.call), service)

/** Ticks the first voucher on the open chooser and taps its button. */
async function chooseFirstVoucher(page: Page) {
  // Looked up on the whole page, not inside the front screen. `first()` keeps the locator to a
  // single element when more than one sheet is mounted.
  const sheet = page.getByTestId('option-sheet').first()
  await expect(sheet).toBeVisible()
  // the whole box is the sheet's grey, down into the bottom safe area
  await expect(page.locator('.van-popup', { has: sheet })).toHaveCSS('background-color', 'rgb(246, 247, 249)')
  await sheet.getByTestId('option-tick').first().click()
  await sheet.getByTestId('option-sheet-submit').click()
}

test('from the home tab: the goods with its video, an option into the cart, a favourite that stays, and the poster', async ({ page }) => {
  await signIn(page)
  await page.goto(HOME)
  await front(page).locator('[data-goods-id="1004"]').first().click()
  const screen = front(page)
  await expect(screen.getByTestId('goods-detail')).toBeVisible()
  await expect(screen.locator('.gd__name')).toHaveText('蜀香源牛油火锅四人餐')
  await expect(screen.getByTestId('goods-counter')).toHaveText('1/3')

  // the video plays inline in the first slide, going full screen
  await screen.getByTestId('goods-play').click()
  await expect(screen.getByTestId('goods-video')).toBeVisible()
  // The whole list is compared, so a missing, repeated or swapped call fails here.
  await expect.poll(() => platformCalls(page, 'video')).toEqual(['enterFullScreen', 'play'])

  // `exitFullscreen` rejects when nothing is full screen, hence the check before it.
  await page.evaluate(() => document.fullscreenElement && document.exitFullscreen())
  const badge = screen.getByTestId('goods-cart-num')
  // With nothing in the cart the badge is missing altogether and doesn't show "0". The scenario
  // needs a customer whose cart starts empty, or the "1" further down would not hold.
  await expect(badge).toHaveCount(0)
  await screen.getByTestId('goods-add-cart').click()
  await chooseFirstVoucher(page)
  await expect(page.getByText('加入购物车成功')).toBeVisible()
  await expect(badge).toHaveText('1')

  await expect(screen.getByTestId('goods-collect')).toHaveText('收藏')
  await screen.getByTestId('goods-collect').click()
  await expect(screen.getByTestId('goods-collect')).toHaveText('已收藏')
  // A reload drops what the page held in memory, so the favourite and the count seen afterwards
  // must have been stored.
  await page.reload()
  await expect(front(page).getByTestId('goods-collect')).toHaveText('已收藏')
  await expect(front(page).getByTestId('goods-cart-num')).toHaveText('1')

  await front(page).getByTestId('goods-share').click()
  await page.getByTestId('share-channels').locator('[data-channel="poster"]').click()
  const poster = page.getByTestId('share-poster')
  await expect(poster.locator('img.vy-share__poster')).toBeVisible()
  // The picture is carried in the address itself as PNG data, so showing it takes no further
  // request.
  await expect(poster.locator('img.vy-share__poster')).toHaveAttribute('src', /^data:image\/png/)
})

test('the shop card opens the shop, and "立即购买" opens the order confirmation of the chosen option', async ({ page }) => {
  await signIn(page)
  await page.goto(DETAIL)
  const screen = front(page)
  await expect(screen.getByTestId('goods-detail')).toBeVisible()
  await screen.getByTestId('goods-shop').click()
  await expect.poll(() => navigations(page)).toEqual(['/pages/fenlei/shopIndex/shopIndex?usermerchant_aid=4'])
  // the shop home opens over the goods; back to it
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/fenlei/shopIndex/shopIndex')
  // Steps back by one on the app's own stack. The buy button belongs to the goods screen, so the
  // test waits until that route is on top again.
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect.poll(async () => (await screens(page).stack()).at(-1)).toBe('pages/fenlei/productDetails/productDetails')

  await screen.getByTestId('goods-buy').click()
  await chooseFirstVoucher(page)
  // The trip to the shop may still be in the record, so the order is looked for among the entries.
  // Ticking the first voucher has to give `sku_id=10041`.
  await expect.poll(() => navigations(page)).toContain('/pages/home/searchOut/searchOut?type=buy&num=1&goods_id=1004&sku_id=10041')
})

test('a goods without a poster shows a frame of its video; signed out, buying asks for sign-in', async ({ page }) => {
  // The goods is named by `goods_id` here and by `id` in `DETAIL`; the screen has to take either.
  await page.goto('/#/pages/fenlei/productDetails/productDetails?goods_id=1010')
  const screen = front(page)
  await expect(screen.getByTestId('goods-detail')).toBeVisible()
  const poster = screen.getByTestId('goods-video-slide').locator('img')
  await expect(poster).toHaveAttribute('src', /\/media\/demo\.webm\?x-oss-process=video\/snapshot,t_1000,ar_auto$/)
  // `complete` is also true for an image that failed to load; only a natural width above zero
  // shows that a frame was decoded.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await expect(screen.getByTestId('goods-cart-num')).toHaveCount(0)
  await screen.getByTestId('goods-buy').click()
  await expect(page.getByText('请先登录')).toBeVisible()
  // Sign-in is the only entry expected, so no order page may have been asked for along the way.
  await expect.poll(() => navigations(page)).toEqual(['/pages/tabBar/logon/logon'])
})

test('a shared goods link opens that goods in the app', async ({ page }) => {
  await page.goto('/h5/#/pages/user/goods-detail/index?goods_id=1007&sku_id=0&activity_id=0&invite_code=&type=share')
  await expect(front(page).locator('.gd__name')).toHaveText('新品手冲咖啡双杯')
})
