/*
 * Takes a phone without the launch flag through the launch screen and checks that it leaves by the
 * right door: consent given, an empty slide list, or a flag set while it waits. Swipes are sent as
 * raw touch events, and the outcome is read from the screen stack and two localStorage keys. The
 * launch screen shares its request paths with the home tab, so counting and faking requests goes
 * through a check of the request body. Routes are set before the page loads, because the launch
 * screen asks for its rules and slides on start.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, front, screens } from './fixtures'
import { apiPath } from './keys'

// The way into the app: the first run's launch slides and platform rules, and
// every later start straight to the home tab.

const HOME = 'pages/tabBar/shopHone/shopHone'
const LAUNCH = 'pages/index/launch/launch-page/index'
const RULES = apiPath('post62bd850d388b6')
const LAUNCH_LIST = apiPath('post62e9e36436c75')
/**
 * The leading `**` matches whatever origin the app calls. The same string has to be given to
 * `unroute` to lift the route again.
 */
const RULES_PATH = `**${RULES}`
const LAUNCH_LIST_PATH = `**${LAUNCH_LIST}`

// a phone that has never passed the launch screen
test.use({ launched: false })

/** The rules (article 26) or the launch list (position 20); the home tab asks the same paths for others. */
function isLaunchRequest(r: Request): boolean {
  // A request without a body gives null here, and the empty string lets the patterns simply not
  // match.
  const body = r.postData() ?? ''
  // The quotes around the number are optional, so both `"aid":26` and `"aid":"26"` count, while
  // `"aid":27` does not.
  if (r.url().includes(RULES)) return /"aid":"?26"?/.test(body)
  return r.url().includes(LAUNCH_LIST) && /"typeid":"?20"?/.test(body)
}

/**
 * Reads the raw strings without parsing: [null, null] before the launch screen is passed, ['true',
 * 'true'] after it.
 */
const passed = (page: Page) => page.evaluate(() => [localStorage.getItem('tovaro:AD_INFO'), localStorage.getItem('tovaro:LOGIN_TOKEN')])

// a finger drawn right to left across the slide
async function swipeLeft(page: Page, opts: { dy?: number } = {}) {
  // Touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = 360
  const dy = opts.dy ?? 0
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // Six steps of 45 pixels take the finger from x = 320 to x = 50. The vertical drift is spread
  // evenly over them: with dy = 2 the third step is at y = 361 and the last at 362.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 45, y: y + (dy * i) / 6 }] })
  // The finger has left the glass, so the end event carries no touch points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

const slides = (page: Page) => front(page).getByTestId('launch-slide')
const startButton = (page: Page) => front(page).getByRole('button', { name: '开始使用' })

test.describe('first run', () => {
  test.use({ consent: false })

  test('the privacy prompt, the launch slides and the rules lead into the app', async ({ page }) => {
    await page.goto('/')
    // `exact` is needed because names match by substring, and the prompt's refusal button "不同意"
    // contains "同意" too.
    await page.getByRole('button', { name: '同意', exact: true }).click()
    await expect(slides(page)).toHaveCount(3)
    // Checks the viewport and not visibility: an element on a slide further along still counts as
    // visible to Playwright.
    await expect(startButton(page)).not.toBeInViewport()

    await swipeLeft(page)
    await swipeLeft(page)
    await expect(startButton(page)).toBeInViewport()
    await expect(front(page).getByText('请仔细阅读平台规则')).toBeVisible()
    // a swipe on the last slide is no consent
    await swipeLeft(page, { dy: 2 })
    expect(await passed(page)).toEqual([null, null])

    await front(page).getByText('《平台规则》').click()
    // A locator is looked up anew at each use, so this one also serves when the dialog is opened a
    // second time below.
    const rules = page.getByRole('dialog').filter({ hasText: '平台使用规则' })
    await expect(rules.getByRole('heading', { level: 2 })).toHaveText('平台使用规则')
    await expect(rules.locator('.rich-text')).not.toBeEmpty()
    await rules.getByRole('button', { name: '取消' }).click()
    await expect(rules).toBeHidden()
    // Cancelling closes only the dialog; the launch screen stays as the single entry on the stack.
    expect(await screens(page).stack()).toEqual([LAUNCH])

    await front(page).getByText('《平台规则》').click()
    await rules.getByRole('button', { name: '同意' }).click()
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // Home replaces the launch screen on the stack instead of lying over it, so there is no launch
    // screen to go back to.
    expect(await screens(page).stack()).toEqual([HOME])
    expect(await passed(page)).toEqual(['true', 'true'])
  })
})

test('"开始使用" enters the app, and the next start goes straight home', async ({ page }) => {
  await page.goto('/')
  await expect(slides(page)).toHaveCount(3)
  await swipeLeft(page)
  await swipeLeft(page)
  await startButton(page).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await passed(page)).toEqual(['true', 'true'])

  // Listening starts after the first run has been passed, so its own requests are not counted
  // against the second start.
  const asked: string[] = []
  page.on('request', (r) => {
    if (isLaunchRequest(r)) asked.push(r.url())
  })
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await screens(page).stack()).toEqual([HOME])
  expect(asked).toEqual([])
})

