/*
 * Checks scroll-linked, swiped and tapped widgets by measuring where elements really land in the
 * browser. The outer hook loads the home screen, then the tests or the inner hook open the
 * catalogue over it. Positions come from topIn and touch gestures from swipeLeft. Where a position
 * is reached by scrolling or animation, the measurement is repeated until it holds.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, front, openCatalogue } from './fixtures'
import { apiPath } from './keys'

// The category browsers and the home widgets on the development catalogue,
// where layout and scrolling are real.

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
})

/** An element's top relative to the top of a scroll box, px. */
async function topIn(el: Locator, box: Locator) {
  // A locator can't be passed into the page, but an element handle can. Both tops are read in the
  // same call, so a scroll can't slip in between them; the result is negative when the element
  // lies above the box's top.
  const b = await box.elementHandle()
  return el.evaluate((e, b) => e.getBoundingClientRect().top - b!.getBoundingClientRect().top, b)
}

/**
 * Sends raw touch input over the DevTools protocol, which needs Chromium. The finger starts at 80%
 * of the target's width and travels 60% of it in eight moves: on a box 375 px wide at x 0, from
 * 300 to 75 in steps of about 28 px.
 */
async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = box.x + box.width * 0.8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - (box.width * 0.6 * i) / 8, y }] })
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('category browser', () => {
  test.beforeEach(async ({ page }) => {
    await openCatalogue(page)
    await front(page).getByTestId('cat-classify').scrollIntoViewIfNeeded()
    // measuring waits for the list to settle
    await page.waitForTimeout(400)
  })

  test('scrolling the right pane marks the band’s entry and keeps it in view on the left', async ({ page }) => {
    const browser = front(page).getByTestId('cat-classify')
    const right = browser.getByTestId('classify-right')
    const left = browser.locator('.goods-classify__left')
    // the category without children has neither an entry nor a band
    await expect(browser.locator('.goods-classify__entry')).toHaveCount(13)
    await expect(browser.locator('.goods-classify__entry').nth(2)).toHaveText('休闲娱乐')

    const target = browser.getByTestId('classify-band-6')
    // The band's offset from the pane's top is exactly the wheel distance that brings it to the
    // top.
    const distance = await topIn(target, right)
    // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the right
    // pane first.
    await right.hover()
    await page.mouse.wheel(0, distance)
    await expect(browser.getByTestId('classify-entry-6')).toHaveClass(/goods-classify__entry--active/)
    await expect(browser.locator('.goods-classify__entry--active')).toHaveCount(1)
    // the entry three places before the current one comes to the top of the left pane
    await expect(async () => expect(Math.abs(await topIn(browser.getByTestId('classify-entry-3'), left))).toBeLessThan(2)).toPass()

    // a stop just above the next band's top already counts as that band
    await page.mouse.wheel(0, (await topIn(browser.getByTestId('classify-band-7'), right)) - 8)
    // With band 7 at 300 px the wheel moves 292, leaving its top 8 px below the pane's top.
    await expect(browser.getByTestId('classify-entry-7')).toHaveClass(/goods-classify__entry--active/)
  })

  test('tapping an entry scrolls its band to the top; tapping a tile reports the subcategory', async ({ page }) => {
    const browser = front(page).getByTestId('cat-classify')
    const right = browser.getByTestId('classify-right')
    await browser.getByTestId('classify-entry-9').click()
    // Retried because the scroll may still be running; the band must end within 2 px of the pane's
    // top, on either side.
    await expect(async () => expect(Math.abs(await topIn(browser.getByTestId('classify-band-9'), right))).toBeLessThan(2)).toPass()
    await expect(browser.getByTestId('classify-entry-9')).toHaveClass(/goods-classify__entry--active/)

    await browser.getByTestId('classify-tile-1003').click()
    // the caller's own field already holds the id when the tile arrives
    await expect(front(page).getByTestId('cat-classify-info')).toContainText('handle-id 1003 · item 汽车服务3')
  })

  test('the shop variant names an unnamed category and reports a pick', async ({ page }) => {
    const browser = front(page).getByTestId('cat-classify-tow')
    await browser.scrollIntoViewIfNeeded()
    await expect(browser.locator('.goods-classify__entry').first()).toHaveText('暂无分类')
    await browser.getByTestId('classify-tile-202').click()
    await expect(front(page).getByTestId('cat-classify-tow-info')).toContainText('handle-id 202')
  })
})

test('the grid pages by swiping, the bar following', async ({ page }) => {
  const thumbs = ['snack', 'hotpot', 'coffee', 'hair', 'cinema', 'gym', 'new', 'rank', 'coupon', 'member', 'spa', 'yoga', 'ktv']
  await page.route(`**${apiPath('post618a38c0ca95f')}**`, (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: '',
        data: thumbs.map((t, i) => ({ thumb: `/upload/demo/icon-${t}.png`, name: `入口${i + 1}`, href: '/pages/shouye/topsearchList/topsearchList', is_login: 0 })),
      },
    }),
  )
  await openCatalogue(page)
  const grid = front(page).getByTestId('vy-grid')
  await grid.scrollIntoViewIfNeeded()
  const segments = grid.locator('.vy-grid__segment')
  await expect(segments).toHaveCount(2)
  await expect(segments.first()).toHaveClass(/--on/)
  // The second page's items exist before the swipe but lie outside the view, so this is what makes
  // the later in-view check meaningful.
  await expect(grid.getByTestId('vy-grid-item-1-0')).not.toBeInViewport()

  await swipeLeft(page, grid.locator('.vy-grid__swipe'))
  await expect(segments.nth(1)).toHaveClass(/--on/)
  await expect(segments.first()).not.toHaveClass(/--on/)
  await expect(grid.getByTestId('vy-grid-item-1-2')).toBeInViewport()
  // Item ids count page and place from zero: 1-2 is the third item of the second page. Being entry
  // 13, it shows that the first page holds ten.
  await expect(grid.getByTestId('vy-grid-item-1-2')).toHaveText('入口13')
})

test('the star rating reports the tapped count; the tab underline follows the tapped tab', async ({ page }) => {
  await openCatalogue(page)
  const star = front(page).getByTestId('cat-star')
  await star.scrollIntoViewIfNeeded()
  await expect(star.locator('[aria-checked="true"]')).toHaveCount(3)
  // nth counts from zero, so this taps the fourth star. Every star up to the tapped one is marked
  // checked, hence four checked radios below and not one.
  await star.getByRole('radio').nth(3).click()
  await expect(front(page).getByTestId('cat-star-info')).toHaveText('stars 4 (number)')
  await expect(star.locator('[aria-checked="true"]')).toHaveCount(4)

  const tabs = front(page).getByTestId('cat-vy-tab')
  await tabs.scrollIntoViewIfNeeded()
  await tabs.getByTestId('vy-tab-4').click()
  await expect(front(page).getByTestId('cat-vy-tab-info')).toHaveText('sku_id 10015')
  const label = tabs.getByTestId('vy-tab-4').locator('.vy-tab__label')
  await expect(async () => {
    // Both boxes are measured afresh on each attempt, since the line may still be sliding. It has
    // to match the label's left edge and width, not those of the whole tab.
    const [l, u] = [await label.boundingBox(), await tabs.locator('.vy-tab__line').boundingBox()]
    expect(Math.abs(l!.x - u!.x)).toBeLessThan(2)
    expect(Math.abs(l!.width - u!.width)).toBeLessThan(2)
  }).toPass()
})
