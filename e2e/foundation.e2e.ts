/*
 * Checks the shell the other screens live in: the privacy prompt, closing the app, routing with
 * its stack, the width of the phone column and the scroll position of covered screens. Screens are
 * pushed through the app's test handle and left with the browser's or the app's own back button.
 * The stack is compared with what is on show, since a reload keeps the address but not the screens
 * underneath. Consent is pre-set by the fixtures except where a scenario turns it off.
 */
import { test, expect, screens, front } from './fixtures'

test.describe('first run', () => {
  test.use({ consent: false })

  test('the privacy prompt comes first and "同意" goes on into the app', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('Tovaro平台服务协议及隐私政策')).toBeVisible()
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(page.getByRole('tablist')).toBeVisible()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // Consent is kept in localStorage, which survives a reload, so the prompt must not come back.
    await page.reload()
    await expect(page.getByText('Tovaro平台服务协议及隐私政策')).toHaveCount(0)
  })

  test('"退出应用" closes the app and nothing opens after it', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '不同意' }).click()
    await expect(page.getByText('温馨提示')).toBeVisible()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // Turns the promise into a boolean: a refused push gives false here instead of throwing out of
    // `evaluate`.
    const opened = await page.evaluate(() => (window as any).__tovaro.screens.navigateTo('/pages/home/MyAttention/MyAttention').then(() => true, () => false))
    expect(opened).toBe(false)
    expect(await screens(page).stack()).toEqual([])
  })

  test('no prompt on iOS', async ({ page }) => {
    // Consent is still unset in this group, so it is the platform in the address that keeps the
    // prompt away.
    await page.goto('/?platform=ios')
    await expect(page.getByRole('tablist')).toBeVisible()
    await expect(page.getByText('Tovaro平台服务协议及隐私政策')).toHaveCount(0)
  })
})

test('open routes, the tab bar, the browser back button and a reload', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await page.getByRole('tab', { name: '分类' }).click()
  await expect(page.getByRole('tab', { name: '分类' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByRole('tab', { name: '分类' }).locator('img')).toHaveAttribute('src', '/static/tab/tab1_active.png')

  await screens(page).navigateTo('/pages/home/MyAttention/MyAttention')
  await expect(front(page).getByRole('heading')).toHaveText('我的关注')
  await expect(front(page).getByText('当前版本暂不提供此功能')).toBeVisible()
  // The tab bar belongs to the tab screens and is gone while a pushed screen is in front.
  await expect(page.getByRole('tablist')).toHaveCount(0)
  await screens(page).navigateTo('/pages/fenlei/download/download?from=test')
  await expect(front(page).getByRole('heading')).toHaveText('下载')
  // The hash holds both route and query, which is what a reload has to go by.
  await expect(page).toHaveURL(/#\/pages\/fenlei\/download\/download\?from=test$/)

  await page.goBack()
  await expect(front(page).getByRole('heading')).toHaveText('我的关注')
  // The bottom entry is the category tab, because that tab was selected when the first screen was
  // pushed.
  expect(await screens(page).stack()).toEqual(['pages/tabBar/classify/classify', 'pages/home/MyAttention/MyAttention'])

  await page.reload()
  await expect(front(page).getByRole('heading')).toHaveText('我的关注')
  // Only the screen named in the address is rebuilt; the tab that lay beneath it is no longer on
  // the stack.
  expect(await screens(page).stack()).toEqual(['pages/home/MyAttention/MyAttention'])
  // back from a one-screen stack goes to the home tab
  await front(page).getByTestId('vy-custom-bar').getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
})

test('the phone column stays phone-wide on a wide window', async ({ browser }) => {
  const ctx = await browser.newContext({ viewport: { width: 1200, height: 800 } })
  const page = await ctx.newPage()
  // A page from a context of its own gets none of the fixtures' init scripts, so consent is set by
  // hand.
  await page.addInitScript(() => localStorage.setItem('tovaro:privacy_consent', '"1"'))
  await page.goto('/')
  const box = await page.locator('.app-column').boundingBox()
  expect(box?.width).toBe(480)
  // The column is centred: (1200 - 480) / 2 = 360.
  expect(box?.x).toBe(360)
  await ctx.close()
})

test('a covered screen keeps its scroll position', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  await screens(page).navigateTo('/pages/dev/catalogue')
  // This locator follows whichever screen is in front, so it points at the catalogue only until
  // the next push.
  const body = front(page).locator('.screen__body')
  await body.evaluate((el) => el.scrollTo(0, 1500))
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(1500)
  await screens(page).navigateTo('/pages/home/MyAttention/MyAttention')
  // Waits until the other screen really is in front; going back before that would not test a
  // covered screen.
  await expect(front(page).getByRole('heading')).toHaveText('我的关注')
  await page.goBack()
  await expect(front(page).getByRole('heading', { name: '组件目录' })).toBeVisible()
  // Read once without polling: the position has to be right as soon as the catalogue is showing
  // again.
  expect(await front(page).locator('.screen__body').evaluate((el) => el.scrollTop)).toBe(1500)
})
