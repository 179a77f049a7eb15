/*
 * Follows what a customer collects, views or claims from the place it is done to the list that
 * shows it. A fresh customer is made through the test endpoint and its session is planted before
 * the first page load, so the lists start without another scenario's entries. Goods are opened as
 * pushed screens, and the lists are then reached through the rows of the "我的" tab. Removals are
 * checked on the same screen, and the coupon claim is checked again after a reload.
 */
import type { Page } from '@playwright/test'
import { readSettings } from '../server/config'
import { expect, front, screens, test } from './fixtures'
import { apiPath } from './keys'

// Favourites, footprints and the coupon centre, each on a customer of its own
// so that scenarios side by side never share a list.

const MY = '/#/pages/tabBar/my/my'

/**
 * Call this before the first `goto`: the session is written by an init script, which runs only
 * when a page loads. It runs again on later loads, so a reload stays signed in as the same
 * customer. The returned token is for requests made outside the app.
 */
async function newCustomer(page: Page, nickname: string): Promise<string> {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string } }
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
  return userinfo.user_token
}

/** Back on the "我的" tab (any pushed screen closes), then one of its rows by its label. */
async function fromMyTab(page: Page, label: string) {
  await page.evaluate(() => (window as any).__tovaro.screens.switchTab('/pages/tabBar/my/my'))
  // The route attribute limits the search to this tab's own section, and `exact` keeps a longer
  // text that contains the label from matching.
  await page.locator('section.screen[data-route="pages/tabBar/my/my"]').getByText(label, { exact: true }).click()
}

async function openDetail(page: Page, id: number) {
  await screens(page).navigateTo(`/pages/fenlei/productDetails/productDetails?id=${id}`)
  await expect(front(page).locator(`[data-testid="goods-detail"]`)).toBeVisible()
  // The name is filled in from the goods' data, so waiting for it means the goods have loaded and
  // not just the frame around them.
  await expect(front(page).locator('.gd__name')).not.toBeEmpty()
}

test('a favourite goods and a followed shop show in favourites and are removed there', async ({ page }) => {
  const token = await newCustomer(page, '收藏家')
  await page.goto(MY)
  await openDetail(page, 1007)
  await front(page).getByTestId('goods-collect').click()
  await expect(front(page).getByTestId('goods-collect')).toHaveText('已收藏')
  // the shop home is not here yet: follow through the toggle key
  const follow = await page.request.post(apiPath('post62e38b3676b8c'), { data: { collect_id: 6, type: 4 }, headers: { 'accept-serial': readSettings({}).serial, 'user-token': token } })
  // Success is judged by `code` in the body, not by the HTTP status.
  expect(((await follow.json()) as { code: number }).code).toBe(1)

  await fromMyTab(page, '我的收藏')
  const screen = front(page)
  await expect(screen.getByTestId('fav-goods')).toHaveCount(1)
  await expect(screen.getByTestId('fav-goods')).toContainText('手冲咖啡双杯')
  await expect(screen.getByTestId('fav-goods')).toContainText('1收藏')

  await screen.getByTestId('fav-edit').click()
  await expect(screen.getByTestId('fav-edit')).toHaveText('完成')
  // Removing with nothing ticked only brings up a prompt. In edit mode a tap on the goods ticks
  // it, and the second press then removes it.
  await screen.getByTestId('fav-remove').click()
  await expect(page.getByText('请选择商品')).toBeVisible()
  await screen.getByTestId('fav-goods').click()
  await screen.getByTestId('fav-remove').click()
  await expect(screen.getByTestId('fav-goods')).toHaveCount(0)
  await expect(screen.getByText('暂无数据')).toBeVisible()
  // The edit button goes away together with the last entry.
  await expect(screen.getByTestId('fav-edit')).toHaveCount(0)

  await screen.getByTestId('fav-tab-shops').click()
  await expect(screen.getByTestId('fav-shop')).toHaveCount(1)
  await expect(screen.getByTestId('fav-shop')).toContainText('悦享SPA养生馆')
  await expect(screen.getByTestId('fav-shop').locator('img[alt="休息中"]')).toBeVisible()
  await screen.getByTestId('fav-unfollow').click()
  await expect(screen.getByTestId('fav-shop')).toHaveCount(0)
  await expect(screen.getByText('暂无数据')).toBeVisible()
})

test('two goods seen today show in footprints; one is deleted', async ({ page }) => {
  await newCustomer(page, '逛逛')
  await page.goto(MY)
  await openDetail(page, 1004)
  await openDetail(page, 1012)

  await fromMyTab(page, '我的足迹')
  const screen = front(page)
  // Both views fall on the same day, so they share one group and one heading.
  await expect(screen.getByTestId('fp-day')).toHaveCount(1)
  await expect(screen.getByTestId('fp-heading')).toHaveText('今天')
  await expect(screen.getByTestId('fp-item')).toHaveCount(2)
  await expect(screen.getByTestId('fp-item').first()).toContainText('动力健身月卡')

  await screen.getByTestId('fp-mode').click()
  // The first row is 动力健身月卡, as checked above, so deleting it must leave 蜀香源牛油火锅四人餐.
  await screen.getByTestId('fp-choose').first().click()
  await screen.getByTestId('fp-delete').click()
  await expect(screen.getByTestId('fp-item')).toHaveCount(1)
  await expect(screen.getByTestId('fp-item')).toContainText('蜀香源牛油火锅四人餐')

  // the item opens its goods once the delete mode is over
  await screen.getByTestId('fp-mode').click()
  await screen.getByTestId('fp-item').click()
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  await expect(front(page).locator('.gd__name')).toHaveText('蜀香源牛油火锅四人餐')
})

test('a claimed coupon stays claimed after a reload', async ({ page }) => {
  await newCustomer(page, '领券')
  await page.goto('/#/pages/shouye/getCoupon/getCoupon')
  // Finds the card by its id, so its place in the list does not matter.
  const card = () => front(page).locator('[data-testid="coupon"][data-id="1"]')
  await expect(card()).toContainText('全场可用')
  await expect(card()).toContainText('满100元可减')
  await card().getByTestId('coupon-claim').click()
  await expect(page.getByText('领取成功')).toBeVisible()
  await expect(card().getByTestId('coupon-claimed')).toBeVisible()
  // The amount reads 100 before the claim and 100.00 after it. Neither text contains the other, so
  // each check tells the two states apart.
  await expect(card()).toContainText('满100.00元可减')

  // The reload throws away the page's memory, so the claimed mark has to come from data loaded
  // again for the same customer.
  await page.reload()
  await expect(card().getByTestId('coupon-claimed')).toBeVisible()
  await expect(front(page).locator('[data-testid="coupon"][data-id="2"]')).toContainText('蜀香源火锅（大学路店）可用')
})
