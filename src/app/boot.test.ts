import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { watch } from 'vue'
import App from '@/App.vue'
import { navigateBack, navigateTo, resetScreens, screenState, switchTab } from '@/platform/screen'
import { setTransportFetch } from '@/platform/http-transport'
import { setStorage } from '@/platform/storage'
import { setPlatformSettings } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { apiUrls } from './api-urls'
import { resetGlobals } from './globals'
import { rememberPrivacyConsent } from './privacy'
import { ENTRY_ROUTE, HOME_ROUTE } from './routes'
import { CART_TAB_PATH, GOODS_DETAIL_PATH, ORDER_LIST_PATH } from './screen-openings'
import { earlyCount } from './early'

const standIn = useStandIn()

/**
 * Gives a URL in the form `sent` holds: getpingtaiphone maps to /v1/5f802beb5cb06, so this returns
 * /api/v1/5f802beb5cb06.
 */
const path = (key: keyof typeof apiUrls) => '/api' + apiUrls[key]
/**
 * Sorted because the tests compare the set of calls, not their order. The query matters: two
 * entries share a path and differ only in typeid.
 */
const HOME_CALLS = [
  `${path('post618a38c0ca95f')}`,
  `${path('post62e9e36436c75')}?typeid=1`,
  `${path('post5db113922d297')}?is_recommend=1&pagesize=6&list_rows=6&position=index&page=1`,
  `${path('post62e9e36436c75')}?typeid=15`,
  `${path('post63f8599ebf27a')}`,
  `${path('getpingtaiphone')}`,
].sort()

let sent: string[] = []
// what had been sent when each screen's record was made (its code had loaded)
let sentWhenOpened: Record<string, string[]> = {}
let app: VueWrapper | null = null
let stopWatch: (() => void) | null = null

beforeEach(() => {
  localStorage.clear()
  resetGlobals()
  history.replaceState(null, '', '/')
  setPlatformSettings({ platform: 'android' })
  rememberPrivacyConsent()
  sent = []
  sentWhenOpened = {}
  const inner = injectFetch(standIn().app)
  setTransportFetch((url, init) => {
    // The base lets a relative URL parse; the origin is then dropped, so entries compare as path
    // plus query.
    const u = new URL(url, 'http://localhost')
    // Recorded before the request is passed on, so a call still waiting for its reply counts as
    // sent.
    sent.push(u.pathname + u.search)
    return inner(url, init)
  })
  // The sync flush takes the copy inside the very change that adds the screen. A batched watcher
  // would run later and could include calls made by the screen itself.
  stopWatch = watch(
    () => screenState.live.map((e) => e.path),
    (paths) => {
      // `??=` keeps the first copy for a path, and the spread is needed because `sent` goes on
      // growing.
      for (const p of paths) sentWhenOpened[p] ??= [...sent]
    },
    { flush: 'sync' },
  )
})

afterEach(() => {
  stopWatch?.()
  app?.unmount()
  app = null
  resetScreens()
  setPlatformSettings(null)
})

async function boot() {
  app = mount(App, { global: { plugins: [createPinia()] }, attachTo: document.body })
  await vi.waitFor(() => expect(screenState.stack.length).toBe(1), { timeout: 5000 })
}

describe('boot', () => {
  it('a returning user gets the home tab without the launch screen, its calls out before its code has loaded, each sent once', async () => {
    // With this flag launchPassed() is true, so firstScreenUrl swaps the entry route for the home
    // tab and openFirstScreen sends the home calls first.
    setStorage('AD_INFO', true)
    await boot()
    expect(screenState.stack[0].path).toBe(HOME_ROUTE)
    await vi.waitFor(() => expect(document.querySelectorAll('[data-hot-goods] [data-goods-id]').length).toBeGreaterThan(0), { timeout: 5000 })
    expect(Object.keys(sentWhenOpened)).toEqual([HOME_ROUTE])
    expect([...sentWhenOpened[HOME_ROUTE]].sort()).toEqual(HOME_CALLS)
    // the tab and its widgets took those replies instead of asking again
    expect([...sent].sort()).toEqual(HOME_CALLS)
    expect(earlyCount()).toBe(0)
  })

  it('a first run opens the launch screen as before, and the home tab is not asked for anything', async () => {
    await boot()
    expect(screenState.stack[0].path).toBe(ENTRY_ROUTE)
    await vi.waitFor(() => expect(sent).toContain(path('post62bd850d388b6')))
    // Without the flag the target is the entry route, so sendHomeOpening is skipped and nothing
    // precedes the screen.
    expect(sentWhenOpened[ENTRY_ROUTE]).toEqual([])
    expect(sent.filter((u) => HOME_CALLS.includes(u))).toEqual([])
    expect(Object.keys(sentWhenOpened)).toEqual([ENTRY_ROUTE])
  })
})

