import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { setTransportFetch } from '@/platform/http-transport'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { toasts } from '@/test-support/fixture-replies'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { call } from '../../../server/testing'

const standIn = useStandIn()
const SCREENS = [
  ['pages/diySystemSet/NotificationSettings/NotificationSettings', 'message_notice', '新消息系统通知'],
  ['pages/diySystemSet/individuation/individuation', 'personal_recommend', '个性化内容推荐'],
] as const
let app: ScreenApp
let token: string
/**
 * While this is a promise, a write waits for it before reaching the server.
 */
let hold: Promise<void> | null
let writes: number
const sw = (route: string) => document.querySelector<HTMLElement>(`section.screen[data-route="${route}"] [role="switch"]`)!
const isOn = (route: string) => sw(route).getAttribute('aria-checked') === 'true'
const kept = async () => (await call<Record<string, string>>(standIn(), 'getUserPreferences', { token })).body.data

async function open(route: string) {
  await app.open('/' + route)
  // Taps are ignored until the saved value has loaded, so opening waits for the switch to be
  // enabled.
  await vi.waitFor(() => expect(sw(route).classList.contains('van-switch--disabled')).toBe(false))
}

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  hold = null
  writes = 0
  token = standIn().steer.signIn('customer').user_token
  useAppStore().saveToken(token)
  const inner = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    if (new URL(url, 'http://localhost').pathname === '/api' + apiUrls.setUserPreference) {
      // Counted before the wait, so a request that is still held shows up in the total.
      writes++
      if (hold) await hold
    }
    return inner(url, init)
  })
})
afterEach(() => app.close())

describe.each(SCREENS)('the preference switch of %s', (route, name, title) => {
  it('starts on, is kept off by the server, and shows off when opened again', async () => {
    await open(route)
    expect(document.body.textContent).toContain(title)
    expect(isOn(route)).toBe(true)
    sw(route).click()
    await vi.waitFor(async () => expect((await kept())[name]).toBe('0'))
    expect(isOn(route)).toBe(false)
    await app.close()
    // A fresh app with the same token has no earlier screen state, so "off" can only come from the
    // server.
    app = freshApp()
    useAppStore().saveToken(token)
    await open(route)
    expect(isOn(route)).toBe(false)
  })
})

describe('a preference switch', () => {
  const [route, name] = SCREENS[0]

  it('holds until the server answers: taps meanwhile send nothing', async () => {
    await open(route)
    let release!: () => void
    // The promise's executor runs at once, so release is set before the first tap.
    hold = new Promise((r) => (release = r))
    sw(route).click()
    await settle()
    sw(route).click()
    sw(route).click()
    await settle()
    expect(writes).toBe(1)
    // The switch moves on the tap, ahead of the answer; the two later taps neither flip it back
    // nor get queued.
    expect(isOn(route)).toBe(false)
    release()
    await vi.waitFor(async () => expect((await kept())[name]).toBe('0'))
    expect(writes).toBe(1)
  })

  it('goes back where it was when the server refuses', async () => {
    await open(route)
    standIn().steer.setRefusal('setUserPreference', '设置失败')
    sw(route).click()
    await vi.waitFor(() => expect(toasts()).toEqual(['设置失败']))
    expect(isOn(route)).toBe(true)
    // The refusal left the stored value at "1", matching the switch that was put back.
    expect((await kept())[name]).toBe('1')
  })
})
