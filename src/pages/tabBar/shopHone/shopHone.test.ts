import { apiUrls } from '@/app/api-urls'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/platform/screen'
import { AppGlobals, resetGlobals } from '@/app/globals'
import { LOGIN_PAGE_URL } from '@/app/config'
import { addressOf } from '@/kit'
import { useAppStore } from '@/app/store'
import { setReverseGeocoder } from '@/platform/location'
import { setTransportFetch } from '@/platform/http-transport'
import { getStorage, setStorage } from '@/platform/storage'
import { platformLog, setPlatformSettings } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { probeLayout } from './shopHone'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()

const HOME = '/pages/tabBar/shopHone/shopHone'
const CATS = '/pages/tabBar/classify/classify'
// points the stand-in's map service knows
const ERQI = { latitude: 34.72393, longitude: 113.640179 }
const JINSHUI = { latitude: 34.757975, longitude: 113.665412 }

let sent: URL[] = []
/**
 * Read at the moment the device is asked, so a test can change it after the tab has opened.
 */
let where: { latitude: number; longitude: number } | 'deny' = ERQI
let badgeCount: number | null = null

/** Requests to one API path, in order. */
const calls = (path: string) => sent.filter((u) => u.pathname === '/api' + path)
const HOT = apiUrls.post5db113922d297
const ADS = apiUrls.post62e9e36436c75
const GRID = apiUrls.post618a38c0ca95f
const BADGE = apiUrls.post6300bc61cc032
const NEW = apiUrls.post63f8599ebf27a

const { $, $$ } = inScreen('pages/tabBar/shopHone/shopHone')
const label = () => $('[data-testid="home-place"]')?.textContent?.trim()
const cards = () => $$('[data-testid="hot-card"]').map((c) => c.querySelector('.hot-card__name')?.textContent)
async function openHome() {
  await switchTab(HOME)
  await settle()
}

/**
 * `andBack` runs while the other tab is in front, so whatever it leaves in storage or the store is
 * there when the home tab's show handler runs again.
 */
async function away(andBack: () => void = () => undefined) {
  await switchTab(CATS)
  await settle()
  andBack()
  await switchTab(HOME)
  await settle()
}

beforeEach(() => {
  mountScreens()
  resetGlobals()
  setPlatformSettings({ platform: 'android' })
  setReverseGeocoder(addressOf)
  sent = []
  where = ERQI
  badgeCount = null
  const inner = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    const u = new URL(url, 'http://localhost')
    // Recorded before the badge shortcut below, so a canned badge reply still counts as a request.
    sent.push(u)
    if (badgeCount !== null && u.pathname === '/api' + BADGE) {
      return new Response(JSON.stringify({ code: 1, msg: '', data: { msg_num: badgeCount, no_pay: 0, deliver: 0, evaluate: 0, complete: 0, refund: 0 } }))
    }
    return inner(url, init)
  })
  // Must be configurable, since each test defines the property anew with a fresh object and a
  // second definition would otherwise throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        // Code 1 is the standard permission-denied error; `locate()` ends up with no place and
        // falls back to the default district.
        if (where === 'deny') fail({ code: 1, message: 'denied' } as GeolocationPositionError)
        else ok({ coords: { ...where, accuracy: 50 } } as GeolocationPosition)
      },
    },
  })
})

afterEach(async () => {
  setPlatformSettings(null)
  setReverseGeocoder(null)
  await unmountScreens()
})

