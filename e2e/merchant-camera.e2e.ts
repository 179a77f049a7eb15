/*
 * Lets a browser read a real QR picture through its camera input, from the merchant home to the
 * opened order. The steps depend on each other: the order gives the number, the number goes into
 * the video, and the video has to exist before the browser starts with it. That is why the test
 * launches a browser of its own and does not use the `page` fixture.
 */
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from '@playwright/test'
import { writeQrVideo } from './fake-camera'

// The scanner for real: Chromium's fake camera shows a paid order's code,
// the scan view reads it and the merchant home opens that order.

test('the merchant scans a customer’s order code with the camera', async ({ playwright, baseURL }, info) => {
  const api = await playwright.request.newContext({ baseURL })
  // a fresh buyer's order, so the demo customer's order counts stay as other scenarios expect them
  const buyer = (await (await api.post('/__test/profile/customer', { data: { nickname: '买家' } })).json()) as { userinfo: { id: number } }
  // A line is goods id, sku id and quantity, so this order holds one piece of sku 10021.
  const res = await api.post('/__test/merchant/paid-order', { data: { lines: [[1002, 10021, 1]], account: buyer.userinfo.id } })
  const { order_sn } = (await res.json()) as { order_sn: string }
  const video = join(info.outputDir, 'camera.y4m')
  mkdirSync(info.outputDir, { recursive: true })
  // The code carries three parts split by commas: 2 for an order, the order number and the shop
  // id.
  writeQrVideo(video, `2,${order_sn},20001`)

  const base = info.project.use.launchOptions ?? {}
  // The video path is a launch flag, so it cannot be handed to a browser that is already running.
  // The project's own flags are kept in front of the added ones.
  const browser = await playwright.chromium.launch({
    ...base,
    args: [...(base.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  })
  try {
    const context = await browser.newContext({ baseURL, viewport: { width: 360, height: 740 }, permissions: ['camera'] })
    const page = await context.newPage()
    const problems: string[] = []
    // Both listeners are attached before the first navigation, so errors during start-up count as
    // well.
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()))
    page.on('pageerror', (e) => problems.push(e.message))
    const session = await (await page.request.post('/__test/account/session', { data: { as: 'merchant' } })).json()
    await page.addInitScript((u) => {
      localStorage.setItem('tovaro:privacy_consent', '"1"')
      localStorage.setItem('tovaro:AD_INFO', 'true')
      localStorage.setItem('tovaro:shopuserinfo', JSON.stringify(u))
      localStorage.setItem('tovaro:usertype', '2')
    }, session.userinfo)
    await page.goto('/#/pages/tabBar/my/shopmy')
    const home = page.locator('section.screen[data-route="pages/tabBar/my/shopmy"]')
    await home.getByText('进行扫码核销确认').click()
    await page.getByRole('button', { name: '订单核销' }).click()
    // The dialog closes by itself once a frame has been decoded; ten seconds leave room for that.
    await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0, { timeout: 10_000 })
    await expect
      .poll(() => page.evaluate(() => ((window as any).__tovaro.log() as { service: string; call: string; args: string }[]).filter((e) => e.call === 'navigateTo').map((e) => e.args).at(-1)))
      .toBe(`/pages/multiVendor/evaluationDetails/evaluationDetails?id=${order_sn}&type=hexiao`)
    expect(problems).toEqual([])
  } finally {
    // In `finally`, because the runner does not close a browser that the test launched itself, not
    // even after a failed check.
    await browser.close()
  }
})
