/*
 * Each scenario signs in, opens the home tab and pushes its screen on top, so the screen stack has
 * a known bottom and every way back can be checked as a list of routes. What a customer saves is
 * checked by coming back to it: sent feedback is searched for in the history, and a switch is read
 * again after a reload. Screens are looked up through `front(page)`, which tests call again after
 * moving on.
 */
import { test, expect, front, screens, signIn } from './fixtures'

// Help, feedback, preferences, permissions and about, as the demo customer.
// The feedback and preference scenarios write the customer's own records only.

const HOME = 'pages/tabBar/shopHone/shopHone'

/**
 * The push goes to the running app, so the home tab has to be drawn first; it is also the entry
 * the stack checks expect at the bottom. Routes are written without a leading slash, the way the
 * stack reports them, and get it here.
 */
async function openFromHome(page: import('@playwright/test').Page, route: string) {
  await signIn(page)
  await page.goto(`/#/${HOME}`)
  await expect(front(page).getByTestId('home-msg')).toBeVisible()
  await screens(page).navigateTo('/' + route)
}

test('the help list opens an article, and its button the feedback form', async ({ page }) => {
  await openFromHome(page, 'pages/diySystemSet/helpheadback/helpheadback')
  const help = front(page)
  await expect(help.getByTestId('vy-custom-bar')).toContainText('帮助与反馈')
  await expect(help.getByTestId('help-row')).toHaveCount(5)
  await help.getByTestId('help-row').filter({ hasText: '超值券怎么使用？' }).click()
  await expect(front(page).getByTestId('help-article-title')).toHaveText('超值券怎么使用？')
  await expect(front(page).getByTestId('help-article-body')).toContainText('出示订单的核销码')
  // Leaves the article, so that the list with its feedback button is in front again. The stack
  // compared below has no article in it, which proves it was really closed.
  await page.goBack()
  await front(page).getByTestId('help-feedback').click()
  await expect(front(page).getByTestId('vy-custom-bar')).toContainText('意见反馈')
  expect(await screens(page).stack()).toEqual([HOME, 'pages/diySystemSet/helpheadback/helpheadback', 'pages/diySystemSet/feedBack/feedBack'])
})

test('feedback with a picture goes out, the form closes, and the history shows it with the platform’s earlier reply', async ({ page }) => {
  await openFromHome(page, 'pages/diySystemSet/feedBack/feedBack')
  const form = front(page)
  await expect(form.getByTestId('feedback-type').first()).toHaveAttribute('aria-pressed', 'true')
  // The first type is pressed from the start. Picking another one lets the history show that the
  // choice was sent and not the default.
  await form.getByTestId('feedback-type').filter({ hasText: '支付问题' }).click()
  // The time makes the text unique, so the history can be searched for this very record even when
  // earlier runs left theirs. The text is 8 characters and 13 digits long, so the counter reads
  // 21/300.
  const text = `付款后没有出券 ${Date.now()}`
  await form.getByTestId('feedback-body').fill(text)
  await expect(form.getByTestId('feedback-count')).toHaveText(`${text.length}/300`)
  // Not awaited yet: the chooser opens during the tap, and a wait started after it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByTestId('feedback-add').click()
  await (await chooser).setFiles('e2e/files/photo.png')
  await expect(form.getByTestId('feedback-image').locator('img')).toHaveJSProperty('complete', true)
  await form.getByTestId('feedback-send').click()
  await expect(page.getByText('感谢您的反馈，我们会尽快处理')).toBeVisible()
  await expect.poll(() => screens(page).stack()).toEqual([HOME])

  await screens(page).navigateTo('/pages/diySystemSet/feedBack/feedBack')
  await front(page).getByTestId('feedback-history-link').click()
  const history = front(page)
  await expect(history.getByTestId('vy-custom-bar')).toContainText('历史反馈')
  const mine = history.getByTestId('feedback-record').filter({ hasText: text })
  await expect(mine).toContainText('反馈类型：支付问题')
  // The new record has no reply yet. The reply checked further down belongs to an older record,
  // which is why it is looked up in the whole history.
  await expect(mine.getByTestId('feedback-reply')).toHaveCount(0)
  const pic = mine.locator('.fh__pic')
  await expect(pic).toHaveJSProperty('complete', true)
  // `complete` alone would also hold for a broken picture; the width shows that the upload came
  // back as a real image.
  expect(await pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await expect(history.getByTestId('feedback-reply').first()).toHaveText('平台回复：感谢反馈，我们已优化核销码的加载速度。')
  // back skips the form that opened the history
  await history.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => screens(page).stack()).toEqual([HOME])
})

test('a preference switched off stays off after a reload', async ({ page }) => {
  await openFromHome(page, 'pages/diySystemSet/individuation/individuation')
  const sw = front(page).getByRole('switch', { name: '个性化内容推荐' })
  // The state is read just once below, without retrying, so the switch has to be usable before
  // that.
  await expect(sw).not.toHaveClass(/van-switch--disabled/)
  // a retried run may find it off already
  if ((await sw.getAttribute('aria-checked')) === 'false') {
    await sw.click()
    await expect(sw).toHaveAttribute('aria-checked', 'true')
    await expect(sw).not.toHaveClass(/van-switch--loading/)
  }
  await sw.click()
  await expect(sw).toHaveAttribute('aria-checked', 'false')
  // The change has to be finished before the page goes away, or the reload could cut it off and
  // the last check would read the old value.
  await expect(sw).not.toHaveClass(/van-switch--loading/)
  await page.reload()
  const again = front(page).getByRole('switch', { name: '个性化内容推荐' })
  // After the reload the switch is waited for once more, so that its state is not judged while it
  // is still disabled.
  await expect(again).not.toHaveClass(/van-switch--disabled/)
  await expect(again).toHaveAttribute('aria-checked', 'false')
})

test('the permission rows say what the browser has granted', async ({ page, context }) => {
  // Only the location is granted, so its row must differ from the camera and storage rows. This
  // comes before the screen opens, so the rows find the permission in place.
  await context.grantPermissions(['geolocation'])
  await openFromHome(page, 'pages/diySystemSet/PermissionSettings/PermissionSettings')
  const row = (name: string) => front(page).getByTestId(`permission-${name}`).getByTestId('permission-state')
  await expect(row('location')).toHaveText('已开启')
  await expect(row('camera')).toHaveText('未开启')
  await expect(row('storage')).toHaveText('未开启')
})

test('about us shows the logo, the installed version, the article and the footer', async ({ page }) => {
  await openFromHome(page, 'pages/diySystemSet/aboutUs/aboutUs')
  const about = front(page)
  await expect(about.getByTestId('about-version')).toHaveText('当前版本1.1.7')
  await expect(about.getByTestId('about-footer')).toHaveText('Copyright © 2024 Tovaro 版权所有')
  await expect(about.getByTestId('about-article')).not.toBeEmpty()
  await expect(about.locator('.about__logo')).toHaveJSProperty('complete', true)
})
