import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransportFetch } from '@/platform/http-transport'
import { getStorage, setStorage } from '@/platform/storage'
import { setLaunchArgs, getLaunchArgs } from '@/platform/launch-args'
import { computeMetrics } from './metrics'
import { AppGlobals, resetGlobals } from './globals'
import { deepLinkTarget, onLaunch, onShow, parseDeepLink } from './start'
import { useAppStore } from './store'

const nav = vi.hoisted(() => ({ pushed: [] as string[] }))
vi.mock('@/platform/screen', async (orig) => ({
  ...(await orig<typeof import('@/platform/screen')>()),
  navigateTo: vi.fn(async (url: string) => {
    nav.pushed.push(url)
  }),
  topScreen: vi.fn(() => ({ path: 'pages/tabBar/shopHone/shopHone' })),
}))

let calls: string[] = []

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  resetGlobals()
  nav.pushed = []
  calls = []
  setTransportFetch(async (url) => {
    calls.push(url)
    return new Response(JSON.stringify({ code: 1, msg: '', data: 4 }), { status: 200 })
  })
})

afterEach(() => setTransportFetch(null))

describe('launch', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    [0, 1],
    [2, 2],
    [1, 1],
  ])('stored usertype %j becomes %j', (stored, expected) => {
    if (stored !== undefined) setStorage('usertype', stored)
    onLaunch()
    expect(getStorage('usertype')).toBe(expected)
  })

  it('restores the saved session and refreshes the cart badge of a signed-in user', async () => {
    setStorage('userSession', { token: 'tok', userInfo: { id: 5, user_name: 'a' } })
    onLaunch()
    expect(AppGlobals.token).toBe('tok')
    expect(useAppStore().userInfo.id).toBe(5)
    await vi.waitFor(() => expect(useAppStore().cartNum).toBe(4))
    expect(calls).toEqual([`${location.origin}/api/v1/60dc458e5feef`])
  })

  it('asks for no cart count without a token', async () => {
    onLaunch()
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual([])
    expect(useAppStore().cartNum).toBe(0)
  })
})

describe('status-bar metrics', () => {
  it.each([
    ['android', 24, 360, { StatusBar: 24, CustomBar: 74, StatusBarRpx: 50, CustomBarRpx: 154.1666 }],
    ['ios', 44, 390, { StatusBar: 44, CustomBar: 89, StatusBarRpx: 84.6153, CustomBarRpx: 171.1538 }],
  ])('%s, %ipx bar, %ipx wide', (platform, bar, width, want) => {
    const m = computeMetrics(platform, bar, width)
    expect(m.StatusBar).toBe(want.StatusBar)
    expect(m.CustomBar).toBe(want.CustomBar)
    expect(m.StatusBarRpx).toBeCloseTo(want.StatusBarRpx, 3)
    expect(m.CustomBarRpx).toBeCloseTo(want.CustomBarRpx, 3)
  })
})

describe('deep links', () => {
  it.each([
    ['no "?"', 'tovaro://open'],
    ['nothing after "?"', 'tovaro://open?'],
    ['nothing before the next "?"', 'tovaro://open??path=/pages/x'],
  ])('%s gives no link', (_case, args) => {
    expect(parseDeepLink(args)).toBeNull()
  })

  it('keeps the last of a name and cuts a value at a second "="', () => {
    const link = parseDeepLink('x?path=/a&path=/pages/fenlei/evaluates/evaluates&goods_id=1=2&flag')!
    expect(link.path).toBe('/pages/fenlei/evaluates/evaluates')
    expect(link.values).toMatchObject({ goods_id: '1', flag: '' })
  })

  it.each([
    ['the goods detail also gets id', 'app?path=/pages/fenlei/productDetails/productDetails&goods_id=12&sku_id=3', '/pages/fenlei/productDetails/productDetails?goods_id=12&activity_id=&sku_id=3&bargain_id=&id=12'],
    ['other routes get the four names', 'app?path=/pages/fenlei/evaluates/evaluates&bargain_id=9', '/pages/fenlei/evaluates/evaluates?goods_id=&activity_id=&sku_id=&bargain_id=9'],
    ['values are written encoded', 'app?path=%2Fpages%2Ffenlei%2Fevaluates%2Fevaluates&goods_id=a%26b%3Dc', '/pages/fenlei/evaluates/evaluates?goods_id=a%26b%3Dc&activity_id=&sku_id=&bargain_id='],
  ])('%s', (_case, args, url) => {
    expect(deepLinkTarget(parseDeepLink(args)!)).toBe(url)
  })

  it.each([
    ['a tab route', '/pages/tabBar/my/my'],
    ['no route of the table', '/pages/nowhere/nowhere'],
    ['no "/pages/" path', 'https://evil.example.com/'],
    ['a relative path', 'pages/fenlei/evaluates/evaluates'],
    ['no path', ''],
  ])('%s is not opened', (_case, path) => {
    expect(deepLinkTarget({ path, values: {} })).toBeNull()
  })

  it('the show handler opens a link once and clears it, also when it is refused', () => {
    setLaunchArgs('app?path=/pages/fenlei/evaluates/evaluates&goods_id=1')
    onShow()
    onShow()
    expect(nav.pushed).toEqual(['/pages/fenlei/evaluates/evaluates?goods_id=1&activity_id=&sku_id=&bargain_id='])
    setLaunchArgs('no question mark')
    onShow()
    expect(getLaunchArgs()).toBe('')
    expect(nav.pushed).toHaveLength(1)
  })
})
