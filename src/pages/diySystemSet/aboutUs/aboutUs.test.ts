/*
 * Opens the about screen as a signed-in customer and checks the version, the footer and the
 * article. The success test waits for the two loads separately; the failure test has the server
 * refuse both and checks that the version still stands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { APP_INFO } from '@/platform/system'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { toasts } from '@/test-support/fixture-replies'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const ROUTE = 'pages/diySystemSet/aboutUs/aboutUs'
let app: ScreenApp
/**
 * The `!` is for the type checker alone: a missing element makes the next property access throw,
 * and inside `vi.waitFor` that just means another try.
 */
const $ = (id: string) => document.querySelector<HTMLElement>(`section.screen[data-route="${ROUTE}"] [data-testid="${id}"]`)!

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
})
afterEach(() => app.close())

describe('about us', () => {
  it('shows the installed version, the about article and the footer', async () => {
    await app.open('/' + ROUTE)
    expect($('about-version').textContent).toBe(`当前版本${APP_INFO.versionName}`)
    await vi.waitFor(() => expect($('about-footer').textContent).toBe('Copyright © 2024 Tovaro 版权所有'))
    await vi.waitFor(() => expect($('about-article').textContent).not.toBe(''))
  })

  it('says each failed load and keeps the version', async () => {
    standIn().steer.setRefusal('post60e561cd51d26', '配置读取失败')
    standIn().steer.setRefusal('post62bd850d388b6', '文章读取失败')
    await app.open('/' + ROUTE)
    // The two refusals may arrive in either order, so both lists are sorted before they are
    // compared.
    await vi.waitFor(() => expect([...toasts()].sort()).toEqual(['文章读取失败', '配置读取失败'].sort()))
    // Checked after both toasts, so the empty text is the outcome of the failures and not of loads
    // still running.
    expect($('about-footer').textContent).toBe('')
    expect($('about-article').textContent).toBe('')
    expect($('about-version').textContent).toBe(`当前版本${APP_INFO.versionName}`)
  })
})
