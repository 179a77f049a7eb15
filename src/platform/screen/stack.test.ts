/*
 * Drives the screen stack through its public operations with a mounted host, and checks three
 * views of the result: the stack's own pages, the hooks that ran, and what is drawn. The test
 * screens write each lifecycle hook into a shared log and each unmount into a separate list, so
 * that hook order and the release of a component can be checked apart. Tests that care about one
 * step empty the log after their setup, since opening the first screens already fills it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  ScreenHost,
  configureScreens,
  exitApp,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onScreenOpening,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  resetScreens,
  screenState,
  setAppVisible,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
  type RouteDef,
} from '.'
import { HOLD_FOR_REPLY_MS } from './stack'
import { testRoute } from './test-route'

let log: string[] = []
let unmounted: string[] = []

/**
 * Hooks are registered in setup, where the screen's context can be injected. The load entry
 * includes the query as JSON, so that tests can tell text values from numbers.
 */
function screen(name: string) {
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      onPullDownRefresh(() => log.push(`${name} refresh`))
      onUnmounted(() => unmounted.push(name))
      return () => h('div', { class: 'page' }, name)
    },
  })
}

/**
 * The screen is named after the last part of its path: pages/a/p logs and draws as p.
 */
function route(path: string, extra: Partial<RouteDef> = {}): RouteDef {
  return testRoute(path, async () => screen(path.split('/').pop()!), extra)
}

// a loader that answers once: pushing its screen again must not ask it
let onceLoads = 0
/**
 * The routes differ in what their loaders do: unbuilt has none, slow answers after 20 ms, and a
 * second call to the loader of once gets a promise that never settles. That counter is not reset
 * between tests.
 */
const routes = [
  route('pages/t/home', { isTabBar: true, isQuit: true }),
  route('pages/t/cats', { isTabBar: true, isQuit: true }),
  route('pages/a/p'),
  route('pages/a/q'),
  route('pages/a/r', { custom: false, pullDown: true }),
  route('pages/a/unbuilt', { load: undefined }),
  route('pages/a/slow', { load: () => new Promise((r) => setTimeout(() => r(screen('slow')), 20)) }),
  route('pages/a/once', { load: () => (++onceLoads === 1 ? Promise.resolve(screen('once')) : new Promise<never>(() => {})) }),
]

let wrapper: VueWrapper

beforeEach(() => {
  log = []
  unmounted = []
  configureScreens({
    routes,
    tabs: [
      { path: 'pages/t/home', text: '首页', icon: '/i0.png', selectedIcon: '/i0a.png' },
      { path: 'pages/t/cats', text: '分类', icon: '/i1.png', selectedIcon: '/i1a.png' },
    ],
    entry: 'pages/a/p',
    home: 'pages/t/home',
    appName: 'Tovaro',
  })
  wrapper = mount(ScreenHost, { props: { statusBar: 24 }, attachTo: document.body })
})

afterEach(() => {
  // The opening listener is held by its module, so it would otherwise still be called in the next
  // test.
  onScreenOpening(null)
  vi.useRealTimers()
  resetScreens()
  wrapper.unmount()
})

const stack = () => getCurrentPages().map((p) => p.route.split('/').pop())
/**
 * Reads the drawn page instead of the stack: covered screens remain in the DOM and are left out by
 * their class.
 */
const visible = () => wrapper.findAll('.screen:not(.screen--covered)').map((s) => s.find('.page').text())

