/*
 * Drives the home tab through its first start, refreshing, paging, locating, the unread count, its
 * layout and its drawing at rest. Most scenarios wait for six hot cards first, one page of the
 * list, as the sign that it has loaded. Requests are recognised by paths built from the app's own
 * keys. Where a reply is changed or held, the route is set before the request can go out, and a
 * wait for a request starts before the gesture that causes it.
 */
import { test, expect, front, navigations, signIn } from './fixtures'
import { apiPath } from './keys'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
const HOT = apiPath('post5db113922d297')
const BADGE = apiPath('post6300bc61cc032')

/**
 * Builds a test for one page of the hot list. The parameter is compared as a whole, so
 * `hotPage(1)` takes `page=1` but not `page=10`. It asks only for an object with `url()`, so a
 * request fits as well as a small wrapper around an address.
 */
const hotPage = (n: number) => (r: { url(): string }) => r.url().includes(HOT) && new URL(r.url()).searchParams.get('page') === String(n)

test('a first run shows the storefront of the default district', async ({ page }) => {
  await page.goto(HOME)
  const home = front(page)
  await expect(home.getByTestId('home-place')).toHaveText('二七区')
  await expect(home.getByTestId('home-locate')).toContainText('开启定位权限，显示附近商品，享受完整服务')
  await expect(home.locator('[data-testid^="home-banner-"]')).toHaveCount(3)
  await expect(home.getByTestId('vy-grid')).toContainText('美食')
  await expect(home.locator('[data-testid^="vyswiper-slide-"]')).toHaveCount(3)
  await expect(home.getByTestId('home-new').locator('.vy-image img')).toHaveCount(4)
  const cards = home.getByTestId('hot-card')
  await expect(cards).toHaveCount(6)
  await expect(cards.first()).toContainText('销量')
  await expect(cards.first()).toContainText('￥')
  await expect(cards.first().locator('.goods-shop-line__name')).not.toBeEmpty()

  await cards.first().click()
  // Which goods comes first is left open; any numeric id will do. Being the whole list, it also
  // shows that one tap navigates once.
  await expect.poll(() => navigations(page)).toEqual([expect.stringMatching(/^pages\/fenlei\/productDetails\/productDetails\?id=\d+$/)])
  // whether or not that screen is there yet, the tab is where the next tap lands
  await page.evaluate(() => (window as any).__tovaro.screens.switchTab('/pages/tabBar/shopHone/shopHone'))
  // the search box takes no typing: a tap opens search
  await home.getByTestId('home-search').click()
  await expect.poll(() => navigations(page)).toContain('/pages/shouye/search/search')
})

test('a pull-down reloads the hot goods and the grid', async ({ page }) => {
  await page.goto(HOME)
  const home = front(page)
  await expect(home.getByTestId('hot-card')).toHaveCount(6)
  // Both waits start before the pull, and neither is awaited until the finger is up; a request
  // sent during the gesture would be missed otherwise.
  const again = page.waitForRequest(hotPage(1))
  const grid = page.waitForRequest((r) => r.url().includes(apiPath('post618a38c0ca95f')))
  // The pull has to be a touch that moves, so it is sent through the DevTools protocol, which ties
  // this scenario to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // An ending touch must carry no points, so the list is empty for `touchEnd` and `y` is ignored
  // there.
  const touch = (t: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) => cdp.send('Input.dispatchTouchEvent', { type: t, touchPoints: t === 'touchEnd' ? [] : [{ x: 180, y }] })
  await touch('touchStart', 260)
  // Thirteen moves of 20 pixels, from 280 to 520, after a start at 260: a pull of 260 pixels in
  // small steps, as a finger would make it.
  for (let y = 280; y <= 520; y += 20) await touch('touchMove', y)
  await touch('touchEnd')
  await Promise.all([again, grid])
  await expect(home.locator('.van-pull-refresh__head')).toBeEmpty()
  // Still six: the reloaded first page has to replace the old rows and not be added to them.
  await expect(home.getByTestId('hot-card')).toHaveCount(6)
})