describe('a screen opened by a tap', () => {
  const count = (url: string) => sent.filter((u) => u === url).length

  async function home(signedIn = false) {
    setStorage('AD_INFO', true)
    if (signedIn) {
      // Signing in through the steering makes no HTTP request, so `sent` gains no entry from it.
      const user = standIn().steer.signIn('customer')
      setStorage('userSession', { token: user.user_token, userInfo: user })
    }
    await boot()
    await vi.waitFor(() => expect(document.querySelectorAll('[data-hot-goods] [data-goods-id]').length).toBeGreaterThan(0), { timeout: 5000 })
  }

  it('the goods detail: its record and the goods under it leave at the tap, before its code, and go once', async () => {
    await home()
    void navigateTo(`/${GOODS_DETAIL_PATH}?id=1004`)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vy-waterflow-tow"]')).not.toBeNull(), { timeout: 5000 })
    const detail = `${path('post5da6e7013ccbf')}?goods_id=1004`
    const under = path('postRecommentGoods')
    // A partial match, since the copy also holds the calls the home tab made earlier.
    expect(sentWhenOpened[GOODS_DETAIL_PATH]).toEqual(expect.arrayContaining([detail, under]))
    expect([count(detail), count(under)]).toEqual([1, 1])
  })

  it('the goods detail pushed again, its code here: the record leaves at the tap, the goods under it once the screen is up', async () => {
    await home()
    const url = `/${GOODS_DETAIL_PATH}?id=1004`
    const waterfall = () => document.querySelector('[data-testid="vy-waterflow-tow"]')
    void navigateTo(url)
    await vi.waitFor(() => expect(waterfall()).not.toBeNull(), { timeout: 5000 })
    await navigateBack()
    await vi.waitFor(() => expect(waterfall()).toBeNull())
    // Both records start again here: the old copy for this path would block a new one, and the
    // first visit's calls would add to the counts.
    sent = []
    sentWhenOpened = {}
    void navigateTo(url)
    await vi.waitFor(() => expect(waterfall()).not.toBeNull(), { timeout: 5000 })
    const detail = `${path('post5da6e7013ccbf')}?goods_id=1004`
    const under = path('postRecommentGoods')
    expect(sentWhenOpened[GOODS_DETAIL_PATH]).toContain(detail)
    // with the code here, that send would hold up the record's reply
    expect(sentWhenOpened[GOODS_DETAIL_PATH]).not.toContain(under)
    await vi.waitFor(() => expect(count(under)).toBe(1))
    expect(count(detail)).toBe(1)
  })

  it.each([
    ['all', `${path('post62c8f31da5eaa')}`],
    ['6', `${path('post62ce423eeed34')}?page=1&list_rows=15`],
  ])('the order list under the tab "%s": its first page leaves at the tap, before its code, and goes once', async (tab, first) => {
    await home(true)
    void navigateTo(`/${ORDER_LIST_PATH}?tabs=${tab}`)
    // Until the screen is live its copy is undefined, which fails the assertion and makes waitFor
    // try again.
    await vi.waitFor(() => expect(sentWhenOpened[ORDER_LIST_PATH]).toContain(first), { timeout: 5000 })
    await vi.waitFor(() => expect(document.querySelector('[data-testid="order-card"], [data-testid="after-sales-card"]')).not.toBeNull(), { timeout: 5000 })
    // A repeat could follow the first card, so the count is taken after a short pause.
    await new Promise((r) => setTimeout(r, 200))
    expect(count(first)).toBe(1)
  })

  it('the cart tab: its rows leave at the tap, before its code, and go once per show', async () => {
    await home(true)
    const rows = path('post62bebd70c4bad')
    void switchTab('/' + CART_TAB_PATH)
    await vi.waitFor(() => expect(document.querySelector('[data-testid="cart"]')).not.toBeNull(), { timeout: 5000 })
    await vi.waitFor(() => expect(count(rows)).toBe(1))
    expect(sentWhenOpened[CART_TAB_PATH]).toContain(rows)
    await new Promise((r) => setTimeout(r, 200))
    expect(count(rows)).toBe(1)
  })
})
