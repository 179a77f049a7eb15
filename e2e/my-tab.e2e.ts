/*
 * Covers the customer's own tab: what it shows for each kind of visitor, where its entries lead
 * and what is left after an edit or a lost session. Targets are read from the app's navigation
 * log, and the screen stack is moved through `__tovaro.screens`, so a test can leave the tab and
 * come back without a page load. This matters because coming back makes the tab read its data and
 * identity again. Accounts are set up before the first `goto`, so the app starts with the session
 * in place.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, navigations, screens, signIn, signInNewCustomer } from './fixtures'
import { apiPath } from './keys'

// The "我的" tab signed out and signed in, the identity switch, and the
// profile edit through the crop screen. Edits run on customers of their own,
// so scenarios side by side never see each other's changes.

const MY = '/#/pages/tabBar/my/my'
/**
 * Tied to the route and not to the front screen, so it still means the tab while another screen
 * lies on top.
 */
const myTab = (page: Page) => page.locator('section.screen[data-route="pages/tabBar/my/my"]')

/** Shows a tab through the app's own stack; any pushed screen closes. */
const switchTab = (page: Page, path: string) => page.evaluate((p) => (window as any).__tovaro.screens.switchTab(p), path)

const lastPush = async (page: Page) => (await navigations(page)).at(-1)
/**
 * The stored side of the identity switch as a string: '2' after choosing the merchant, '1' on the
 * customer's side.
 */
const usertype = (page: Page) => page.evaluate(() => localStorage.getItem('tovaro:usertype'))

test('signed out, the tab offers sign-in and its gated entries lead there', async ({ page }) => {
  await page.goto(MY)
  const tab = myTab(page)
  await expect(tab.getByText('请先登录')).toBeVisible()
  // Signed out there are no counts, so the order icons carry no badge at all.
  await expect(tab.locator('.korvel-message-num')).toHaveCount(0)
  await expect(tab.getByTestId('my-apply')).toHaveText('商家入驻')

  for (const entry of [tab.getByTestId('my-card'), tab.getByTestId('my-order-unpay'), tab.getByTestId('my-apply')]) {
    // The log keeps growing over the loop. Cutting it at the length before the tap leaves just
    // this entry's pushes, and the exact match allows one and no more.
    const before = (await navigations(page)).length
    await entry.click()
    await expect.poll(async () => (await navigations(page)).slice(before)).toEqual(['/pages/tabBar/logon/logon'])
    // Closes the sign-in screen again, so the next entry can be tapped.
    await switchTab(page, '/pages/tabBar/my/my')
  }
})

test('signed in, the tab shows the nickname, the id and the order counts', async ({ page }) => {
  await signIn(page)
  await page.goto(MY)
  const tab = myTab(page)
  await expect(tab.getByTestId('my-nickname')).toHaveText('小陶')
  await expect(tab.getByText('ID：10001')).toBeVisible()
  // the demo customer's orders per list tab
  const badge = (tabs: string) => tab.getByTestId(`my-order-${tabs}`).locator('.korvel-message-num')
  await expect(badge('unpay')).toHaveText('2')
  await expect(badge('unship')).toHaveText('3')
  await expect(badge('finish')).toHaveText('5')
  await expect(badge('evaluate')).toHaveText('1')
  // This entry is named by the number 6 where the others have a word; the badge lookup takes
  // either.
  await expect(badge('6')).toHaveText('4')
  await expect(tab.getByTestId('my-member-banner')).toBeVisible()

  await tab.getByTestId('my-order-finish').click()
  await expect.poll(() => lastPush(page)).toBe('/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=finish')
})

test('a tap on text leaves no caret behind to slow every later frame', async ({ page }) => {
  await signIn(page)
  await page.goto(MY)
  const tab = myTab(page)
  await expect(tab.getByTestId('my-nickname')).toHaveText('小陶')
  // A real tap and not a click, so the touch handling is part of what is tested.
  await page.locator('.my__all').tap()
  await expect.poll(() => lastPush(page)).toBe('/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=all')
  // The selection type is 'Caret' when a tap has left a cursor in the text, 'Range' when text is
  // selected and 'None' when there is neither.
  const caret = () => page.evaluate(() => document.getSelection()?.type)
  expect(await caret()).toBe('None')
  // nor does a tap that stays on its screen: a tab of the order list
  const second = page.locator('section.screen[data-route="pages/multiVendor/orderMultiVendor/orderMultiVendor"] .ol__tab').nth(1)
  await second.tap()
  // Waits until the tab is marked as chosen, so the selection is read after the tap has taken
  // effect.
  await expect(second).toHaveClass(/ol__tab--on/)
  expect(await caret()).toBe('None')
})

