/*
 * Tests which addresses may be framed, then the chat screen with a shop that exists and one that
 * does not. The screen tests sign in, open the chat with a store_id and wait for the frame or the
 * empty view.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { chatFrameUrl } from './kefu'

const standIn = useStandIn()
const CHAT = 'pages/shouye/kefu/index'
const { $ } = inScreen(CHAT)
const OWN = 'http://127.0.0.1:8080'

beforeEach(mountScreens)
afterEach(unmountScreens)

// Any https page is framed. Plain http passes only on the own origin under /chat/, so another host
// and /api/v1/x both give ''. A relative path is resolved against the own origin first, and a
// value that is not text gives ''.
it.each([
  ['https://chat.example/s/1', 'https://chat.example/s/1'],
  [`${OWN}/chat/abc`, `${OWN}/chat/abc`],
  ['/chat/abc', `${OWN}/chat/abc`],
  ['http://chat.example/chat/abc', ''],
  [`${OWN}/api/v1/x`, ''],
  ['javascript:alert(1)', ''],
  ['data:text/html,<script>alert(1)</script>', ''],
  ['', ''],
  [42, ''],
])('frames %s as "%s"', (raw, want) => {
  expect(chatFrameUrl(raw, OWN)).toBe(want)
})

async function openChat(query: string) {
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo(`/${CHAT}?${query}`)
  await settle()
}

it('frames the shop’s chat page and reports it, "举报成功" only once the stand-in took it', async () => {
  await openChat('store_id=3')
  await vi.waitFor(() => expect($('[data-testid="chat-frame"]')?.getAttribute('src')).toMatch(/\/chat\/[0-9a-f]{32}$/))
  const frame = $('[data-testid="chat-frame"]')!
  // With no allow-same-origin in the sandbox, the framed page runs in an opaque origin, apart from
  // the app's storage and document.
  expect([frame.getAttribute('sandbox'), frame.getAttribute('referrerpolicy')]).toEqual(['allow-scripts allow-forms', 'no-referrer'])
  // The report button sits in the native bar, outside the page content, so it is looked up from
  // the document.
  document.querySelector<HTMLElement>(`section.screen[data-route="${CHAT}"] .native-bar__button`)!.click()
  await vi.waitFor(() => expect(toasts()).toContain('举报成功'))
  expect(standIn().steer.chatReports()).toHaveLength(1)
})

it('shows the refusal and an empty view for a shop that does not exist', async () => {
  await openChat('store_id=99')
  await vi.waitFor(() => expect($('[data-testid="chat-empty"]')).not.toBeNull())
  expect(toasts()).toContain('店铺不存在')
  expect($('[data-testid="chat-frame"]')).toBeNull()
})
