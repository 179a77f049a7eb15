/*
 * Drives the shop screens end to end in the browser, reading page state through front(page) and
 * the screen stack through screens(page). Tests that need a shop go through openShop, which loads
 * the home tab first and then pushes the shop home on top, so that there is a screen to go back
 * to. The long first test is one continuous walk: each part leaves the app on the screen the next
 * part starts from, so its steps can't be reordered.
 */
import { test, expect, front, screens, signIn } from './fixtures'

// A shop from its home to its categories, goods, details, map and chat.

const SHOP_HOME = '/pages/fenlei/shopIndex/shopIndex'

async function openShop(page: import('@playwright/test').Page, id: number) {
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await expect(front(page).getByTestId('hot-card').first()).toBeVisible()
  await screens(page).navigateTo(`${SHOP_HOME}?usermerchant_aid=${id}`)
  // The pattern accepts any non-blank name, so this waits for the shop's data without tying the
  // helper to one shop.
  await expect(front(page).getByTestId('shop-name')).toHaveText(/\S/)
}

test('a shop: follow and unfollow, its map, its details with a photo, then its categories and its goods by price', async ({ page }) => {
  await signIn(page)
  await openShop(page, 3)
  const shop = front(page)
  await expect(shop.getByTestId('shop-name')).toHaveText('二七老街小吃')
  await expect(shop.getByTestId('shop-banners')).toBeVisible()
  // one banner still has its dot, under the picture
  const dots = shop.getByTestId('shop-banner-dots')
  await expect(dots.locator('.shop-home__dot')).toHaveCount(1)
  const picture = (await shop.getByTestId('shop-banners').locator('.van-swipe-item').first().boundingBox())!
  // The half pixel absorbs fractional layout: a picture at y 100 and 180 high lets the dots start
  // at 279.5 or lower.
  expect((await dots.boundingBox())!.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5)
  await expect(shop.getByTestId('shop-hot')).toContainText('热销TOP榜')

  const pill = shop.getByTestId('shop-follow')
  const fans = async () => Number.parseInt((await shop.getByTestId('shop-fans').textContent()) ?? '')
  const before = await fans()
  // The starting state is read, not assumed. From 关注 with 12 fans the taps give 13, then 12; from
  // 已关注 they give 11, then 12. The second tap leaves the follow as it was found.
  const was = (await pill.textContent())?.trim()
  await pill.click()
  await expect(pill).toHaveText(was === '关注' ? '已关注' : '关注')
  expect(await fans()).toBe(before + (was === '关注' ? 1 : -1))
  await pill.click()
  await expect(pill).toHaveText(was!)
  expect(await fans()).toBe(before)

  await shop.getByTestId('shop-map').click()
  const map = page.getByTestId('map-view')
  await expect(map).toContainText('二七老街小吃')
  await expect(map.getByTestId('map-coords')).toHaveText('经度 113.641203，纬度 34.724862')
  await map.getByRole('button', { name: '返回' }).click()
  await expect(map).toHaveCount(0)

  await shop.getByTestId('shop-details').click()
  const info = front(page)
  await expect(info.getByTestId('vy-custom-bar')).toContainText('更多信息')
  await expect(info.getByTestId('shop-info-section')).toHaveText([/营业时间/, /店铺服务堂食/, /商家介绍/, /商家图片/, /商家许可资质/])
  await info.getByTestId('shop-info-image').first().click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await page.goBack()

  await front(page).getByTestId('shop-bar').getByText('商品分类').click()
  // Exact equality shows that the category screen took the shop home's place in the stack; the
  // goods screen opened from a tile is pushed, so going back from it lands here again.
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/fenlei/shopfenlei/shopfenlei'])
  await front(page).getByTestId('classify-tile-9032').click()
  await expect.poll(() => screens(page).stack()).toContain('pages/fenlei/allCommodity/allCommodity')
  await expect(front(page).getByTestId('shop-goods')).toHaveText([/灌汤小笼包/])
  await page.goBack()

  await front(page).getByTestId('shop-bar').getByText('全部商品').click()
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/fenlei/allCommodity/allCommodity'])
  const goods = front(page)
  const price = goods.getByTestId('sort-bar').getByText('价格')
  const prices = async () => (await goods.getByTestId('shop-goods').getByTestId('price').allTextContents()).map((t) => Number(t.replace('￥', '')))
  // With fewer than two prices, either order would hold trivially.
  await expect.poll(async () => (await prices()).length).toBeGreaterThan(1)
  await price.click()
  await expect(price).toHaveAttribute('data-on', 'true')
  // Neighbours are compared, so equal prices pass: 8, 12, 12 is ascending. The length check
  // matters because every() is true for an empty list, which a reload could briefly show.
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v) }).toBe(true)
  await price.click()
  await expect.poll(async () => { const p = await prices(); return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] >= v) }).toBe(true)
})

test('a shop home opened without a shop says it failed and lists no other shop\'s goods', async ({ page }) => {
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await expect(front(page).getByTestId('hot-card').first()).toBeVisible()
  await screens(page).navigateTo(SHOP_HOME)
  await expect(front(page).getByText('店铺信息加载失败')).toBeVisible()
  // A count of zero passes at once, so the pause gives late goods time to appear before the
  // absence is checked.
  await page.waitForTimeout(500)
  await expect(front(page).getByTestId('shop-goods')).toHaveCount(0)
  await expect(front(page).getByTestId('shop-banners')).toHaveCount(0)
})

test('a resting shop says so; contact opens the chat, whose page loads in its frame, and reports it', async ({ page }) => {
  await openShop(page, 6)
  await expect(front(page).getByTestId('shop-resting')).toHaveText('商家休息中')

  await screens(page).navigateTo('/pages/shouye/Contact/Contact')
  await expect(front(page).getByTestId('contact-tel')).toContainText('400-867-5309')
  await expect(front(page).getByTestId('contact-agent')).toContainText('区域负责人联系电话')
  await front(page).getByTestId('contact-chat').click()
  const frame = front(page).getByTestId('chat-frame')
  await expect(frame).toHaveAttribute('src', /\/chat\/[0-9a-f]{32}$/)
  // The src attribute only shows the address was set; finding the heading inside the frame shows
  // the page loaded.
  await expect(front(page).frameLocator('[data-testid="chat-frame"]').getByRole('heading')).toHaveText('平台客服')
  await expect(front(page).getByTestId('chat-progress')).toHaveCount(0)
  await front(page).getByRole('button', { name: '举报' }).click()
  await expect(page.getByText('举报成功')).toBeVisible()
})
