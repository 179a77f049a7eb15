/*
 * Picks cities and districts on the city screen and checks where the choice ends up: in the app
 * store, in localStorage under the `tovaro:` prefix, and in the headers of a later request.
 * Tapping a city row fills in a district as well, and tapping a district chip then finishes the
 * choice and leads back to the home tab. The remaining scenarios cover the recent-city list, a
 * granted location and a refused one. One-off reads of storage or the store come after a visible
 * sign that the choice has landed, because those reads do not retry.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, screens } from './fixtures'

// Choosing the city and district the storefront shows.

const CITY = '/pages/index/check-city/index'
const HOME = 'pages/tabBar/shopHone/shopHone'

/** The app store's chosen location. */
const storeLocation = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia.state.value.app.location as Record<string, unknown>)

/**
 * Values are stored as JSON, so the raw text `"true"` with its quotes comes back as the string
 * 'true'. A missing key falls back to the text 'null' and comes back as null instead of making the
 * parse throw.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem('tovaro:' + k) ?? 'null'), key)

const current = (page: Page) => front(page).getByTestId('city-current')
const cityRow = (page: Page, name: string) => front(page).locator('.city__row', { hasText: name })

test('another city and district go into the store and the next requests', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await screens(page).navigateTo(CITY)
  await expect(front(page).getByText('地址')).toBeVisible()
  await expect(front(page).getByTestId('city-index')).toBeVisible()

  await cityRow(page, '北京市').click()
  await expect(current(page)).toHaveText('北京市·东城区')
  expect(await stored(page, 'switchCity')).toBe('true')
  // The list is one comma-joined string with the newest city first. `String()` turns a missing
  // value into 'null', so the check fails on a readable mismatch and not on a thrown error.
  expect(String(await stored(page, 'city_data')).split(',')[0]).toBe('北京市')

  await front(page).getByTestId('district-chips').getByRole('button', { name: '朝阳区' }).click()
  await expect(page.getByText('选择成功')).toBeVisible()
  // The city screen closes itself after the message, so the stack is polled until only the home
  // tab is left.
  await expect.poll(() => screens(page).stack()).toEqual([HOME])
  expect(await storeLocation(page)).toMatchObject({ city: '北京市', district: '朝阳区' })

  // the request client now sends the choice
  const next = page.waitForRequest((r) => r.url().includes('/api/v1/63f872091e786'))
  // The wait above is already listening when this push starts, so a request sent at once cannot
  // slip by.
  await screens(page).navigateTo(CITY)
  const headers = (await next).headers()
  // Header values cannot carry Chinese characters as they are, so the names are compared in
  // percent-encoded form.
  expect([headers.city, headers.district]).toEqual([encodeURIComponent('北京市'), encodeURIComponent('朝阳区')])
  await expect(current(page)).toHaveText('北京市·朝阳区')
})

test('the recent cities: newest first, six at most', async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem('tovaro:city_data')) localStorage.setItem('tovaro:city_data', JSON.stringify('北京市,上海市,广州市,深圳市,杭州市,成都市'))
  })
  await page.goto('/#' + CITY)
  const recent = front(page).getByTestId('city-recent').getByRole('button')
  await expect(recent).toHaveText(['北京市', '上海市', '广州市', '深圳市', '杭州市', '成都市'])

  // A seventh city goes in front and the oldest, 成都市, drops off, which keeps the list at six.
  await cityRow(page, '郑州市').click()
  await expect(recent).toHaveText(['郑州市', '北京市', '上海市', '广州市', '深圳市', '杭州市'])
  // A city already in the list moves to the front: no duplicate appears and nothing drops off.
  await recent.filter({ hasText: '北京市' }).click()
  await expect(recent).toHaveText(['北京市', '郑州市', '上海市', '广州市', '深圳市', '杭州市'])
  await expect(current(page)).toHaveText('北京市·东城区')
  expect(await stored(page, 'city_data')).toBe('北京市,郑州市,上海市,广州市,深圳市,杭州市')
})

test.describe('located by the phone', () => {
  // Beijing: the map service names no city of its own there, only the province
  test.use({ geolocation: { latitude: 39.90403, longitude: 116.407526 }, permissions: ['geolocation'] })

  test('with no city chosen, the located city goes into the store', async ({ page }) => {
      await page.goto('/#' + CITY)
    await expect.poll(() => storeLocation(page)).toMatchObject({ city: '北京市', latitude: 39.90403, longitude: 116.407526, addressDesc: '东华门街道天安门' })
    // the screen takes it up when it shows again
    await screens(page).navigateTo('/pages/home/MyAttention/MyAttention')
    await page.goBack()
    await expect(current(page)).toHaveText('北京市·东城区')
  })
})

test.describe('location refused', () => {
  test.use({ permissions: [] })

  test('nothing is chosen and the list still works', async ({ page }) => {
      await page.goto('/#' + CITY)
    // Waits until the app has asked for the location. Without this, the empty city below could
    // pass just because nothing had happened yet.
    await expect.poll(() => page.evaluate(() => (window as any).__tovaro.log().some((e: { call: string }) => e.call === 'getLocation'))).toBe(true)
    await expect(cityRow(page, '郑州市')).toBeVisible()
    await page.waitForTimeout(300)
    expect((await storeLocation(page)).city).toBe('')
    await expect(current(page)).toHaveText('')

    await cityRow(page, '郑州市').click()
    await expect(current(page)).toHaveText('郑州市·中原区')
  })
})
