import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ScreenHost, configureScreens, resetScreens, screensSettled } from '@/platform/screen'
import { SCREEN_CONFIG } from '@/app/routes'
import { platformLog } from '@/platform/test-handle'
import { resetGlobals } from '@/app/globals'
import { resetHttp } from '@/app/http'

// What the tab screens' tests share: the app's own screen stack in the DOM,
// and what the platform was asked to do.

let host: VueWrapper | null = null

/** A fresh store and the app's screen stack, mounted; no screen open yet. */
export function mountScreens(): void {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  localStorage.clear()
  // no session or sign-in on its way from the test before
  resetGlobals()
  resetHttp()
  setActivePinia(createPinia())
  configureScreens(SCREEN_CONFIG)
  host = mount(ScreenHost, { props: { statusBar: 24 }, attachTo: document.body })
}

export async function unmountScreens(): Promise<void> {
  // a screen still opening would land in the next test's stack
  await screensSettled()
  resetScreens()
  host?.unmount()
  host = null
  await settle()
}

/** Lets replies, their renders and the timers they start run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Elements inside one route's screen. */
export function inScreen(route: string) {
  const scope = `section.screen[data-route="${route}"]`
  return {
    $: (sel: string) => document.querySelector<HTMLElement>(`${scope} ${sel}`),
    $$: (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(`${scope} ${sel}`)),
  }
}

export const navigations = () => platformLog().filter((e) => e.service === 'screen' && e.call === 'navigateTo').map((e) => e.args)
export const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
