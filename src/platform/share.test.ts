/*
 * Runs the share module against a faked browser: tests put a system share function, a clipboard
 * spy or a provider list in place, call the module, then check the result or what the fake
 * received. The hooks give every test empty settings and an empty log, and take the fakes away
 * afterwards. Failures are checked as ShareError values, by class or by errMsg.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getProviders, isShareCancel, saveImageToPhotosAlbum, share, ShareError } from './share'
import { platformLog, setPlatformSettings } from './test-handle'

const nav = navigator as unknown as { share?: unknown; clipboard: { writeText: unknown } }
const goods = { title: '蜀香源牛油火锅四人餐', summary: '四人份锅底', href: 'https://shop.example/h5/#/pages/user/goods-detail/index?goods_id=1004' }

beforeEach(() => {
  setPlatformSettings({})
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
})
afterEach(() => {
  // restoreAllMocks undoes spies, not a plain assignment; a leftover function would make later
  // tests see a system share.
  delete nav.share
  setPlatformSettings(null)
  vi.restoreAllMocks()
})

describe('getProviders', () => {
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a browser without the system share', undefined, {}, ['copy']],
    ['a browser with it', () => Promise.resolve(), {}, ['system', 'copy']],
    ['a test setting replaces the list', () => Promise.resolve(), { shareProviders: ['weixin', 'qq'] }, ['weixin', 'qq']],
  ])('%s', async (_name, systemShare, settings, expected) => {
    if (systemShare) nav.share = systemShare
    // A listed array wins over detection, so the last row gets no 'system' although the browser
    // can share.
    setPlatformSettings(settings)
    expect(await getProviders()).toEqual(expected)
  })
})

describe('share', () => {
  it('hands title, summary and link to the system share and logs the call', async () => {
    const systemShare = vi.fn(() => Promise.resolve())
    nav.share = systemShare
    await share({ provider: 'system', ...goods })
    expect(systemShare).toHaveBeenCalledWith({ title: goods.title, text: goods.summary, url: goods.href })
    expect(platformLog()).toEqual([{ service: 'share', call: 'share', args: { provider: 'system', ...goods } }])
  })

  it('tells a closed system sheet from a failure', async () => {
    nav.share = () => Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' }))
    // The catch turns the rejection into a value to inspect. The error's name decides: AbortError
    // becomes 'share:fail cancel', which isShareCancel matches, while NotAllowedError keeps its
    // message as 'share:fail Permission denied'.
    const cancelled = await share({ provider: 'system', ...goods }).catch((e) => e)
    expect(isShareCancel(cancelled)).toBe(true)
    nav.share = () => Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }))
    const failed = await share({ provider: 'system', ...goods }).catch((e) => e)
    expect(failed).toBeInstanceOf(ShareError)
    expect(isShareCancel(failed)).toBe(false)
  })

  it('copies the link', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.spyOn(nav.clipboard as { writeText(t: string): Promise<void> }, 'writeText').mockImplementation(writeText)
    await share({ provider: 'copy', ...goods })
    expect(writeText).toHaveBeenCalledWith(goods.href)
  })

  it('refuses a provider the device does not offer', async () => {
    await expect(share({ provider: 'weixin', ...goods })).rejects.toMatchObject({ errMsg: 'share:fail provider weixin not available' })
    setPlatformSettings({ shareProviders: ['weixin'] })
    // Once listed, the provider passes the check and share resolves without handing anything over;
    // only the log entry records it.
    await expect(share({ provider: 'weixin', ...goods })).resolves.toBeUndefined()
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads the picture under a safe file name', async () => {
    const clicks: Array<{ href: string; download: string }> = []
    // The link is removed right after the click, so its href and download name are captured during
    // it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum('data:image/png;base64,iVBORw0KGgo=', '../海报 1004.png')
    // Each run of characters outside ASCII letters, digits, _, . and - becomes one underscore:
    // '/海报 ' collapses to '_', giving '.._1004.png'.
    expect(clicks).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: '.._1004.png' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it('accepts only a picture the app made', async () => {
    await expect(saveImageToPhotosAlbum('https://elsewhere.example/x.png')).rejects.toBeInstanceOf(ShareError)
    await expect(saveImageToPhotosAlbum('javascript:alert(1)')).rejects.toBeInstanceOf(ShareError)
  })
})