test('reaching the bottom of the hot list loads its next page', async ({ page }) => {
  await page.goto(HOME)
  const home = front(page)
  await expect(home.getByTestId('hot-card')).toHaveCount(6)
  // Page 2 must be asked for because of the scroll, so the wait is set up just before it.
  const next = page.waitForRequest(hotPage(2))
  await home.locator('.screen__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await next
  // 二七区 has ten recommended goods: the second page is the last
  await expect(home.getByTestId('hot-card')).toHaveCount(10)
  await expect(home.getByText('已加载全部数据')).toBeVisible()
})

test.describe('located where nothing is sold yet', () => {
  // The permission is granted from the start, so the browser asks nothing. The strip still has to
  // be tapped on the first visit.
  test.use({ geolocation: { latitude: 39.90403, longitude: 116.407526 }, permissions: ['geolocation'] })

  test('"去开启" locates the phone, and the empty list offers the hotline; the next start locates silently', async ({ page }) => {
    await page.goto(HOME)
    const home = front(page)
    await expect(home.getByTestId('hot-card')).toHaveCount(6)
    await home.getByRole('button', { name: '去开启' }).click()
    await expect(home.getByTestId('home-place')).toHaveText('东城区')
    await expect(home.getByTestId('hot-card')).toHaveCount(0)
    await expect(home.getByText('此地区暂未推广开通服务，加盟城市合伙人请联系')).toBeVisible()
    await expect(home.getByText(/400-867-5309\s+客服电话/)).toBeVisible()
    await expect(home.getByTestId('home-banners')).toHaveCount(0)
    // The quotes are part of the stored value: it is the string "true" written as JSON, not a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('tovaro:position'))).toBe('"true"')

    await page.reload()
    await expect(front(page).getByTestId('home-place')).toHaveText('东城区')
    // Nobody tapped this time, yet the district is there and the strip is gone: the stored mark
    // outlives the reload.
    await expect(front(page).getByTestId('home-locate')).toHaveCount(0)
  })
})

test.describe('the message icon', () => {
  test.beforeEach(async ({ page }) => {
    // the demo world has no unread messages yet: count three on the real reply
    await page.route(`**${BADGE}`, async (route) => {
      // The real reply is fetched and only its count is changed, so the rest keeps its true form.
      // A refused reply, with a code other than 1, goes through untouched.
      const res = await route.fetch()
      const body = await res.json()
      if (body.code === 1) body.data.msg_num = 3
      await route.fulfill({ response: res, json: body })
    })
  })

  test('signed out: no count, and the icon leads to sign-in', async ({ page }) => {
    const asked: string[] = []
    // Listens from before the page opens, so that not even an early request is missed. The list is
    // judged at the very end, after the cards have loaded and the icon was tapped.
    page.on('request', (r) => r.url().includes(BADGE) && asked.push(r.url()))
    await page.goto(HOME)
    const home = front(page)
    await expect(home.getByTestId('hot-card')).toHaveCount(6)
    await home.getByTestId('home-msg').click()
    await expect.poll(() => navigations(page)).toEqual(['/pages/tabBar/logon/logon'])
    await expect(home.locator('.home__badge')).toHaveCount(0)
    expect(asked).toEqual([])
  })

  test('signed in: the unread count shows on the icon', async ({ page }) => {
    const session = await signIn(page)
    const sent = page.waitForRequest((r) => r.url().includes(BADGE))
    await page.goto(HOME)
    // The count belongs to a customer, so the request has to carry the token of the session just
    // signed in.
    expect((await sent).headers()['user-token']).toBe(session.user_token)
    await expect(front(page).locator('.home__badge')).toHaveText('3')
  })
})


test.describe('layout', () => {
  /** What is drawn on top at a point of the page, as the element's own classes. */
  const topAt = (page: import('@playwright/test').Page, x: number, y: number) =>
    page.evaluate(([px, py]) => {
      // `elementFromPoint` gives the topmost element, and `closest` climbs from there to the part
      // it belongs to. Outside the viewport there is no element, and all three answers are false.
      const el = document.elementFromPoint(px, py)
      return { home: !!el?.closest('.home'), strip: !!el?.closest('.home__notice'), bar: !!el?.closest('.vy-custom__bar') }
    }, [x, y])

  test('the location strip hides what scrolls under it, and the gap under the bar too', async ({ page }) => {
    await page.goto(HOME)
    const strip = front(page).getByTestId('home-locate')
    await expect(strip).toBeVisible()
    const bar = (await front(page).locator('.vy-custom__bar').boundingBox())!
    const box = (await strip.boundingBox())!
    // The strip has to begin at or above the lower edge of the bar, so that no gap is left between
    // them.
    expect(box.y).toBeLessThanOrEqual(bar.y + bar.height)
    // the strip's text keeps its place 50px (plus the status bar) down
    const text = (await strip.locator('.home__notice-text').boundingBox())!
    expect(text.y).toBeGreaterThanOrEqual(50)
    // Two points are probed: one pixel below the bar, where a gap would let the list show, and
    // halfway down the strip.
    for (const y of [bar.y + bar.height + 1, box.y + box.height / 2]) expect(await topAt(page, 20, y)).toMatchObject({ strip: true })
    // opaque: a colour with no alpha
    const colour = await strip.evaluate((el) => getComputedStyle(el).backgroundColor)
    // A translucent colour is reported as `rgba(...)` and would not match.
    expect(colour).toMatch(/^rgb\(\d+, \d+, \d+\)$/)
  })

  test('a short home page stays grey down to the tab bar', async ({ page }) => {
    // no banners, icons, slides or goods: the page is a title and an empty footer
    await page.route('**/api/v1/**', (route) => {
      const url = route.request().url()
      // Two kinds of empty reply: this one keeps its list one level deeper, in `data.data`, while
      // the others have `data` itself as the list. Further requests go on to whatever would have
      // answered them.
      if (url.includes('/63f8599ebf27a')) return route.fulfill({ json: { code: 1, msg: '', data: { data: [] } } })
      if (/5db113922d297|618a38c0ca95f|5c94aa1a043e7/.test(url)) return route.fulfill({ json: { code: 1, msg: '', data: [] } })
      return route.fallback()
    })
    await page.goto(HOME)
    await expect(front(page).locator('.vy-empty')).toBeVisible()
    const tabs = (await page.getByRole('tablist').boundingBox())!
    // Four pixels above the tab bar, where a page only as tall as its content would have ended
    // already.
    const at = await topAt(page, 180, tabs.y - 4)
    expect(at.home).toBe(true)
    const grey = await front(page).locator('.home').evaluate((el) => getComputedStyle(el).backgroundColor)
    expect(grey).toBe('rgb(245, 245, 245)')
  })
})

test('at rest the home draws nothing: the footer spinner of a list with more pages turns only on screen', async ({ page }) => {
  await page.goto(HOME)
  const home = front(page)
  await expect(home.getByTestId('hot-card')).toHaveCount(6)
  // a spinner turning off screen has the page draw every frame, and taps wait for those frames
  const running = () => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)
  // Polled, because animations from loading may still be finishing; the count has to come down to
  // zero and not start there.
  await expect.poll(running).toBe(0)
  // The footer is in the page although it is out of view, so the zero above doesn't come from a
  // missing spinner.
  await expect(home.getByText('加载中')).toBeAttached()
  // held where it shows, without reaching the bottom that loads the next page
  await page.route((u) => hotPage(2)({ url: () => u.toString() }), () => undefined)
  // The route above gives the request for page 2 no answer, so the list stays in its loading state
  // and the spinner remains in view to be counted.
  await home.locator('.screen__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect.poll(running).toBeGreaterThan(0)
})
