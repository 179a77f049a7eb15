/*
 * Checks the city screen in two ways: mounted in a fresh app with a fake geolocation, and through
 * its pure rules called directly with small tables. The mounted tests set the store or storage
 * first, then open the screen, because it reads both as it loads and shows; afterwards they
 * compare what is drawn with what was stored, which differ on purpose in places. `located` and
 * `sent` are shared between tests: the first is reset before each test, the second only when
 * `watchRequests` is called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { AppGlobals } from '@/app/globals'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { HOME_ROUTE } from '@/app/routes'
import { getStorage, setStorage } from '@/platform/storage'
import { setTransportFetch } from '@/platform/http-transport'
import { platformLog } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import type { CityGroup } from '@/records'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { anchorFor, locatedPoint, touchedGroup, withRecent } from './check-city'

const standIn = useStandIn()
const CITY = '/pages/index/check-city/index'
const ERQI = { latitude: 34.72393, longitude: 113.640179 }
let app: ScreenApp
/**
 * Counts position requests, so a test can tell "never asked" from "asked and refused".
 */
let located: number

function placePhone(at: { latitude: number; longitude: number } | 'denied') {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        located++
        if (at === 'denied') fail({ code: 1, message: 'denied' } as GeolocationPositionError)
        else ok({ coords: at } as GeolocationPosition)
      },
    },
  })
}

beforeEach(() => {
  located = 0
  // The phone is placed before the app exists, since opening the screen without a chosen city asks
  // for the position at once.
  placePhone(ERQI)
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
  app = freshApp()
})
afterEach(() => app.close())

const sent: string[] = []
/** Records the city-list requests and answers some of them with a fixture. */
function watchRequests(fixture?: (body: Record<string, unknown>) => unknown) {
  // Requests without a fixture answer still go here, so the rest of the app keeps working while
  // the city list is watched.
  const real = injectFetch(standIn().app)
  sent.length = 0
  setTransportFetch(async (url, init) => {
    if (new URL(url).pathname === '/api' + apiUrls.getCityList) {
      const body = JSON.parse(String(init.body || '{}')) as Record<string, unknown>
      // Recorded before the fixture is asked, so requests that pass through count too.
      sent.push(JSON.stringify(body))
      // A null or missing fixture result means "not mine" and falls through to the real reply.
      const reply = fixture?.(body)
      if (reply) return new Response(JSON.stringify(reply), { status: 200, headers: { 'content-type': 'application/json' } })
    }
    return real(url, init)
  })
}

const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
const current = () => app.wrapper.find('[data-testid="city-current"]').text()
const chips = () => app.wrapper.findAll('[data-testid="district-chips"] button')
/**
 * Matches the whole row text. The `!` hides a missing row from the compiler only: the test then
 * fails at `trigger`.
 */