describe('stack operations', () => {
  it('drops a push whose screen was still loading when the stack was reset', async () => {
    await reLaunch('/pages/a/p')
    // Not awaited on purpose: the loader needs 20 ms and the reset comes after about 5, while the
    // push is still under way.
    const late = navigateTo('/pages/a/slow')
    await new Promise((r) => setTimeout(r, 5))
    resetScreens()
    await reLaunch('/pages/a/q')
    // The late push must reject and must not add its screen to the new stack that q has started.
    await expect(late).rejects.toThrow('reset')
    expect(stack()).toEqual(['q'])
  })

  it('pushes, replaces, relaunches and pops by count', async () => {
    await reLaunch('/pages/a/p')
    await navigateTo('/pages/a/q')
    // A target without the leading slash opens as well.
    await navigateTo('pages/a/r')
    expect(stack()).toEqual(['p', 'q', 'r'])
    await redirectTo('/pages/a/p?x=1')
    // The redirect replaces r alone, and p may stand in the stack twice.
    expect(stack()).toEqual(['p', 'q', 'p'])
    await navigateBack(2)
    expect(stack()).toEqual(['p'])
    await navigateTo('/pages/a/q')
    await reLaunch('/pages/a/r')
    expect(stack()).toEqual(['r'])
    expect(visible()).toEqual(['r'])
  })

  it.each([
    ['navigateTo', () => navigateTo('/pages/a/nowhere'), 'is not found'],
    ['navigateTo a screen not built', () => navigateTo('/pages/a/unbuilt'), 'is not found'],
    ['navigateTo a tab', () => navigateTo('/pages/t/cats'), 'tabbar'],
    ['redirectTo a tab', () => redirectTo('/pages/t/cats'), 'tabbar'],
    ['switchTab to a non-tab', () => switchTab('/pages/a/q'), 'no-tabBar'],
  ])('%s fails and opens nothing', async (_name, op, why) => {
    await reLaunch('/pages/a/p')
    // The relaunch has logged p's load and show; with these gone, an empty log proves that the
    // failed call ran no hook, not even a hide on p.
    log = []
    await expect(op()).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    expect(stack()).toEqual(['p'])
    expect(log).toEqual([])
  })

  it('keeps two live screens for the same route pushed twice', async () => {
    await reLaunch('/pages/a/p')
    await navigateTo('/pages/a/q?n=1')
    await navigateTo('/pages/a/q?n=2')
    expect(screenState.live.filter((e) => e.path === 'pages/a/q')).toHaveLength(2)
    await navigateBack()
    // Each screen keeps its own query: after the pop of n=2 the one below still has n=1.
    expect(getCurrentPages().at(-1)!.options).toEqual({ n: '1' })
  })

  it('holds a second push of the same route and query while the first is still opening', async () => {
    await reLaunch('/pages/a/p')
    // The first two name the same target, as the order of query keys does not count; the third
    // differs in its id. All three calls resolve, yet two screens open.
    const taps = [navigateTo('/pages/a/slow?id=1&x=2'), navigateTo('/pages/a/slow?x=2&id=1'), navigateTo('/pages/a/slow?id=2')]
    await Promise.all(taps)
    expect(getCurrentPages().map((p) => `${p.route.split('/').pop()} ${JSON.stringify(p.options)}`)).toEqual([
      'p {}',
      'slow {"id":"1","x":"2"}',
      'slow {"id":"2"}',
    ])
    // once open, the same target pushed again is a screen of its own
    await navigateTo('/pages/a/slow?id=2')
    expect(stack()).toEqual(['p', 'slow', 'slow', 'slow'])
  })

  it('fetches a screen\'s code once: pushing it again mounts without waiting for its loader', async () => {
    await reLaunch('/pages/a/p')
    await navigateTo('/pages/a/once')
    await navigateBack()
    // A second call to this loader would never settle, so the test would hang here if the code
    // were fetched again.
    await navigateTo('/pages/a/once')
    expect(stack()).toEqual(['p', 'once'])
    expect(visible()).toEqual(['once'])
    expect(onceLoads).toBe(1)
  })

  it('a warm push mounts once its first reply is in, or after a short hold; a cold one does not wait', async () => {
    let arrive!: () => void
    // Each opening of q gets a new promise, and arrive settles the latest one. The cold push below
    // completes although nobody calls arrive for it.
    onScreenOpening((path) => (path === 'pages/a/q' ? new Promise<void>((r) => (arrive = r)) : undefined))
    await reLaunch('/pages/a/p')
    // cold: the code load is the wait, the reply is not
    await navigateTo('/pages/a/q')
    expect(stack()).toEqual(['p', 'q'])
    await navigateBack()
    const warm = navigateTo('/pages/a/q')
    // Gives the push its chance to mount; p still being drawn shows that it is the reply it waits
    // for.
    await flushPromises()
    expect(visible()).toEqual(['p'])
    arrive()
    await warm
    expect(visible()).toEqual(['q'])
    await navigateBack()
    // a reply that does not come holds the screen below no longer than the hold
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Only the timeouts are faked, and only from here on, so the earlier steps ran on real time
    // and frames still come by themselves.
    const held = navigateTo('/pages/a/q')
    // Stops 5 ms short of the hold, where p must still be drawn; the next 5 ms reach it exactly
    // and q mounts without its reply.
    await vi.advanceTimersByTimeAsync(HOLD_FOR_REPLY_MS - 5)
    expect(visible()).toEqual(['p'])
    await vi.advanceTimersByTimeAsync(5)
    await held
    expect(visible()).toEqual(['q'])
  })

  it('switchTab closes every non-tab screen and keeps tabs alive', async () => {
    await switchTab('/pages/t/home')
    await navigateTo('/pages/a/p')
    await navigateTo('/pages/a/q')
    await switchTab('/pages/t/cats')
    expect(stack()).toEqual(['cats'])
    // Sorted because the order in which the closed screens unmount is not part of the check.
    expect(unmounted.sort()).toEqual(['p', 'q'])
    // Home was loaded by the first switch, so this one brings back the same instance; its query
    // reaches neither a second load nor the first.
    await switchTab('/pages/t/home?ignored=1')
    // the same home instance shows again, loaded once, without a query
    expect(log.filter((l) => l.startsWith('home load'))).toEqual(['home load {}'])
    expect(unmounted).not.toContain('home')
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('goes home from a one-screen stack and refuses back on the home tab', async () => {
    await reLaunch('/pages/a/q')
    // With nothing below q, back opens the home tab instead of failing. On home itself there is
    // nowhere left to go, so the next call rejects.
    await navigateBack()
    expect(stack()).toEqual(['home'])
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('first page') })
  })

  it('opens nothing once the app has exited', async () => {
    await reLaunch('/pages/a/p')
    exitApp()
    expect(stack()).toEqual([])
    // A push and a tab switch both reject after the exit, and the host draws its closed page in
    // place of the screens.
    await expect(navigateTo('/pages/a/q')).rejects.toBeTruthy()
    await expect(switchTab('/pages/t/home')).rejects.toBeTruthy()
    expect(wrapper.find('[data-testid="app-closed"]').exists()).toBe(true)
  })
})

