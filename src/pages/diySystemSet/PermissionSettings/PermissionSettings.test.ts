/*
 * Opens the permission screen in a fresh app and checks the text of its rows. A fake
 * `navigator.permissions` answers from the shared `browser` map, so a test sets the map, opens or
 * shows the screen again, and waits for the asynchronous read to reach the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { setAppVisible } from '@/platform/screen'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const ROUTE = 'pages/diySystemSet/PermissionSettings/PermissionSettings'
let app: ScreenApp
let browser: Record<string, string>
const stateOf = (name: string) =>
  document.querySelector(`section.screen[data-route="${ROUTE}"] [data-testid="permission-${name}"] [data-testid="permission-state"]`)?.textContent

beforeEach(() => {
  app = freshApp()
  browser = {}
  // The query looks at `browser` when it is called, so a test can replace the whole map later; a
  // name missing from it answers 'prompt'. Without `configurable`, the redefinition in `afterEach`
  // would throw.
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async ({ name }: { name: string }) => ({ state: browser[name] ?? 'prompt' }) },
    configurable: true,
  })
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
})
afterEach(async () => {
  await app.close()
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true })
})

describe('the permission rows', () => {
  it('read "已开启" only for a granted permission', async () => {
    browser = { geolocation: 'granted', camera: 'denied' }
    await app.open('/' + ROUTE)
    await vi.waitFor(() => expect(stateOf('location')).toBe('已开启'))
    // The screen stores its three answers in one assignment, so once the location row reads as on,
    // the other two need no wait.
    expect([stateOf('camera'), stateOf('storage')]).toEqual(['未开启', '未开启'])
    expect(document.body.textContent).toContain('根据您的位置为您推荐周边的服务')
  })

  it('read again when the app comes back to the front', async () => {
    await app.open('/' + ROUTE)
    await vi.waitFor(() => expect(stateOf('camera')).toBe('未开启'))
    browser = { camera: 'granted' }
    setAppVisible(false)
    setAppVisible(true)
    await vi.waitFor(() => expect(stateOf('camera')).toBe('已开启'))
  })
})