describe('where the home tab stands at start', () => {
  it('on a first run takes the default district, offers the location banner and lists the hot goods at once', async () => {
    await openHome()
    expect(label()).toBe('二七区')
    expect($('[data-testid="home-locate"]')?.textContent).toContain('开启定位权限，显示附近商品，享受完整服务')
    // Nothing is stored under `position`, so `load()` never asks the device. The coordinates are
    // the default's fixed text, hence the trailing zero that the number in `ERQI` lacks.
    expect(useAppStore().location).toMatchObject({ city: '郑州市', district: '二七区', latitude: '34.723930', longitude: '113.640179' })
    expect(cards()).toHaveLength(6)
    const hot = calls(HOT)
    expect(hot).toHaveLength(1)
    expect(Object.fromEntries(hot[0].searchParams)).toMatchObject({ is_recommend: '1', pagesize: '6', list_rows: '6', position: 'index', page: '1' })
    // the grid and the carousel each load once, by themselves
    expect(calls(GRID)).toHaveLength(1)
    // Two blocks share this path: the tab's own banners ask for typeid 15, the carousel widget for
    // 1. Sorting makes the check independent of which went first.
    expect(calls(ADS).map((u) => u.searchParams.get('typeid')).sort()).toEqual(['1', '15'])
  })

  it.each([
    ['granted', JINSHUI, '金水区', 'true', '金水区'],
    ['refused', 'deny' as const, '二七区', undefined, undefined],
  ])('"去开启" with the permission %s', async (_, at, shown, position, header) => {
    await openHome()
    // Changed only after the tab has opened on the default district; the tap below is what first
    // asks the device.
    where = at
    sent = []
    $('.home__notice-go')!.click()
    await settle()
    expect(label()).toBe(shown)
    expect($('[data-testid="home-locate"]')).toBeNull()
    expect(getStorage('position')).toBe(position)
    // The global district is filled only when a place was found. The fallback writes the default
    // to the store alone, so after a refusal this stays undefined.
    expect(AppGlobals.district).toBe(header)
    // either way the lists load again, for the place that now stands
    expect(calls(HOT)).toHaveLength(1)
    expect(calls(ADS).some((u) => u.searchParams.get('typeid') === '15')).toBe(true)
    // Only a found place refreshes the grid widget. The refusal path reloads the hot goods,
    // banners and new goods but leaves the grid as it was.
    expect(calls(GRID)).toHaveLength(position ? 1 : 0)
    if (position) expect(useAppStore().location).toMatchObject({ city: '郑州市', district: '金水区', addressDesc: '河南省郑州市金水区经八路街道花园路39号' })
  })

  it('with a stored position and no city locates at once, without the banner', async () => {
    setStorage('position', 'true')
    where = JINSHUI
    await openHome()
    expect($('[data-testid="home-locate"]')).toBeNull()
    expect(label()).toBe('金水区')
    expect(cards().length).toBeGreaterThan(0)
    expect(cards()).not.toContain('老街羊肉烩面双人餐')
  })

  it('with a stored position and a city already in the store keeps that place and still lists the hot goods', async () => {
    setStorage('position', 'true')
    useAppStore().updataLocation({ city: '郑州市', district: '金水区' })
    AppGlobals.city = '郑州市'
    AppGlobals.district = '金水区'
    // A trap: if the tab did ask for the location, the refusal would replace 金水区 with the default
    // 二七区 and the label check would fail.
    where = 'deny'
    await openHome()
    expect(platformLog().some((e) => e.service === 'location')).toBe(false)
    expect(label()).toBe('金水区')
    expect(cards()).toEqual(expect.arrayContaining(['2D电影票双人']))
    expect(calls(HOT)).toHaveLength(1)
  })
})

describe('coming back to the tab', () => {
  it('reloads the hot goods once after a district was chosen, for that district, and offers the hotline where nothing is sold', async () => {
    await openHome()
    sent = []
    await away(() => {
      // what the city screen leaves behind after a district chip
      useAppStore().updataLocation({ city: '郑州市', district: '惠济区' })
      AppGlobals.city = '郑州市'
      AppGlobals.district = '惠济区'
      setStorage('switchCity', 'true')
    })
    expect(calls(HOT)).toHaveLength(1)
    // The flag is used up by the show that acts on it. Left at "true", it would reload the hot
    // goods on each later visit.
    expect(getStorage('switchCity')).toBe('false')
    expect(label()).toBe('惠济区')
    expect(cards()).toEqual([])
    const hotline = $$('.vy-empty__hotline').map((p) => p.textContent?.replace(/\s+/g, ' ').trim())
    expect(hotline).toEqual(['此地区暂未推广开通服务，加盟城市合伙人请联系', '400-867-5309 客服电话'])

    // Second return, with the flag now "false": no hot goods request is expected, while the blocks
    // loaded by the show handler go out again.
    sent = []
    await away()
    expect(calls(HOT)).toHaveLength(0)
    // the other blocks reload on every show, the carousel included
    expect(calls(ADS).map((u) => u.searchParams.get('typeid')).sort()).toEqual(['1', '15'])
  })

  it('keeps the banners on screen when the server refuses them, and says why', async () => {
    await openHome()
    expect($$('[data-testid^="home-banner-"]')).toHaveLength(3)
    // Refuses the path for both typeids; the banner block then never applies new rows, so the
    // three already drawn remain.
    standIn().steer.setRefusal('post62e9e36436c75', '广告位维护中')
    await away()
    expect(toasts()).toContain('广告位维护中')
    expect($$('[data-testid^="home-banner-"]')).toHaveLength(3)
  })
})