describe('lifecycle', () => {
  it('loads once with decoded text values, shows and hides on cover, unloads and releases on pop', async () => {
    // The name decodes to 二七, the malformed %E4%ZZ is passed on as it stands instead of throwing,
    // and n stays the text "3".
    await reLaunch('/pages/a/p?name=%E4%BA%8C%E4%B8%83&bad=%E4%ZZ&n=3')
    await navigateTo('/pages/a/q')
    await navigateBack()
    // The order matters to screens that share data: p hides before q loads, and q has hidden and
    // unloaded before p shows again. The second show of p comes without a second load.
    expect(log).toEqual([
      'p load {"name":"二七","bad":"%E4%ZZ","n":"3"}',
      'p show',
      'p hide',
      'q load {}',
      'q show',
      'q hide',
      'q unload',
      'p show',
    ])
    expect(unmounted).toEqual(['q'])
  })

  it('a pop draws the screen below as it was first, and shows it (its calls go out) after that frame', async () => {
    await reLaunch('/pages/a/p')
    await navigateTo('/pages/a/q')
    log = []
    let frame: FrameRequestCallback | null = null
    // The stub keeps the callback without running it, which freezes the pop between drawing the
    // screen below and showing it.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => ((frame = cb), 1))
    const back = navigateBack()
    // The pop asks for its frame some steps after the call, so the test polls until the callback
    // has been caught.
    await vi.waitFor(() => expect(frame).not.toBeNull())
    expect(visible()).toEqual(['p'])
    // p is already drawn, but its show hook has not run: it waits for the held frame.
    expect(log).toEqual(['q hide', 'q unload'])
    frame!(0)
    await back
    expect(log).toEqual(['q hide', 'q unload', 'p show'])
    raf.mockRestore()
  })

  it('hides and shows the top screen with the app', async () => {
    await reLaunch('/pages/a/p')
    await navigateTo('/pages/a/q')
    log = []
    setAppVisible(false)
    setAppVisible(true)
    // The covered p is hidden already, so the app's change adds nothing for it.
    expect(log).toEqual(['q hide', 'q show'])
  })

  it('runs pull-down on routes that have it and ends it on request', async () => {
    await reLaunch('/pages/a/p')
    startPullDownRefresh()
    // This route does not turn pull-down on, so the call starts no refresh.
    expect(log).not.toContain('p refresh')
    await navigateTo('/pages/a/r')
    startPullDownRefresh()
    startPullDownRefresh()
    // The second start finds a refresh running and does not call the hook again.
    expect(log.filter((l) => l === 'r refresh')).toHaveLength(1)
    expect(screenState.stack.at(-1)!.refreshing.value).toBe(true)
    stopPullDownRefresh()
    expect(screenState.stack.at(-1)!.refreshing.value).toBe(false)
  })
})

describe('screen chrome', () => {
  it('draws the native bar only where the route has one, and the tab bar only under tabs', async () => {
    await reLaunch('/pages/a/p')
    expect(wrapper.find('.native-bar').exists()).toBe(false)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await navigateTo('/pages/a/r')
    await flushPromises()
    // Looked up by route because the covered p stays in the DOM beside r.
    const bar = wrapper.find('[data-route="pages/a/r"] .native-bar')
    expect(bar.text()).toContain('r')
    await bar.find('.native-bar__back').trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['p'])
  })

  it('draws the tab bar with the selected icon and switches on tap', async () => {
    await switchTab('/pages/t/home')
    const items = wrapper.findAll('.tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类'])
    // Home is the current tab and has its selected icon, while the other tab has the plain one.
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual(['/i0a.png', '/i1.png'])
    await items[1].trigger('click')
    // The tap's handler starts the switch without the test holding its promise, so pending
    // promises are flushed before the stack is read.
    await flushPromises()
    expect(stack()).toEqual(['cats'])
  })
})
