/*
 * Tests the shop home on two levels. The sort cases fold taps through tapSort and gridFields as
 * plain functions, while the shop cases open the screen by its route and read what it draws. Those
 * all start with openShop, which signs in when asked, navigates and waits, and then they click and
 * look elements up by test id. Because requests answer later, results are polled with waitFor
 * rather than read straight after a click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { platformLog } from '@/platform/test-handle'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { gridFields, OPENING_SORT, tapSort, type GridSort, type SortKey } from './shopIndex'

const standIn = useStandIn()
const HOME = 'pages/fenlei/shopIndex/shopIndex'
const { $, $$ } = inScreen(HOME)

beforeEach(mountScreens)
afterEach(unmountScreens)

/**
 * Feeds the taps through tapSort one after another and gives, per tap, the fields the grid would
 * send, or null where the tap changed nothing. A null leaves the state as it was, so the next tap
 * builds on the last real change.
 */
function run(taps: SortKey[]) {
  let s: GridSort = { ...OPENING_SORT }
  return taps.map((k) => {
    const next = tapSort(s, k)
    if (next) s = next
    return next && gridFields(next)
  })
}

describe('the grid’s sort bar', () => {
  // The last row shows the order outliving a sort that does not send it: 价格 flips desc to asc, 销量
  // sends asc, 新品 sends an empty order but the state still holds asc, so the next 价格 flips to
  // desc.
  it.each<[string, SortKey[], Array<ReturnType<typeof gridFields> | null>]>([
    ['opens on 综合, desc', [], []],
    ['ignores a tap on the highlighted 综合, 销量 or 新品', ['all', 'sales', 'sales', 'new', 'new'], [null, { goods_type: '1', sort: '2', order: 'desc' }, null, { goods_type: '4', sort: '', order: '' }, null]],
    ['flips the order on every 价格 tap, the first to asc', ['price', 'price', 'price'], (['asc', 'desc', 'asc'] as const).map((order) => ({ goods_type: '1', sort: '3', order }) as const)],
    ['keeps the order 价格 left for 销量, and through 新品', ['price', 'sales', 'new', 'price'], [{ goods_type: '1', sort: '3', order: 'asc' }, { goods_type: '1', sort: '2', order: 'asc' }, { goods_type: '4', sort: '', order: '' }, { goods_type: '1', sort: '3', order: 'desc' }]],
  ])('%s', (_name, taps, sent) => {
    expect(gridFields(OPENING_SORT)).toEqual({ goods_type: '1', sort: '', order: 'desc' })
    expect(run(taps)).toEqual(sent)
  })
})

/**
 * The session is stored and initApp has run before the navigation, so the screen's own loading
 * already finds the user signed in. Pass false to open it signed out.
 */
async function openShop(id: number | string, signedIn = true) {
  if (signedIn) {
    const session = standIn().steer.signIn('customer')
    setStorage('userSession', { token: session.user_token, userInfo: session })
    useAppStore().initApp()
  }
  await navigateTo(`/${HOME}?usermerchant_aid=${id}`)
  await settle()
  await vi.waitFor(() => expect($('[data-testid="shop-name"]')?.textContent).not.toBe(''))
}

describe('the shop home', () => {
  it('follows and unfollows, holding the pill from the tap until the record has come again', async () => {
    await openShop(3)
    const pill = () => $('[data-testid="shop-follow"]') as HTMLButtonElement
    const fans = () => Number.parseInt($('[data-testid="shop-fans"]')!.textContent!)
    const before = fans()
    expect(pill().textContent).toBe('关注')
    // Both clicks land in the same tick, before Vue has redrawn the button as disabled. The second
    // must therefore be turned away by state and not by the DOM; the fan count rising by exactly
    // one shows that it was.
    pill().click()
    pill().click()
    await nextTick()
    expect(pill().disabled).toBe(true)
    await vi.waitFor(() => expect(pill().textContent).toBe('已关注'))
    expect(pill().disabled).toBe(false)
    expect(fans()).toBe(before + 1)
    pill().click()
    await vi.waitFor(() => expect(pill().textContent).toBe('关注'))
    expect(fans()).toBe(before)
  })

  it('shows a refusal of a signed-out follow and keeps the pill', async () => {
    await openShop(3, false)
    $('[data-testid="shop-follow"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('请先登录'))
    expect($('[data-testid="shop-follow"]')!.textContent).toBe('关注')
  })

  // Each shop stands for one variation: 5 has the static backdrop, 6 is resting, 9 has no banners
  // and 11 has no hot list.
  it.each([
    [5, { backdrop: '/static/images/129.png', banners: true, hot: true, resting: false }],
    [6, { backdrop: '/upload/demo/backdrop-', banners: true, hot: true, resting: true }],
    [9, { backdrop: '/upload/demo/backdrop-', banners: false, hot: true, resting: false }],
    [11, { backdrop: '/upload/demo/backdrop-', banners: true, hot: false, resting: false }],
  ])('draws shop %s’s backdrop, banners, hot list and rest band as its record says', async (id, want) => {
    await openShop(id)
    await vi.waitFor(() => expect($$('[data-testid="shop-goods"]').length).toBeGreaterThan(0))
    const style = $('[data-testid="shop-header"]')!.getAttribute('style') ?? ''
    // The closing quote is left off on purpose, so an uploaded backdrop matches by the start of
    // its path.
    expect(style).toContain(`url("${want.backdrop}`)
    expect(!!$('[data-testid="shop-banners"]')).toBe(want.banners)
    expect(!!$('[data-testid="shop-hot"]')).toBe(want.hot)
    expect(!!$('[data-testid="shop-resting"]')).toBe(want.resting)
  })

  it('opens the map at the shop’s point and dials its number', async () => {
    await openShop(3)
    $('[data-testid="shop-map"]')!.click()
    $('[data-testid="shop-call"]')!.click()
    // The log is narrowed to map and phone, and toEqual then also fixes their order: the map click
    // comes first, the call second.
    const calls = platformLog().filter((e) => e.service === 'map' || e.service === 'phone')
    expect(calls).toEqual([
      { service: 'map', call: 'openLocation', args: { latitude: 34.724862, longitude: 113.641203, name: '二七老街小吃', address: '河南省 郑州市 二七区 大学路80号老街美食城1楼' } },
      { service: 'phone', call: 'call', args: '0371-66880001' },
    ])
    // Searched in the whole document, not within the shop screen. The text puts longitude first,
    // the reverse of the openLocation arguments.
    expect(document.querySelector('[data-testid="map-coords"]')?.textContent).toBe('经度 113.641203，纬度 34.724862')
  })
})
