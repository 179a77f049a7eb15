import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ScreenHost, configureScreens, getCurrentPages, navigateTo, reLaunch, resetScreens, screensSettled, switchTab } from '@/platform/screen'
import { ENTRY_ROUTE, HOME_ROUTE, ROUTES, TAB_BAR } from '@/app/routes'
import { resetGlobals } from '@/app/globals'
import { resetHttp } from '@/app/http'
import { setPlatformSettings } from '@/platform/test-handle'

// Screens mounted in the real screen stack for component tests. The tabs are
// stand-ins, so a test sees only the screen it opens.

const tabStub = (title: string) => defineComponent({ render: () => h('div', { class: 'tab-stub' }, title) })

const routes = ROUTES.map((r) => (r.isTabBar ? { ...r, load: async () => tabStub(r.title) } : r))

export interface ScreenApp {
  wrapper: VueWrapper
  /** route paths of the stack, bottom first */
  stack(): string[]
  /** opens a screen on top (or `first: true` from an empty stack) and lets its loads settle */
  open(url: string, opts?: { first?: boolean }): Promise<void>
  /** ends the app once its navigations have ended, so that none lands in the next test's */
  close(): Promise<void>
}

/** A fresh app: empty storage, store and stack. Set up the store before opening a screen. */
export function freshApp(): ScreenApp {
  localStorage.clear()
  resetGlobals()
  resetHttp()
  setPlatformSettings(null)
  const pinia = createPinia()
  setActivePinia(pinia)
  configureScreens({ routes, tabs: TAB_BAR, entry: ENTRY_ROUTE, home: HOME_ROUTE, appName: 'Tovaro' })
  const wrapper = mount(ScreenHost, { props: { statusBar: 24 }, global: { plugins: [pinia] }, attachTo: document.body })
  return {
    wrapper,
    stack: () => getCurrentPages().map((p) => p.route),
    async open(url, opts = {}) {
      if (opts.first) await reLaunch(url)
      else {
        if (!getCurrentPages().length) await switchTab('/' + HOME_ROUTE)
        await navigateTo(url)
      }
      await settle()
    },
    async close() {
      await screensSettled()
      resetScreens()
      wrapper.unmount()
    },
  }
}

/** Lets requests to the in-process stand-in and the renders after them finish. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}
