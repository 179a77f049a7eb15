/*
 * Exercises kit components in the development catalogue: tabs, scroll spy, region picker, code
 * button and picture upload. Before each scenario the app is loaded and its tab bar awaited, then
 * the catalogue is opened, so a scenario that reloads the page has to open it again.
 */
import { test, expect, front, openCatalogue, signIn, standIn } from './fixtures'

// The development catalogue shows every kit component; these check the ones
// whose behaviour needs a real layout engine or the stand-in.

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  await openCatalogue(page)
})

test('tabs measure their titles: the underline sits under the tapped title', async ({ page }) => {
  const title = front(page).getByTestId('cat-order-finish')
  await title.scrollIntoViewIfNeeded()
  await title.click()
  await expect(front(page).getByTestId('cat-order-info')).toContainText('key finish · changes 1')
  const line = front(page).locator('#cat-order-line')
  // The underline may still be moving when first measured, so both boxes are taken again on each
  // retry until left edge and width agree to within 2 pixels.
  await expect(async () => {
    const [t, l] = [await title.boundingBox(), await line.boundingBox()]
    expect(Math.abs(t!.x - l!.x)).toBeLessThan(2)
    expect(Math.abs(t!.width - l!.width)).toBeLessThan(2)
  }).toPass()
})

test('scroll spy: a title scrolls to its section and scrolling moves the title', async ({ page }) => {
  await front(page).getByTestId('cat-gd-3').scrollIntoViewIfNeeded()
  await front(page).getByTestId('cat-gd-3').click()
  await expect(front(page).getByTestId('cat-gd-body-3')).toBeInViewport()
  // the user scrolls back up to the first section; the spy sits out the tap's own
  // scroll, however long a busy machine takes over it, so the user scrolls until it follows
  await expect(async () => {
    await front(page).getByTestId('cat-gd-body-1').evaluate((el) => el.scrollIntoView({ block: 'center' }))
    // scrollIntoView produces no wheel input, so a small wheel turn is added to make the scroll
    // count as the user's.
    await page.mouse.wheel(0, -5)
    // The short timeout lets a failed look end early, so that toPass repeats the scroll as well as
    // the check.
    await expect(front(page).getByTestId('cat-gd-info')).toContainText('section 1', { timeout: 1000 })
  }).toPass()
})

test('the region picker reports the region text and its codes', async ({ page }) => {
  await front(page).getByTestId('cat-region').scrollIntoViewIfNeeded()
  await front(page).getByTestId('cat-region').click()
  await front(page).getByTestId('cat-region-ok').click()
  // Confirming without turning a wheel takes the first entry of each level. The codes checked
  // below follow the same order: province, city, district.
  await expect(front(page).getByTestId('cat-region')).toContainText('北京市 北京市 东城区')
  await expect(front(page).getByTestId('cat-region')).toContainText('110000000000 110100000000 110101000000')
})

test('the code button asks the stand-in once and counts down', async ({ page }) => {
  // 137 plus the last eight digits of the millisecond clock gives an 11-digit number that differs
  // from run to run, so an earlier run's code is not picked up.
  const phone = `137${Date.now().toString().slice(-8)}`
  await front(page).getByTestId('cat-code-phone').fill(phone)
  await front(page).getByTestId('cat-code').click()
  await expect(front(page).getByTestId('cat-code')).toHaveText(/^\d+后重新获取$/)
  await expect(front(page).getByTestId('cat-code')).toBeDisabled()
  expect(await standIn(page).lastSmsCode(phone, '3')).toMatch(/^\d{4}$/)
})

test('pictures upload to the stand-in and come back as ids', async ({ page }) => {
  await signIn(page)
  // The reload makes the app start with the session just signed in, but it also leaves the
  // catalogue, which is then opened again.
  await page.reload()
  await openCatalogue(page)
  const add = front(page).locator('.catf__add')
  await add.scrollIntoViewIfNeeded()
  const chooser = page.waitForEvent('filechooser')
  await add.click()
  await (await chooser).setFiles('e2e/files/photo.png')
  await expect(front(page).getByText(/ids: "\d+"/)).toBeVisible()
  await expect(front(page).locator('.catf__tile img')).toHaveCount(1)
})
