import type { Page } from '@playwright/test'
import { test, expect, screens, front, openCatalogue as pushCatalogue } from './fixtures'

// The version check and the update download, the crop screen and the video
// screen, in Chromium against the stand-in.

const CHECK = '**/api/v1/5f3de8d284639'
const PACKAGE = 'app/tovaro-118.apk'

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
})

/**
 * Wraps the shared helper of the same name, imported as pushCatalogue, and returns the update
 * block already scrolled into view so that callers can press its button.
 */
async function openCatalogue(page: Page) {
  await pushCatalogue(page)
  const block = front(page).getByTestId('catalogue-app-update')
  await block.scrollIntoViewIfNeeded()
  return block
}

// The offer is answered for this page alone: the stand-in's own offer is
// shared by every scenario running beside this one.
async function offerNewer(page: Page) {
  // Must run before the check button is pressed. Version 118 is what makes the app offer an
  // update, and the package comes from the slow download path, which leaves time to see progress.
  await page.route(CHECK, (route) =>
    route.fulfill({
      json: { code: 1, msg: '', data: { is_take: 1, type: 1, version: 118, url: `/download/slow/${PACKAGE}`, readme: '1. 新增会员专享价' } },
    }),
  )
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
// the home tab under the catalogue carries its own (hidden) update dialog
const dialog = (page: Page) => front(page).getByTestId('app-update')

test.describe('app update', () => {
  test('a manual check of the current version says so', async ({ page }) => {
    const block = await openCatalogue(page)
    await block.getByRole('button', { name: '检查更新' }).click()
    await expect(toast(page, '已是最新版本~')).toBeVisible()
    await expect(dialog(page)).toBeHidden()
  })

  // a failing line is checked in unit tests: the browser reports its HTTP error on the console
  test('a download that the user stops leaves the dialog open', async ({ page }) => {
    await offerNewer(page)
    const block = await openCatalogue(page)
    await block.getByRole('button', { name: '检查更新' }).click()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText('发现新版本')
    await expect(dialog(page)).toContainText('1. 新增会员专享价')
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    const bar = dialog(page).getByRole('progressbar')
    // A missing attribute reads as 0, so this waits until the download has really begun before it
    // is cancelled.
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow'))).toBeGreaterThan(0)
    await expect(dialog(page)).toContainText(/下载中 \d+%/)
    await dialog(page).getByRole('button', { name: '取消下载' }).click()
    await expect(toast(page, '取消下载')).toBeVisible()
    await expect(dialog(page)).toBeVisible()
    // After a cancel the button is usable again, so the user can start over from the same dialog.
    await expect(dialog(page).getByRole('button', { name: '立即更新' })).toBeEnabled()
    await dialog(page).getByRole('button', { name: '以后再说' }).click()
    await expect(dialog(page)).toBeHidden()
  })

  test('a completed download installs and the app starts anew', async ({ page }) => {
    await offerNewer(page)
    const block = await openCatalogue(page)
    await block.getByRole('button', { name: '检查更新' }).click()
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    await expect(dialog(page)).toContainText(/下载中 \d+%/)
    // The wait is set up before the toast is checked and awaited only afterwards; set up later, it
    // could miss a reload that came quickly. Its 15 seconds therefore include the rest of the
    // download.
    const reloaded = page.waitForEvent('load', { timeout: 15_000 })
    await expect(toast(page, '下载完成，即将为您更新')).toBeVisible({ timeout: 10_000 })
    await expect(dialog(page)).toBeHidden()
    await reloaded
    // a cold start: the first screen, no screen hash
    expect(new URL(page.url()).hash).toBe('')
    await expect(page.getByRole('tablist')).toBeVisible()
  })
})

test('the crop screen cuts out the moved and zoomed picture and hands it back once', async ({ page }) => {
  await page.evaluate(() => (window as any).__tovaro.events.record('image-cropping-success'))
  // Kept so that the stack after confirming can be compared with it: the crop screen has to close
  // itself and leave nothing behind.
  const before = await screens(page).stack()
  // as the profile opens it, through the URL helper
  const query = new URLSearchParams({ rectWidth: '200', rectHeight: '200', fileType: '"jpg"', myImgUrl: '/upload/demo/avatar-customer.png' })
  // URLSearchParams writes a space as a plus, which plain percent-decoding would leave as a plus.
  // A real plus is already %2B by then, so the replacement touches only spaces.
  await screens(page).navigateTo(`/pages/korvel-built-in/image-cropping/image-cropping?${query.toString().replace(/\+/g, '%20')}`)
  const screen = front(page)
  await expect(screen.getByText('图片裁剪')).toBeVisible()
  const box = screen.locator('.cropper-crop-box')
  await expect(box).toBeVisible()
  const boxSize = await box.boundingBox()
  expect(Math.round(boxSize!.width)).toBe(200)
  expect(Math.round(boxSize!.height)).toBe(200)

  // move the picture and zoom it, as a finger and a wheel would
  const canvas = screen.locator('.cropper-canvas')
  const start = await canvas.boundingBox()
  const area = (await screen.getByTestId('cropper').boundingBox())!
  const cx = area.x + area.width / 2
  const cy = area.y + area.height / 2
  await page.mouse.move(cx, cy)
  await page.mouse.down()
  await page.mouse.move(cx + 30, cy + 20, { steps: 5 })
  await page.mouse.up()
  // The pointer still rests over the picture after the drag, so the wheel reaches the cropper; a
  // negative delta zooms in.
  await page.mouse.wheel(0, -200)
  await expect.poll(async () => (await canvas.boundingBox())!.width).toBeGreaterThan(start!.width)
  const moved = (await canvas.boundingBox())!
  expect(moved.x !== start!.x || moved.y !== start!.y).toBe(true)

  await screen.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => screens(page).stack()).toEqual(before)
  const events = await page.evaluate(() => (window as any).__tovaro.events.recorded('image-cropping-success'))
  expect(events).toHaveLength(1)
  expect(events[0].payload).toMatch(/^blob:/)
  // A blob address can be read only inside the browser that made it, so the picture is fetched in
  // the page. Decoding it to a bitmap also shows that the bytes are a real image.
  const picture = await page.evaluate(async (path: string) => {
    const blob = await (await fetch(path)).blob()
    const bitmap = await createImageBitmap(blob)
    return { type: blob.type, width: bitmap.width, height: bitmap.height }
  }, events[0].payload)
  // The 200 px crop box comes out at twice its size, 400 by 400, and the "jpg" file type as
  // image/jpeg.
  expect(picture).toEqual({ type: 'image/jpeg', width: 400, height: 400 })
})