test('an empty launch list goes on at once', async ({ page }) => {
  // Only the launch position gets an empty list. `fallback` lets requests for other positions
  // through, so the home tab still gets its normal answer.
  await page.route(LAUNCH_LIST_PATH, (route) =>
    isLaunchRequest(route.request()) ? route.fulfill({ json: { code: 1, msg: '请求成功', data: [] } }) : route.fallback(),
  )
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  // Both flags are set although no slide was shown, so an empty list counts as passing the launch
  // screen.
  expect(await passed(page)).toEqual(['true', 'true'])
})

test('rules that fail to load leave a retry, not a blank screen', async ({ page }) => {
  // The failure is in the body's `code`; the HTTP status stays 200. The app therefore has to look
  // at the code to notice it.
  await page.route(RULES_PATH, (route) => route.fulfill({ json: { code: 0, msg: '文章不存在', data: [] } }))
  await page.goto('/')
  await expect(front(page).getByRole('alert')).toContainText('内容加载失败')
  // The launch list itself is not blocked here, so this shows that slides are held back until the
  // rules have loaded too.
  await expect(slides(page)).toHaveCount(0)

  // The route has to go before the retry is pressed, or the second attempt would get the same
  // failing answer.
  await page.unroute(RULES_PATH)
  await front(page).getByRole('button', { name: '重试' }).click()
  await expect(slides(page)).toHaveCount(3)
  await expect(front(page).getByRole('alert')).toHaveCount(0)
})

test('nothing in the rules text lies over "同意"', async ({ page }) => {
  // Each piece of this markup has its own check below: the link stretched over the whole viewport
  // and the one borrowing an overlay class must not cover the button, no link may keep a style,
  // and the image's error handler must not set the window flag.
  const overlay =
    '<p>规则</p><a href="https://evil.example.com/" style="position:fixed;inset:0;z-index:99999;display:block">点我</a>' +
    '<a class="van-overlay" href="https://evil.example.com/">x</a><img src="x" onerror="window.__pwned=1">'
  await page.route(RULES_PATH, (route) =>
    isLaunchRequest(route.request()) ? route.fulfill({ json: { code: 1, msg: '', data: { aid: 26, content: overlay } } }) : route.fallback(),
  )
  await page.goto('/')
  await expect(slides(page)).toHaveCount(3)
  await swipeLeft(page)
  await swipeLeft(page)
  await front(page).getByText('《平台规则》').click()
  const rules = page.getByRole('dialog').filter({ hasText: '平台使用规则' })
  const agree = rules.getByRole('button', { name: '同意' })
  await expect(agree).toBeVisible()
  // the topmost element under the middle of "同意" is the button itself
  const hit = await agree.evaluate((b) => {
    const r = b.getBoundingClientRect()
    // `elementFromPoint` gives the innermost element at that point, so strict equality fails for
    // anything on top, even a child of the button.
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === b
  })
  expect(hit).toBe(true)
  const links = rules.locator('.rich-text a')
  // null means the attribute is gone altogether; an empty `style` would still fail.
  for (const a of await links.all()) expect(await a.getAttribute('style')).toBeNull()
  await agree.click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
})

test('on iOS the launch screen goes home once passed and asks nothing again while it waits', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (isLaunchRequest(r)) asked.push(r.url())
  })
  await page.goto('/?platform=ios')
  await expect(slides(page)).toHaveCount(3)
  // Leaves time for a repeated request to show up. The two expected ones are the rules and the
  // launch list.
  await page.waitForTimeout(2500)
  expect(asked).toHaveLength(2)
  expect(await screens(page).stack()).toEqual([LAUNCH])
  // what the swipe on the last slide stores: the watch takes the user on
  await page.evaluate(() => localStorage.setItem('tovaro:AD_INFO', 'true'))
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  expect(await screens(page).stack()).toEqual([HOME])
  // The way home must happen inside the running page, so the app's log may hold no `install`
  // entry.
  const restarts = await page.evaluate(() => ((window as any).__tovaro.log() as Array<{ service: string }>).filter((e) => e.service === 'install'))
  expect(restarts).toEqual([])
})

test('the launch dots sit under the slides, not on them', async ({ page }) => {
  await page.goto('/')
  await expect(slides(page)).toHaveCount(3)
  const swiper = await front(page).locator('.launch__swiper').boundingBox()
  // `all()` does not wait for elements to appear, which is why the slides are awaited first.
  const dots = await front(page).locator('.launch__dot').all()
  expect(dots).toHaveLength(3)
  for (const d of dots) {
    const box = (await d.boundingBox())!
    // Both boxes use the same coordinates, so a dot's top edge may touch the swiper's bottom edge
    // but not lie above it. A swiper at y = 100 with height 400 needs its dots at 500 or lower.
    expect(box.y).toBeGreaterThanOrEqual(swiper!.y + swiper!.height)
    await expect(d).toBeInViewport()
  }
})