test.describe('the identity switch', () => {
  // The same steps run with and without a merchant session. Only the screen opened at the end
  // differs: the merchant sign-in or the merchant home.
  for (const [name, merchant, target] of [
    ['without a merchant session asks for the merchant sign-in', false, '/pages/tabBar/logon/logoshop'],
    ['with a merchant session opens the merchant home', true, '/pages/tabBar/my/shopmy'],
  ] as const) {
    test(name, async ({ page }) => {
      // Without this the visitor has no session at all, and the switch still has to work.
      if (merchant) await signIn(page, 'merchant')
      await page.goto(MY)
      const tab = myTab(page)
      await tab.getByTestId('my-switch').click()
      const rows = tab.getByTestId('my-identities').getByRole('button')
      await expect(rows).toHaveText(['用户', '商户'])
      await expect(rows.first().getByAltText('已选')).toBeVisible()
      await rows.last().click()
      await expect(tab.getByTestId('my-identities')).toHaveCount(0)
      await expect.poll(() => lastPush(page)).toBe(target)
      // The side is stored when the choice is made, so it reads '2' even while the merchant
      // sign-in is still to be filled in.
      expect(await usertype(page)).toBe('2')

      // back on the tab the customer side holds again
      await switchTab(page, '/pages/tabBar/shopHone/shopHone')
      // Coming back to the tab is what resets the side. The menu opened afterwards has to agree,
      // with its tick on the first row again.
      await switchTab(page, '/pages/tabBar/my/my')
      await expect.poll(() => usertype(page)).toBe('1')
      await tab.getByTestId('my-switch').click()
      await expect(tab.getByTestId('my-identities').getByRole('button').first().getByAltText('已选')).toBeVisible()
    })
  }
})

test('the profile edit: a cropped avatar, nickname, gender and birthday, seen on the tab after saving', async ({ page }) => {
  const me = await signInNewCustomer(page, '阿明')
  await page.goto(MY)
  const tab = myTab(page)
  await expect(tab.getByTestId('my-nickname')).toHaveText('阿明')
  await tab.getByTestId('my-card').click()

  const info = page.locator('section.screen[data-route="pages/home/myInfoaa/myInfoaa"]')
  // The id is the one the server gave this new customer, so the screen is known to show the right
  // account before anything is edited.
  await expect(info.getByTestId('info-id')).toHaveText(String(me.id))
  await expect(info.getByTestId('info-nickname')).toHaveValue('阿明')
  await info.getByTestId('info-nickname').fill('新的昵称')

  await info.getByTestId('info-gender').click()
  // `:visible` leaves out pickers that are in the page but closed; gender and birthday have the
  // same head and columns.
  await page.locator('.van-popup:visible .van-picker-column__item', { hasText: '男' }).click()
  await page.locator('.picker-head:visible span', { hasText: '确定' }).click()
  await expect(info.getByTestId('info-gender').locator('input')).toHaveValue('男')

  await info.getByTestId('info-birthday').click()
  // one year earlier than the stored 1995-06-18
  await page.locator('.van-popup:visible .van-picker-column').first().locator('.van-picker-column__item', { hasText: '1994' }).click()
  await page.locator('.picker-head:visible span', { hasText: '确定' }).click()
  await expect(info.getByTestId('info-birthday').locator('input')).toHaveValue('1994-06-18')

  await info.getByTestId('info-avatar').click()
  await expect(page.locator('.van-action-sheet__name')).toHaveText(['修改头像', '拍照', '从手机相册选择'])
  // Listened for before the menu row is tapped, as the chooser may open at once.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet__name', { hasText: '从手机相册选择' }).click()
  await (await chooser).setFiles('e2e/files/photo.png')
  const crop = front(page)
  // The crop box appears once the picture is loaded into the cropper; confirming before that would
  // leave nothing to cut.
  await expect(crop.locator('.cropper-crop-box')).toBeVisible()
  await crop.getByRole('button', { name: '确定' }).click()
  // The address has a folder of eight digits and a name of 32 hex digits. It ends in .jpg although
  // a .png was chosen, so this is the cropped result and not the file itself.
  await expect(info.getByAltText('头像')).toHaveAttribute('src', /^\/upload\/\d{8}\/[0-9a-f]{32}\.jpg$/)
  // Kept so that the tab can be checked for this very picture after saving.
  const avatar = await info.getByAltText('头像').getAttribute('src')

  await info.getByRole('button', { name: '保存' }).click()
  // Saving closes the edit screen by itself, which leaves the tab alone on the stack.
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/my/my'])
  await expect(tab.getByTestId('my-nickname')).toHaveText('新的昵称')
  await expect(tab.getByAltText('头像')).toHaveAttribute('src', avatar!)

  // the saved fields come back when the screen opens again
  await tab.getByTestId('my-card').click()
  await expect(info.getByTestId('info-birthday').locator('input')).toHaveValue('1994-06-18')
  await expect(info.getByTestId('info-gender').locator('input')).toHaveValue('男')
})

