/*
 * Tests the help and feedback list together with the article page it leads to. Each test signs in,
 * opens a screen and then taps rows or buttons, checking both the navigations logged by the
 * platform and the screen stack. Questions live in the test server's `world.help`, so a test that
 * needs other data changes that before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { navigations, toasts } from '@/test-support/fixture-replies'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const ROUTE = 'pages/diySystemSet/helpheadback/helpheadback'
const ARTICLE = 'pages/diySystemSet/helpDetail/helpDetail'
let app: ScreenApp
const screen = (route: string) => document.querySelector<HTMLElement>(`section.screen[data-route="${route}"]`)!
const rows = () => [...screen(ROUTE).querySelectorAll<HTMLElement>('[data-testid="help-row"]')]

async function open() {
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
  await app.open('/' + ROUTE)
  // only what the screen asks from here on
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
}

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
})
afterEach(() => app.close())

describe('help and feedback', () => {
  it('lists the questions in order; a row opens only its own article, by its id as it came', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(5))
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['如何购买超值券？', '超值券怎么使用？', '超值券过期了可以退款吗？', '如何成为会员？', '忘记登录密码怎么办？'])
    rows()[1].click()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(ARTICLE))
    // The second row carries id 102, and the logged address shows it being passed on as it came.
    expect(navigations()).toEqual(['/pages/diySystemSet/helpDetail/helpDetail?detail_id=102'])
    await vi.waitFor(() => expect(screen(ARTICLE).textContent).toContain('出示订单的核销码'))
    expect(screen(ARTICLE).querySelector('[data-testid="help-article-title"]')!.textContent).toBe('超值券怎么使用？')
  })

  it('opens nothing on a tap of the list beside the rows', async () => {
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(5))
    screen(ROUTE).querySelector<HTMLElement>('[data-testid="help-list"]')!.click()
    await settle()
    // The log holds a requested route, while the stack shows that no other screen opened.
    expect(navigations()).toEqual(['/pages/my3/problemDetail/problemDetail'])
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('keeps the feedback button over an empty list', async () => {
    // Category '25' is the one this list is drawn from; it has to be emptied before the page asks
    // for it.
    standIn().world.help.categories.set('25', [])
    await open()
    // Zero rows would also be true before the list has answered, so the page is given time to
    // settle first.
    await settle()
    expect(rows()).toHaveLength(0)
    screen(ROUTE).querySelector<HTMLElement>('[data-testid="help-feedback"]')!.click()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/diySystemSet/feedBack/feedBack'))
  })

  it('a row id goes into the query encoded, and the article reads it back whole', async () => {
    const help = standIn().world.help
    // Copies article 102 under an id containing `&` and `=`. Unencoded, the query would split into
    // `detail_id=7` and `x=1`; encoded, it travels as `7%26x%3D1` and is read back whole.
    help.articles.set('7&x=1', { ...help.articles.get('102')!, title: '特殊编号' })
    // Pushed to the end of the category, which makes it the sixth row, index 5.
    help.categories.get('25')!.push('7&x=1' as never)
    await open()
    await vi.waitFor(() => expect(rows()).toHaveLength(6))
    rows()[5].click()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(ARTICLE))
    expect(navigations()).toEqual(['/pages/diySystemSet/helpDetail/helpDetail?detail_id=7%26x%3D1'])
    await vi.waitFor(() => expect(screen(ARTICLE).textContent).toContain('特殊编号'))
  })

  it('a refused list says the refusal, not a network fault, and loads on a retry', async () => {
    standIn().steer.setRefusal('post5d648c8d37977', '服务繁忙')
    // `open` is not used here: it empties the log after opening and could wipe out the toast this
    // test waits for.
    useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
    await app.open('/' + ROUTE)
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙']))
    expect(screen(ROUTE).querySelector('.load-failed__text')?.textContent).toBe('服务繁忙')
    // The refusal stays in force until it is cleared, so it is lifted before the retry button is
    // pressed.
    standIn().steer.setRefusal('post5d648c8d37977', null)
    screen(ROUTE).querySelector<HTMLElement>('.load-failed__btn--main')!.click()
    await vi.waitFor(() => expect(rows()).toHaveLength(5))
  })

  it('sends an empty id for an article opened without one', async () => {
    useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
    await app.open('/' + ARTICLE)
    // The article page does not check the id itself, so the request goes out with an empty one and
    // the message comes from the reply.
    await vi.waitFor(() => expect(toasts()).toEqual(['缺少文章ID']))
  })
})