const rowOf = (name: string) => app.wrapper.findAll('.city__row').find((r) => r.text() === name)!
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the city screen', () => {
  it('locates the phone when no city is chosen, and puts the point in the store only', async () => {
    await app.open(CITY)
    expect(located).toBe(1)
    expect(useAppStore().location).toMatchObject({ city: '郑州市', ...ERQI, addressDesc: '淮河路街道大学路80号' })
    // the screen takes it up at its next show
    expect(current()).toBe('')
  })

  it('leaves the store alone when the location is refused', async () => {
    placePhone('denied')
    await app.open(CITY)
    expect(located).toBe(1)
    expect(useAppStore().location.city).toBe('')
  })

  it('shows a chosen city with its first district without storing that district', async () => {
    useAppStore().updataLocation({ city: '郑州市', latitude: '34.7', longitude: '113.6' })
    await app.open(CITY)
    // A city in the store keeps `onLoad` from calling `locate`.
    expect(located).toBe(0)
    expect(current()).toBe('郑州市·中原区')
    expect(chips().map((c) => c.text())).toContain('二七区')
    expect(useAppStore().location.district).toBeUndefined()
  })

  it('switches the city on a row tap and keeps the user on the screen', async () => {
    useAppStore().updataLocation({ city: '郑州市', district: '二七区' })
    setStorage('city_data', '郑州市')
    await app.open(CITY)
    await rowOf('北京市').trigger('click')
    // Read before `settle`: `pickCity` writes both keys before it awaits the districts, while the
    // store changes only after they arrive.
    expect(getStorage('switchCity')).toBe('true')
    expect(getStorage('city_data')).toBe('北京市,郑州市')
    await settle()
    expect(current()).toBe('北京市·东城区')
    expect(useAppStore().location).toMatchObject({ city: '北京市', district: '东城区' })
    expect([AppGlobals.city, AppGlobals.district]).toEqual(['北京市', '东城区'])
    expect(app.stack().at(-1)).toBe('pages/index/check-city/index')
    expect(app.wrapper.findAll('[data-testid="city-recent"] button').map((b) => b.text())).toEqual(['北京市', '郑州市'])
  })

  it('does nothing for a tap on the city already shown', async () => {
    useAppStore().updataLocation({ city: '郑州市', district: '二七区' })
    watchRequests()
    await app.open(CITY)
    // Taken after opening, so the loads of the city list and districts are already counted and
    // only the tap could add more.
    const before = sent.length
    await rowOf('郑州市').trigger('click')
    await settle()
    expect(sent.length).toBe(before)
    expect(getStorage('switchCity')).toBeUndefined()
    expect(getStorage('city_data')).toBeUndefined()
  })

  it('settles the district on a chip, once within 800 ms, and goes back', async () => {
    useAppStore().updataLocation({ city: '郑州市', district: '二七区', latitude: 34.72393, longitude: 113.640179 })
    await app.open(CITY)
    const jinshui = chips().find((c) => c.text() === '金水区')!
    const huiji = chips().find((c) => c.text() === '惠济区')!
    await jinshui.trigger('click')
    // Falls inside the 800 ms in which `isok` is false, so it changes neither the district nor the
    // toasts.
    await huiji.trigger('click')
    expect(toasts()).toEqual(['选择成功'])
    // `toEqual` also proves that the coordinates survive: `pickDistrict` passes the store's own
    // back to `choosePlace`.
    expect(useAppStore().location).toEqual({ city: '郑州市', district: '金水区', latitude: 34.72393, longitude: 113.640179 })
    expect([AppGlobals.city, AppGlobals.district]).toEqual(['郑州市', '金水区'])
    expect(getStorage('switchCity')).toBe('true')
    expect(app.stack().at(-1)).toBe('pages/index/check-city/index')
    // Passes the 800 ms timer that calls `navigateBack`; until then the screen stays on the stack.
    await wait(850)
    await settle()
    expect(app.stack()).toEqual([HOME_ROUTE])
  })

  it('draws the index bar only for a list that starts at "A"', async () => {
    await app.open(CITY)
    await wait(60)
    expect(app.wrapper.find('[data-testid="city-index"]').exists()).toBe(true)
    // One row per letter, with or without cities, which is why a row has to be mapped to a drawn
    // block.
    expect(app.wrapper.findAll('.city__index-row')).toHaveLength(26)

    const input = app.wrapper.find('input[type="search"]')
    await input.setValue('北')
    await app.wrapper.find('form').trigger('submit')
    await settle()
    expect(app.wrapper.findAll('.city__row').map((r) => r.text())).toEqual(['北京市'])
    expect(app.wrapper.find('[data-testid="city-index"]').exists()).toBe(false)

    // No submit here: the watch on `keyword` reloads the full list when the text becomes empty.
    await input.setValue('')
    await settle()
    expect(app.wrapper.find('[data-testid="city-index"]').exists()).toBe(true)
  })

  it('shows a refusal and keeps the lists it has', async () => {
    // The first load sends no keyword, so it gets the real list; only the search for "上" is
    // refused.
    watchRequests((body) => (body.keyword === '上' ? { code: 0, msg: '城市不存在', data: [] } : null))
    await app.open(CITY)
    await app.wrapper.find('input[type="search"]').setValue('上')
    await app.wrapper.find('form').trigger('submit')
    await settle()
    expect(toasts()).toContain('城市不存在')
    expect(app.wrapper.findAll('.city__row').map((r) => r.text())).toEqual(['北京市', '郑州市'])
  })
})