describe('signed in or not', () => {
  it('signed out: no badge, no count request, and the message icon leads to sign-in', async () => {
    // Set although nobody is signed in, so a stray count request would draw a visible 5.
    badgeCount = 5
    await openHome()
    expect(calls(BADGE)).toHaveLength(0)
    expect($('.home__badge')).toBeNull()
    $('[data-testid="home-msg"]')!.click()
    await settle()
    expect(navigations()).toContain(LOGIN_PAGE_URL)
    expect(navigations()).not.toContain('/pages/home/myMessageOne/myMessageOne')
  })

  it('signed in: the unread count shows on the message icon', async () => {
    badgeCount = 5
    const session = standIn().steer.signIn('customer')
    // The session has to be in place before the tab opens, because the show handler asks for the
    // count only when the store holds a token.
    setStorage('userSession', { token: session.user_token, userInfo: session })
    useAppStore().initApp()
    await openHome()
    expect(calls(BADGE)).toHaveLength(1)
    expect($('.home__badge')?.textContent).toBe('5')
  })

  it('a banner that needs sign-in opens sign-in for a signed-out user, not its target', async () => {
    await openHome()
    $('[data-testid="home-banner-2"]')!.click()
    await settle()
    expect(navigations()).toContain(LOGIN_PAGE_URL)
    expect(navigations()).not.toContain('/pages/home/MemberCenter/MemberCenter')
  })
})

it('a null among the rows of any block leaves the other rows drawn', async () => {
  const inner = injectFetch(standIn().app)
  const rows = new Map<string, number>()
  // every list the tab and its widgets draw, with a null slipped in first
  setTransportFetch(async (url, init) => {
    const res = await inner(url, init)
    const u = new URL(url, 'http://localhost')
    const key = u.pathname.slice('/api'.length)
    if (![ADS, GRID, HOT, NEW].includes(key)) return res
    const body = await res.json()
    // Some replies carry the rows directly in `data`, others one level deeper in `data.data`;
    // `holder` is whichever object owns the array.
    const holder = Array.isArray(body.data) ? body : body.data
    // Counted before the junk goes in. Three banners are sent on as five entries, a null, the
    // three and 'x', and three must be drawn. The typeid in the key keeps the banner and carousel
    // counts apart.
    rows.set(key === ADS ? `${key}:${u.searchParams.get('typeid')}` : key, holder.data.length)
    holder.data = [null, ...holder.data, 'x']
    // The body was consumed by `json()`, so a new response has to carry the changed rows.
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  await openHome()
  expect($$('[data-testid^="home-banner-"]')).toHaveLength(rows.get(`${ADS}:15`)!)
  expect($$('.vy-grid__item')).toHaveLength(rows.get(GRID)!)
  expect($$('[data-testid^="vyswiper-slide-"]')).toHaveLength(rows.get(`${ADS}:1`)!)
  expect($$('[data-testid="home-new"] .vy-image')).toHaveLength(Math.min(4, rows.get(NEW)!))
  expect(cards()).toHaveLength(rows.get(HOT)!)
  // Guards against an empty pass: with no rows sent, zero drawn would match zero expected.
  expect([...rows.values()].every((n) => n > 0)).toBe(true)
})

it('shows the first four new goods and opens the new-goods results', async () => {
  await openHome()
  expect($$('[data-testid="home-new"] .vy-image')).toHaveLength(4)
  $('[data-testid="home-new"]')!.click()
  await settle()
  expect(navigations()).toContain('/pages/shouye/searchResult/searchResult?goods_type=4')
})

it('a late reply of an older banner request does not overwrite the newer one', async () => {
  await openHome()
  const inner = injectFetch(standIn().app)
  let release!: () => void
  // The promise runs its callback at once, so `release` is assigned before anything can call it.
  const held = new Promise<void>((r) => (release = r))
  let asked = 0
  setTransportFetch(async (url, init) => {
    const u = new URL(url, 'http://localhost')
    if (u.pathname !== '/api' + ADS || u.searchParams.get('typeid') !== '15') return inner(url, init)
    // the first reload's reply comes late with every banner, the second's at once with one
    if (++asked === 1) return held.then(() => inner(url, init))
    const body = await (await inner(url, init)).json()
    body.data = body.data.slice(0, 1)
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
  })
  await away()
  await away()
  expect($$('[data-testid^="home-banner-"]')).toHaveLength(1)
  release()
  // Gives the late reply time to arrive; without this wait the last check would pass before it
  // could overwrite anything.
  await settle()
  expect($$('[data-testid^="home-banner-"]')).toHaveLength(1)
})

describe('the iOS layout probe', () => {
  // Runs after the outer setup, so the screens are mounted on real timers and only the probe's
  // timeout is faked.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['answers', () => Promise.resolve(null), 0],
    ['never answers', () => new Promise<never>(() => undefined), 1],
  ])('restarts only when the layout %s within 800 ms', async (_, measure, restarts) => {
    const restart = vi.fn()
    probeLayout(measure, restart)
    // One millisecond short of the 800 ms limit, so neither case may have restarted yet.
    await vi.advanceTimersByTimeAsync(799)
    expect(restart).not.toHaveBeenCalled()
    // Goes far past the limit: a silent layout restarts exactly once, and an answer, even null,
    // has already cleared the timer.
    await vi.advanceTimersByTimeAsync(5000)
    expect(restart).toHaveBeenCalledTimes(restarts)
  })
})
