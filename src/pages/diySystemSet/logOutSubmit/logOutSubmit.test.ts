import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { apiUrls } from '@/app/api-urls'
import { setTransportFetch } from '@/platform/http-transport'
import { handOver, switchTab } from '@/platform/screen'
import { platformLog } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { cancelTarget } from '../system/system'

const standIn = useStandIn()
const RESULT = '/pages/diySystemSet/logOutSubmit/logOutSubmit'
let app: ScreenApp
let sent: unknown[]
let hold: Promise<void> | null

beforeEach(() => {
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
  app = freshApp()
  const user = standIn().steer.signIn('customer')
  useAppStore().saveToken(user.user_token)
  sent = []
  hold = null
  const real = injectFetch(standIn().app)
  setTransportFetch(async (url, init) => {
    if (new URL(url).pathname === '/api' + apiUrls.post60fa21d76a8f1) {
      sent.push(JSON.parse(String(init.body)))
      // hold is read when the request arrives, so a case has to set it before opening the screen.
      // Until it resolves, the server never sees the request and the pending text stays.
      if (hold) await hold
    }
    return real(url, init)
  })
})
afterEach(() => app.close())

const text = () => app.wrapper.text()
const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)

describe('the cancellation result', () => {
  it('shows a pending state until the server answers, then its success', async () => {
    // The Promise executor runs at once, so release is assigned before it is called; the ! only
    // tells the type checker so.
    let release!: () => void
    hold = new Promise((r) => (release = r))
    await switchTab('/pages/tabBar/shopHone/shopHone')
    // The hand-over comes before the open, because the screen takes it during setup. The
    // characters &, = and ? would split a query string, so their unchanged arrival shows that the
    // text travels in memory.
    handOver(RESULT, { unset_reason: 'a&b=c?d', unset_type: '3' })
    await app.open(`${RESULT}?type=1`)
    expect(text()).toContain('正在提交注销申请')
    expect(text()).not.toContain('注销申请提交成功！')
    release()
    await vi.waitFor(() => expect(text()).toContain('注销申请提交成功！'))
    expect(sent).toEqual([{ unset_reason: 'a&b=c?d', unset_type: '3' }])
    expect(standIn().steer.cancelApplication()).toMatchObject({ status: '0', reason: 'a&b=c?d' })
  })

  it('shows what failed, with a way back, when the server refuses', async () => {
    await switchTab('/pages/tabBar/shopHone/shopHone')
    handOver(RESULT, { unset_reason: '', unset_type: '99' })
    await app.open(`${RESULT}?type=1`)
    await vi.waitFor(() => expect(text()).toContain('注销申请未能提交'))
    expect(text()).toContain('请选择注销原因')
    expect(toasts()).toContain('请选择注销原因')
    expect(text()).not.toContain('注销申请提交成功！')
    await app.wrapper.findAll('button').find((b) => b.text() === '返回设置')!.trigger('click')
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/diySystemSet/system/system']))
  })

  it.each([
    ['type 1 reached by a link or a reload', '?type=1&reason=x&id=1', ''],
    ['type 2, under review', '?type=2', '处理中'],
    ['no type', '', ''],
  ])('sends nothing for %s', async (_n, query, shown) => {
    await app.open(RESULT + query)
    // Gives a request that should not happen time to reach the wrapper before sent is compared
    // with an empty list.
    await settle()
    expect(sent).toEqual([])
    expect(app.wrapper.find('.result__body').exists()).toBe(!!shown)
    if (shown) expect(text()).toContain(shown)
  })
})

describe('the hub’s cancellation row', () => {
  // Numbers and their text forms share a target because the status is turned into a string first.
  it.each([
    ['-1', '/pages/diySystemSet/CancelAccount/CancelAccount'],
    [-1, '/pages/diySystemSet/CancelAccount/CancelAccount'],
    ['2', '/pages/diySystemSet/CancelAccount/CancelAccount'],
    ['0', '/pages/diySystemSet/logOutSubmit/logOutSubmit?type=2'],
    [0, '/pages/diySystemSet/logOutSubmit/logOutSubmit?type=2'],
    ['1', null],
    ['', null],
    [undefined, null],
  ])('status %j leads to %s', (status, target) => expect(cancelTarget(status)).toBe(target))
})