test('the video screen plays the video full screen, turned to landscape', async ({ page }) => {
  await openCatalogue(page)
  await front(page).getByRole('button', { name: '播放演示视频' }).click()
  await expect.poll(() => screens(page).stack()).toContain('pages/korvel-built-in/playVideo/playVideo')
  const video = page.locator('video#videoId')
  await expect(video).toHaveAttribute('src', '/media/demo.webm')
  // With nothing in full screen this yields an empty string, so the poll keeps waiting instead of
  // failing on null.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className ?? '')).toContain('play-video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  // the picture's box is laid out landscape and turned by 90 degrees: its matrix is (0, 1, -1, 0, …)
  const turn = await page.locator('.play-video__turn').evaluate((el) => ({
    matrix: (/matrix\(([^)]*)\)/.exec(getComputedStyle(el).transform)?.[1] ?? '').split(',').slice(0, 4).map((n) => Math.round(Number(n))),
    landscape: (el as HTMLElement).offsetWidth > (el as HTMLElement).offsetHeight,
  }))
  // A 90 degree turn has cosine 0 and sine 1, giving 0, 1, -1, 0; the two translation values are
  // cut off. The offset sizes ignore transforms, so landscape describes the box before it is
  // turned.
  expect(turn).toEqual({ matrix: [0, 1, -1, 0], landscape: true })

  await page.goBack()
  await expect.poll(() => screens(page).stack()).not.toContain('pages/korvel-built-in/playVideo/playVideo')
  // Leaving the screen must also end full screen, or the earlier screen would stay behind it.
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
})