test('after the session ends, the next account sees nothing of the former one', async ({ page }) => {
  const first = await signInNewCustomer(page, '前一位')
  // Gives the first account something to leave behind: its own shop row and the office entry. A
  // new customer has neither, so any remainder would show.
  await page.request.post('/__test/profile/apply-state', { data: { state: 5, id: first.id } })
  await page.goto(MY)
  const tab = myTab(page)
  await expect(tab.getByTestId('my-nickname')).toHaveText('前一位')
  await expect(tab.getByTestId('my-apply')).toHaveText('我的店铺')
  await expect(tab.getByTestId('my-office')).toBeVisible()

  // signed out elsewhere: the next visit's loads end the session
  await page.request.post('/__test/profile/end-sessions', { data: { id: first.id } })
  await switchTab(page, '/pages/tabBar/shopHone/shopHone')
  // The page is not reloaded here. The app still holds the former account in memory, and the tab
  // has to drop it when its loads find the session ended.
  await switchTab(page, '/pages/tabBar/my/my')
  // Asks for the text to be in the page but not to be visible, since another screen may lie over
  // the tab.
  await expect(tab.getByText('请先登录')).toBeAttached()
  await expect(tab.getByTestId('my-apply')).toHaveText('商家入驻')
  await expect(tab.getByTestId('my-office')).toHaveCount(0)
  await expect(tab.getByText('前一位')).toHaveCount(0)

  await signInNewCustomer(page, '后一位')
  // The new session is taken up when the page starts again, so the reload belongs to the sign-in.
  await page.reload()
  await expect(tab.getByTestId('my-nickname')).toHaveText('后一位')
  await expect(tab.getByTestId('my-apply')).toHaveText('商家入驻')
  await expect(tab.getByTestId('my-office')).toHaveCount(0)
})

test('the message badge stays on the screen, "99+" too', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 })
  await signIn(page)
  // The counts are answered by the test itself, and the route is set before `goto` so that the
  // first load already gets them. With 120 messages the badge is past its two digits and reads
  // 99+.
  await page.route(`**${apiPath('post6300bc61cc032')}*`, (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: { msg_num: 120, no_pay: 0, deliver: 0, evaluate: 0, complete: 0, refund: 0 } } }),
  )
  await page.goto(MY)
  const badge = myTab(page).locator('.my__icon-badge')
  await expect(badge).toHaveText('99+')
  const box = (await badge.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  // The right edge is left plus width, and it may not pass the 375 pixels set for the window. The
  // wider 99+ text is what could push it out.
  expect(box.x + box.width).toBeLessThanOrEqual(375)
})

test('signed out, the member banner opens sign-in once; back from it the card says "请先登录" and stays', async ({ page }) => {
  await page.goto(MY)
  await myTab(page).getByTestId('my-member-banner').click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/tabBar/logon/logon')
  // Goes back without signing in, so the card screen shows again with still no session.
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  const card = page.locator('section.screen[data-route="pages/shouye/userimg/userimg"]')
  await expect(card.getByTestId('load-failed')).toContainText('请先登录')
  // An unwanted second jump to sign-in would come a little later, and there is no event to wait
  // for when nothing happens. Half a second gives it time to show.
  await page.waitForTimeout(500)
  await expect(front(page)).toHaveAttribute('data-route', 'pages/shouye/userimg/userimg')
  // Counted over the whole log, so a sign-in screen that opened and closed again would be noticed
  // too.
  expect((await navigations(page)).filter((u) => u.startsWith('/pages/tabBar/logon/logon'))).toHaveLength(1)
  // sign-in is the user's own tap from here
  await card.getByRole('button', { name: '去登录' }).click()
  await expect(front(page)).toHaveAttribute('data-route', 'pages/tabBar/logon/logon')
})
