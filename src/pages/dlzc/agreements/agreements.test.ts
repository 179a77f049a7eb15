/*
 * Opens the two legal articles and checks the title and text of each, then what a refused article
 * shows instead and that a retry brings the body back. The lookups start from document but are
 * tied to a route, so another screen still in the page cannot match.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { platformLog } from '@/platform/test-handle'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
let app: ScreenApp

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  app = freshApp()
})
afterEach(() => app.close())

/**
 * The ! hides a possible null: while the body is not rendered, reading textContent throws, and
 * vi.waitFor takes the throw as a reason to try again.
 */
const body = () => document.querySelector<HTMLElement>(`section.screen[data-route="${app.stack().at(-1)}"] [data-testid="article-body"]`)!
const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)

it.each([
  ['/pages/dlzc/agreements/agreements', '用户协议', '欢迎您注册成为Tovaro用户'],
  ['/pages/dlzc/privacyPolicy/privacyPolicy', '隐私政策', 'Tovaro非常重视您的个人信息保护'],
])('%s shows its article under its title', async (route, title, text) => {
  await app.open(route)
  await vi.waitFor(() => expect(body().textContent).toContain(text))
  // data-route holds the route without its leading slash, hence slice(1).
  expect(document.querySelector(`section.screen[data-route="${route.slice(1)}"] [data-testid="vy-custom-bar"]`)?.textContent).toContain(title)
})

it('a refused article says why in place of the body, with a retry', async () => {
  standIn().steer.setRefusal('post62bd850d388b6', '文章不存在')
  await app.open('/pages/dlzc/privacyPolicy/privacyPolicy')
  await settle()
  // Compares the whole list, so a second toast would fail here; this relies on the log being
  // emptied before each case.
  await vi.waitFor(() => expect(toasts()).toEqual(['文章不存在']))
  const screen = () => document.querySelector<HTMLElement>(`section.screen[data-route="${app.stack().at(-1)}"]`)!
  expect(screen().querySelector('.load-failed__text')?.textContent).toBe('文章不存在')
  expect(screen().querySelector('[data-testid="article-body"]')).toBeNull()
  // The refusal has to be lifted before the retry is clicked, or the second request would be
  // refused as well.
  standIn().steer.setRefusal('post62bd850d388b6', null)
  screen().querySelector<HTMLElement>('.load-failed__btn--main')!.click()
  await vi.waitFor(() => expect(body().textContent?.trim()).not.toBe(''))
})
