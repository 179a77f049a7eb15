import { readFile } from 'node:fs/promises'
import { test, expect, front, openCatalogue, signIn } from './fixtures'

// The share sheet's poster needs a real canvas: it is drawn from the goods
// picture, the sharer's avatar and the stand-in's QR picture, and saved as a file.

// starts the app here, so that a sign-in made before it takes effect
async function startOnCatalogue(page: import('@playwright/test').Page) {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  await openCatalogue(page)
}

test('the poster draws the goods, the sharer and the QR code, and "保存图片" downloads it as a PNG', async ({ page }) => {
  await signIn(page, 'customer')
  await startOnCatalogue(page)
  await front(page).getByTestId('cat-share').scrollIntoViewIfNeeded()
  await front(page).getByTestId('cat-share').click()

  const channels = page.getByTestId('share-channels')
  await expect(channels.getByText('分享到')).toBeVisible()
  // a browser without the system share offers the link and the poster
  await expect(channels.locator('.vy-share__cell')).toHaveText(['复制链接', '生成海报'])
  // the close control is the app's own picture, loaded
  const close = channels.getByRole('button', { name: '关闭' }).locator('img')
  await expect(close).toHaveAttribute('src', '/static/images/311.png')
  expect(await close.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)
  await channels.getByRole('button', { name: '生成海报' }).click()

  const poster = page.getByTestId('share-poster')
  await expect(poster.getByText('保存到相册')).toBeVisible()
  await expect(channels).toBeHidden()
  const img = poster.getByAltText('分享海报')
  await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/)

  // sample the drawn picture: goods photo, avatar and QR code all made it onto the canvas
  const drawn = await img.evaluate(async (el: HTMLImageElement) => {
    await el.decode()
    const c = document.createElement('canvas')
    c.width = el.naturalWidth
    c.height = el.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    const area = (x: number, y: number, w: number, h: number) => ctx.getImageData(x, y, w, h).data
    const px = (x: number, y: number) => Array.from(area(x, y, 1, 1).slice(0, 3))
    const qr = area(538, 900, 172, 172)
    let dark = 0
    for (let i = 0; i < qr.length; i += 4) if (qr[i] < 80 && qr[i + 1] < 80 && qr[i + 2] < 80) dark++
    const photo = area(40, 40, 670, 600)
    const colours = new Set<string>()
    for (let i = 0; i < photo.length; i += 4 * 97) colours.add(`${photo[i]},${photo[i + 1]},${photo[i + 2]}`)
    return { width: el.naturalWidth, height: el.naturalHeight, darkShare: dark / (qr.length / 4), photoColours: colours.size, avatar: px(48, 956) }
  })
  expect(drawn.width).toBe(750)
  expect(drawn.height).toBe(1100)
  expect(drawn.darkShare).toBeGreaterThan(0.25)
  expect(drawn.darkShare).toBeLessThan(0.75)
  expect(drawn.photoColours).toBeGreaterThan(5)
  // the demo customer's avatar is a blue picture, not the grey stand-in circle
  expect(drawn.avatar[2]).toBeGreaterThan(drawn.avatar[0] + 80)

  const [download] = await Promise.all([page.waitForEvent('download'), poster.getByRole('button', { name: '保存图片' }).click()])
  expect(download.suggestedFilename()).toBe('poster-1004.png')
  const bytes = await readFile((await download.path())!)
  expect(bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))).toBe(true)
  await expect(page.getByText('保存成功')).toBeVisible()
})

test('a refused share code keeps the poster closed and says so', async ({ page }) => {
  await startOnCatalogue(page)
  await front(page).getByTestId('cat-share-refused').scrollIntoViewIfNeeded()
  await front(page).getByTestId('cat-share-refused').click()
  await page.getByTestId('share-channels').getByRole('button', { name: '生成海报' }).click()
  await expect(page.getByText('获取分享二维码失败')).toBeVisible()
  await expect(page.getByTestId('share-poster')).toBeHidden()
})