describe('the recent cities', () => {
  // Exactly `RECENT_LIMIT` names. Adding "B" keeps the first five and loses A6, while "A4" only
  // changes places.
  const six = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6']
  it.each([
    ['a new name goes first', ['A1'], 'B', ['B', 'A1']],
    ['a seventh name drops the oldest', six, 'B', ['B', 'A1', 'A2', 'A3', 'A4', 'A5']],
    ['a held name moves to the front and drops none', six, 'A4', ['A4', 'A1', 'A2', 'A3', 'A5', 'A6']],
  ])('%s', (_, list, name, want) => {
    expect(withRecent(list, name)).toEqual(want)
  })
})

describe('the located point', () => {
  // Province and city are `unknown` because the service may send `[]` for an empty name; the cast
  // lets such replies through the types.
  const reply = (province: unknown, city: unknown, district: string, formatted_address: string) =>
    ({ status: '1', regeocode: { formatted_address, addressComponent: { province, city, district } } }) as never
  // The description is the address minus the joined names: 河南省 + 郑州市 + 二七区 cuts nine characters.
  // With an empty city only 北京市 + 东城区 is cut, six characters.
  it.each([
    ['a city', reply('河南省', '郑州市', '二七区', '河南省郑州市二七区淮河路街道大学路80号'), { city: '郑州市', addressDesc: '淮河路街道大学路80号' }],
    ['a city under the state (city [])', reply('北京市', [], '东城区', '北京市东城区东华门街道天安门'), { city: '北京市', addressDesc: '东华门街道天安门' }],
    ['a city under the state (city "")', reply('北京市', '', '东城区', '北京市东城区东华门街道天安门'), { city: '北京市', addressDesc: '东华门街道天安门' }],
    ['a district that is a city', reply('河南省', '郑州市', '新郑市', '河南省郑州市新郑市新建路街道人民路18号'), { city: '新郑市', addressDesc: '新建路街道人民路18号' }],
  ])('%s', (_, r, want) => {
    // Different numbers for latitude and longitude, so a swap would show.
    expect(locatedPoint(r, 1, 2)).toEqual({ ...want, latitude: 1, longitude: 2 })
  })

  // Empty lists read as no text, leaving neither town nor province to name the city.
  it.each([
    ['no city name at all', reply([], [], '', '')],
    ['no reply', null],
  ])('commits nothing for %s', (_, r) => {
    expect(locatedPoint(r, 1, 2)).toBeNull()
  })
})

describe('the index bar', () => {
  // Only "C" is empty, so the drawn blocks are A, B and D at 0, 1 and 2.
  const groups: CityGroup[] = ['A', 'B', 'C', 'D'].map((letter) => ({ letter, data: letter === 'C' ? [] : [{ id: letter, region_name: letter, initials: letter }] }))
  // With four groups, rows 0 to 3 point at themselves. Off the bar, a start falls back to group 0,
  // but a move does so only from row -1.
  it.each([
    ['start', 1, 1],
    ['start', -3, 0],
    ['start', 9, 0],
    ['move', 2, 2],
    ['move', -1, 0],
    ['move', -2, null],
    ['move', 4, null],
  ] as const)('a touch %s on row %i points at group %s', (kind, row, want) => {
    expect(touchedGroup(kind, row, groups.length)).toBe(want)
  })

  it('scrolls an empty letter to the next block that has cities', () => {
    // Index 2 is "C", which is not drawn; the search goes on to "D", drawn at 2, so indexes 2 and
    // 3 share a block.
    expect([0, 1, 2, 3].map((i) => anchorFor(groups, i))).toEqual([0, 1, 2, 2])
  })
})
