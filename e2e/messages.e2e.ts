/*
 * Checks that unread counts and message contents agree between the message centre and its lists.
 * Both tests compare a badge before and after a visit: opening one announcement takes one off its
 * count, while opening the order messages clears theirs. The changes stay with the shared account,
 * so a new scenario should not count on a category that another one reads.
 */
import { test, expect, front, screens, signIn } from './fixtures'

// The scenarios share the stand-in's demo customer: each reads another category.


const category = (page: import('@playwright/test').Page, name: string) => front(page).getByTestId('message-category').filter({ hasText: name })

test('the home tab’s message icon opens the message centre; reading an announcement brings its count down', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/tabBar/shopHone/shopHone')
  await front(page).getByTestId('home-msg').click()
  await expect(front(page).getByTestId('vy-custom-bar')).toContainText('我的消息')
  await expect(front(page).getByTestId('message-category')).toHaveCount(4)
  // The locator is looked up again at each use, so the same constant reads the badge before and
  // after the visit.
  const notices = category(page, '平台公告').getByTestId('message-badge')
  await expect(notices).toHaveText(/^\d+$/)
  // The starting count is read and not assumed. From 3 unread, the check after the way back
  // expects 2.
  const unread = Number(await notices.textContent())
  // A category with nothing unread has no badge at all, not one that says 0.
  await expect(category(page, '客服消息').getByTestId('message-badge')).toHaveCount(0)
  // `all()` does not wait for elements; the count of four checked above makes sure that the rows
  // are there.
  for (const img of await front(page).locator('.messages__img').all()) await expect(img).toHaveJSProperty('complete', true)

  await category(page, '平台公告').click()
  const first = front(page).getByTestId('announcement').first()
  await expect(first).toContainText('【平台公告】618狂欢专场（第18期）')
  await first.click()
  await expect(front(page).getByRole('heading', { name: '【平台公告】618狂欢专场（第18期）' })).toBeVisible()
  await expect(front(page).locator('.rich-text li')).toHaveCount(2)

  // Two steps back: from the announcement to its list, and from the list to the message centre.
  await page.goBack()
  await page.goBack()
  await expect(notices).toHaveText(String(unread - 1))
  expect(await screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/home/myMessageOne/myMessageOne'])
})

test('order messages show their markup and pictures; system notices their review results', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/home/myMessageOne/myMessageOne')
  await category(page, '订单消息').click()
  const order = front(page).getByTestId('order-message').first()
  await expect(order).toContainText('订单支付成功')
  await expect(order.locator('b').first()).toHaveText('蜀香老火锅 双人套餐')
  await expect(order.locator('img')).toHaveJSProperty('complete', true)
  await expect(front(page).getByText('已加载全部数据')).toBeVisible()

  await page.goBack()
  await expect(category(page, '订单消息').getByTestId('message-badge')).toHaveCount(0)
  await category(page, '通知消息').click()
  const notices = front(page).getByTestId('system-message')
  await expect(notices).toHaveCount(4)
  await expect(notices.nth(0)).toContainText('审核通过')
  await expect(notices.nth(2)).toContainText('审核未通过')
  await expect(notices.nth(2).getByTestId('notice-reason')).toHaveText('营业执照照片不清晰，请重新上传。')
  // The reason belongs to refusals: the third notice has one, this one has none.
  await expect(notices.nth(1).getByTestId('notice-reason')).toHaveCount(0)
})
