/*
 * Runs the stack and the history mirror against the DOM's own history object, and checks that both
 * agree after pushes, pops, replacements and browser moves. Each case performs its steps, waits
 * until the mirror has caught up, then compares the stack, the entry's state and the hash, and
 * finally walks back to the first screen. The browser history and the mirror's depth outlive a
 * single test, so each one begins with a relaunch that brings them back to one screen.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ScreenHost, configureScreens, getCurrentPages, installHistoryMirror, navigateBack, navigateTo, reLaunch, redirectTo, resetScreens, switchTab, topScreen } from '.'
import { testRoute } from './test-route'

const page = (path: string, extra = {}) => testRoute(path, async () => defineComponent({ setup: () => () => h('div', path) }), extra)

let wrapper: VueWrapper
beforeEach(() => {
  configureScreens({
    routes: [...['pages/h/a', 'pages/h/b', 'pages/h/c'].map((p) => page(p)), page('pages/h/t', { isTabBar: true })],
    tabs: [{ path: 'pages/h/t', text: 't', icon: '/t.png', selectedIcon: '/t1.png' }],
    entry: 'pages/h/a',
    home: 'pages/h/t',
    appName: 'Tovaro',
  })
  // The mirror installs itself once; later calls return at once and keep the depth it had reached.
  installHistoryMirror()
  wrapper = mount(ScreenHost, { props: { statusBar: 24 }, attachTo: document.body })
})
afterEach(() => {
  resetScreens()
  wrapper.unmount()
})

/**
 * The mirror writes in a timeout set from a frame callback. Waiting in the same way, asked for
 * after the push, ends once that write is done.
 */
const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
// the address bar follows after a frame, and a move back in the history answers by popstate
const settled = async () => {
  // One round is too short for a pop: its write waits for a frame, the move back is answered later
  // by popstate, and writes held behind it follow after that.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await afterFrame()
    await new Promise((r) => setTimeout(r, 5))
  }
}
const stack = () => getCurrentPages().map((p) => p.route.split('/').pop())

it('writes the address bar once the pushed screen is drawn, in the order of the pushes', async () => {
  await reLaunch('/pages/h/a')
  await settled()
  const before = history.length
  await navigateTo('/pages/h/b?n=1')
  await navigateTo('/pages/h/c')
  await flushPromises()
  // Both pushes are finished here, but their writes are still queued for the frame.
  expect(location.hash).toBe('#/pages/h/a')
  await afterFrame()
  expect(location.hash).toBe('#/pages/h/c')
  expect(history.state).toMatchObject({ tovaro: true, depth: 3 })
  expect(history.length).toBe(before + 2)
})

// After each step the history's current entry is the top screen's, as deep as
// the stack; a browser back pops exactly one screen, and from the first screen
// finds none of ours behind it.
it.each<[string, () => Promise<unknown>, string[]]>([
  ['an in-app pop goes back in the history', async () => {
    await navigateTo('/pages/h/b')
    await navigateTo('/pages/h/c')
    await navigateBack()
  }, ['a', 'b']],
  ['a pop by two goes back two entries', async () => {
    await navigateTo('/pages/h/b')
    await navigateTo('/pages/h/c')
    await navigateBack(2)
  }, ['a']],
  ['a redirect replaces the entry', async () => {
    // The stack stays two deep, so the write's depth is not above the mirror's and replaceState is
    // used instead of pushState.
    await navigateTo('/pages/h/b')
    await redirectTo('/pages/h/c?x=1')
  }, ['a', 'c']],
  ['a tab switch leaves nothing behind it', async () => {
    // The stack shrinks from three to one: the mirror goes back to the first entry and then
    // replaces it with the tab's.
    await navigateTo('/pages/h/b')
    await navigateTo('/pages/h/c')
    await switchTab('/pages/h/t')
  }, ['t']],
  ['a relaunch leaves nothing behind it', async () => {
    await navigateTo('/pages/h/b')
    await reLaunch('/pages/h/c')
  }, ['c']],
  ['a push right after a pop lands after it', async () => {
    // The pop's write at depth 1 needs a move back, and the write for c at depth 2 waits behind
    // it. Once popstate arrives, c is pushed over the entry b had.
    await navigateTo('/pages/h/b')
    await navigateBack()
    await navigateTo('/pages/h/c')
  }, ['a', 'c']],
  ['a browser back after an in-app pop pops one more', async () => {
    await navigateTo('/pages/h/b')
    await navigateTo('/pages/h/c')
    await settled()
    await navigateBack()
    // The popstate of the in-app pop must be over before the user's back, because the mirror tells
    // the two apart by whether a move of its own is still under way.
    await settled()
    history.back()
  }, ['a']],
  ['an address typed into the bar opens its screen in its entry', async () => {
    await navigateTo('/pages/h/b')
    await settled()
    // what the browser does: a new entry without a state, then popstate
    history.pushState(null, '', '#/pages/h/c?typed=1')
    // Without a state the mirror counts the new entry as depth 3 and opens c. The write that
    // follows is also at depth 3, so it replaces the typed entry and gives it a state.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  }, ['a', 'b', 'c']],
  ['forward onto a popped screen comes back to the top', async () => {
    await navigateTo('/pages/h/b')
    await settled()
    await navigateBack()
    await settled()
    // The entry reached has depth 2 while the stack holds one screen, so the mirror moves back to
    // depth 1 rather than reopening b.
    history.forward()
  }, ['a']],
])('%s', async (_name, steps, want) => {
  await reLaunch('/pages/h/a')
  await settled()
  await steps()
  await settled()
  expect(stack()).toEqual(want)
  expect(history.state).toMatchObject({ tovaro: true, depth: want.length })
  expect(location.hash).toBe(`#${topScreen()!.url}`)
  // For a, b, c this expects two screens after the first back and one after the second.
  for (let n = want.length - 1; n >= 1; n--) {
    history.back()
    await settled()
    expect(stack()).toHaveLength(n)
    expect(history.state).toMatchObject({ depth: n })
  }
  // nothing of ours lies behind the first screen
  const last = location.href
  history.back()
  await settled()
  expect(stack()).toHaveLength(1)
  expect(location.href).toBe(last)
})
