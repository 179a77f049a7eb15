import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { setTransportFetch } from '@/platform/http-transport'
import { setOAuthProvider, setOAuthStandIn, type OAuthStandIn } from '@/platform/oauth'
import { getStorage, setStorage } from '@/platform/storage'
import { platformLog } from '@/platform/test-handle'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { injectFetch, useStandIn } from '@/test-support/stand-in'

// The account screens against the real stand-in: the ordered checks, what
// each success writes and where it leads, the WeChat road, the latches.

const standIn = useStandIn()
const HOME = 'pages/tabBar/shopHone/shopHone'
const LOGON = 'pages/tabBar/logon/logon'
const CODE_LOGON = 'pages/dlzc/codeLogon/codeLogon'
const REGISTER = 'pages/dlzc/registers/registers'
const RESET = 'pages/dlzc/forgetPassword/forgetPassword'
const BIND = 'pages/dlzc/bindMobile/bindMobile'
const DEMO = { phone: '13800138000', password: 'tovaro123' }
const NEW_PHONE = '13700137000'
const PASSWORD = '请输入密码(6~12位字母+数字)'
// a success leaves after 800 ms, and password checks take a while on a busy machine
const LATER = { timeout: 5000 }

let app: ScreenApp
let sent: string[]

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  app = freshApp()
  sent = []
  const inner = injectFetch(standIn().app)
  setTransportFetch((url, init) => {
    // The path is noted before the request goes out, so failed requests count too. Dropping `/api`
    // lets an entry compare directly with a value of `apiUrls`.
    sent.push(new URL(url).pathname.replace('/api', ''))
    return inner(url, init)
  })
  setOAuthProvider(async (unionId) => standIn().steer.wechatAuthorize(unionId))
  setOAuthStandIn(null)
})
afterEach(async () => {
  // Provider and steering are set through module functions, not through the app, so they are
  // undone here and don't reach the next test.
  setOAuthProvider(null)
  setOAuthStandIn(null)
  await app.close()
})

/**
 * Looked up again on each use, because the topmost screen changes as a test navigates and a kept
 * element would belong to a screen already left.
 */
const top = () => document.querySelector<HTMLElement>(`section.screen[data-route="${app.stack().at(-1)}"]`)!
const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
const oauthCalls = () => platformLog().filter((e) => e.service === 'oauth')
const calls = (key: keyof typeof apiUrls) => sent.filter((p) => p === apiUrls[key]).length

function fill(placeholder: string, value: string) {
  const input = top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  // Assigning `value` from script fires no event; without this one the form would not learn of the
  // new text.
  input.dispatchEvent(new Event('input'))
}
function tap(text: string) {
  // The whole trimmed text must match, so '登录' does not hit '微信登录'. Image buttons are found by
  // their `alt`. The first match in document order is tapped.
  const el = [...top().querySelectorAll<HTMLElement>('button, span, img')].find((e) => e.textContent?.trim() === text || e.getAttribute('alt') === text)
  if (!el) throw new Error(`no "${text}" on ${app.stack().at(-1)}`)
  el.click()
}
/**
 * This flips the tick and does not set it, so a caller needing a certain state has to read it
 * first.
 */
const tick = () => top().querySelector<HTMLElement>('[data-testid="agreement-tick"]')!.click()

/** Opens a screen from the home tab, as a gate would (or as the only screen). */
async function open(route: string, opts: { first?: boolean } = {}) {
  await app.open('/' + route, opts)
  await vi.waitFor(() => expect(top().querySelector('[data-testid="account-fields"]')).not.toBeNull(), LATER)
  await settle()
}

async function smsCode(phone: string, type: string): Promise<string> {
  await standIn().app.inject({ method: 'POST', url: '/api' + apiUrls.GetVerifyCode, headers: { 'accept-serial': standIn().serial }, payload: { mobile: phone, type } })
  return standIn().steer.lastSmsCode(phone, type)!.code
}

describe('the ordered checks', () => {
  type Form = { phone?: string; code?: string; password?: string; tick?: boolean }
  // A form that passes all checks; a case overrides just the fields it wants wrong, so the
  // expected message can be traced to them.
  const FULL = { phone: DEMO.phone, code: '1234', password: 'abc123', tick: true }
  // each screen's rows, and whether the tick is its last check
  const SCREENS: [string, { code: boolean; password: boolean; tick: boolean }][] = [
    [LOGON, { code: false, password: true, tick: true }],
    [CODE_LOGON, { code: true, password: false, tick: true }],
    [REGISTER, { code: true, password: true, tick: true }],
    [RESET, { code: true, password: true, tick: false }],
  ]
  // The last column names the row a case depends on, with null for those that suit all four
  // screens. The first case spoils all the fields at once to show that the phone is checked before
  // the rest.
  const CASES: [string, Form, string, 'code' | 'password' | 'tick' | null][] = [
    ['an empty phone comes first, whatever else is empty', { phone: '', code: '', password: '', tick: false }, '请输入手机号', null],
    ['a malformed phone', { phone: '1380013800' }, '请输入正确的手机号', null],
    ['an empty code', { code: '' }, '请输入验证码', 'code'],
    ['a code of three digits', { code: '123' }, '请输入正确的验证码', 'code'],
    ['an empty password', { password: '' }, '请输入密码', 'password'],
    ['a password of digits only', { password: '123456' }, '请输入正确的密码', 'password'],
    ['everything right but the tick', { tick: false }, '请勾选协议', 'tick'],
  ]

  it.each(SCREENS)('%s refuses in order and sends nothing', async (route, rows) => {
    await open(route)
    for (const [, change, text, needs] of CASES) {
      // Screens without the row skip the case: password sign-in runs five of the seven, reset six,
      // registration all of them.
      if (needs && !rows[needs]) continue
      const form = { ...FULL, ...change }
      fill('请输入手机号', form.phone)
      if (rows.code) fill('请输入验证码', form.code)
      if (rows.password) fill(PASSWORD, form.password)
      // The screen stays open through the loop and keeps its tick from the previous case, so the
      // tick is tapped only when its state differs from the wanted one.
      const ticked = top().querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true'
      if (rows.tick && ticked !== form.tick) tick()
      // The toast log grows over the loop; counting first isolates the message of this tap, and
      // exactly one is expected.
      const before = toasts().length
      tap(route === RESET ? '确定' : '登录')
      await settle()
      expect(toasts().slice(before), text).toEqual([text])
    }
    // The request for the platform's phone is let through because it is no submission of the form;
    // nothing else may have been sent.
    expect(sent.filter((p) => p !== apiUrls.getpingtaiphone)).toEqual([])
  })

  it('takes at most four code digits', async () => {
    await open(CODE_LOGON)
    const input = top().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!
    fill('请输入验证码', '123456')
    expect(input.value).toBe('1234')
  })
})

describe('what each success writes and where it leads', () => {
  it('password sign-in: the session, its message, the customer side, and back to the opener after 800 ms', async () => {
    setStorage('usertype', 2)
    await open(LOGON)
    fill('请输入手机号', DEMO.phone)
    fill(PASSWORD, DEMO.password)
    tick()
    tap('登录')
    await vi.waitFor(() => expect(toasts()).toContain('登录成功'), LATER)
    const store = useAppStore()
    expect(store.userInfo).toMatchObject({ id: 10001, mobile: DEMO.phone })
    expect(store.token).toBe(store.userInfo.user_token)
    expect(getStorage('usertype')).toBe(1)
    // The message appears before the screen leaves: `leave` waits `LEAVE_MS`, 800 ms, so sign-in
    // is still on the stack here.
    expect(app.stack()).toEqual([HOME, LOGON])
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
    // the password never lands in storage
    expect(JSON.stringify({ ...localStorage })).not.toContain(DEMO.password)
  })

  it('a double tap sends one sign-in and goes back one screen only', async () => {
    // With a further screen between home and sign-in, going back twice would end at home and be
    // noticed.
    await app.open('/pages/dlzc/agreements/agreements')
    await open(LOGON)
    fill('请输入手机号', DEMO.phone)
    fill(PASSWORD, DEMO.password)
    tick()
    tap('登录')
    tap('登录')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, 'pages/dlzc/agreements/agreements']), LATER)
    // Waiting 900 ms outlasts the 800 ms leave delay, so a second departure would have happened by
    // now.
    await new Promise((r) => setTimeout(r, 900))
    expect(calls('post5c78dbfd977cf')).toBe(1)
    expect(app.stack()).toEqual([HOME, 'pages/dlzc/agreements/agreements'])
  })

  it('a refused sign-in says why and keeps the inputs and the latch open', async () => {
    await open(LOGON)
    fill('请输入手机号', DEMO.phone)
    fill(PASSWORD, 'wrong123')
    tick()
    tap('登录')
    await vi.waitFor(() => expect(toasts()).toContain('账号或密码错误'), LATER)
    // Tapped without refilling: a second request can go out only if the inputs were kept and the
    // latch was released.
    tap('登录')
    await vi.waitFor(() => expect(calls('post5c78dbfd977cf')).toBe(2), LATER)
    expect(useAppStore().token).toBe('')
    expect(app.stack()).toEqual([HOME, LOGON])
  })

  it('sign-in as the only screen goes home afterwards', async () => {
    await open(LOGON, { first: true })
    fill('请输入手机号', DEMO.phone)
    fill(PASSWORD, DEMO.password)
    tick()
    tap('登录')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
  })

  it('SMS-code sign-in: the session, no message, the side left as it was, home at once', async () => {
    setStorage('usertype', 2)
    await open(CODE_LOGON)
    fill('请输入手机号', DEMO.phone)
    fill('请输入验证码', await smsCode(DEMO.phone, '3'))
    tick()
    tap('登录')
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
    expect(useAppStore().userInfo.id).toBe(10001)
    // Still the 2 written at the start, unlike password sign-in, which stores 1.
    expect(getStorage('usertype')).toBe(2)
    expect(toasts()).toEqual([])
  })

  it('registration: the customer side before the session, "注册成功", home after 800 ms', async () => {
    setStorage('usertype', 2)
    const order: string[] = []
    const store = useAppStore()
    // Pinia calls this listener before the action's body runs, so each entry holds the side stored
    // at that moment. Expecting 1 in both proves it was written ahead of the session.
    store.$onAction(({ name }) => {
      if (name === 'updateUserInfo' || name === 'saveToken') order.push(`${name}:${getStorage('usertype')}`)
    })
    await open(REGISTER)
    fill('请输入手机号', NEW_PHONE)
    fill('请输入验证码', await smsCode(NEW_PHONE, '1'))
    fill(PASSWORD, 'fresh2027')
    tick()
    tap('登录')
    await vi.waitFor(() => expect(toasts()).toEqual(['注册成功']), LATER)
    expect(order).toEqual(['updateUserInfo:1', 'saveToken:1'])
    expect(store.userInfo.mobile).toBe(NEW_PHONE)
    expect(app.stack()).toEqual([HOME, REGISTER])
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
  })

  it('reset: the message, back after 800 ms, the store untouched, the new password and the old refused', async () => {
    await open(RESET)
    fill('请输入手机号', DEMO.phone)
    fill('请输入验证码', await smsCode(DEMO.phone, '2'))
    fill(PASSWORD, 'renew2027')
    tap('确定')
    await vi.waitFor(() => expect(toasts()).toEqual(['密码重置成功']), LATER)
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
    // A reset signs nobody in; the new password is tried below by direct requests, where code 0 is
    // a refusal and 1 a success.
    expect(useAppStore().token).toBe('')
    const signIn = (password: string) =>
      standIn().app.inject({ method: 'POST', url: '/api' + apiUrls.post5c78dbfd977cf, headers: { 'accept-serial': standIn().serial }, payload: { mobile: DEMO.phone, password, user_type: '1' } })
    expect((await signIn('tovaro123')).json().code).toBe(0)
    expect((await signIn('renew2027')).json().code).toBe(1)
  })
})

describe('WeChat sign-in', () => {
  async function wechatFrom(route: string, steer: OAuthStandIn = {}) {
    setOAuthStandIn(steer)
    await open(route)
    tick()
    await settle()
    tap('微信登录')
    await settle()
  }

  it.each([LOGON, CODE_LOGON])('on %s, an unticked agreement stops it before the platform is asked', async (route) => {
    await open(route)
    tap('微信登录')
    await settle()
    expect(toasts()).toEqual(['请勾选协议'])
    expect(oauthCalls()).toEqual([])
    expect(calls('wxisokphone')).toBe(0)
  })

  // A missing WeChat app is the one case that speaks to the user; the other four end silently.
  it.each([
    ['no WeChat app', { installed: false }, ['请安装微信后再使用此功能']],
    ['no "weixin" provider', { providers: ['qq'] }, []],
    ['a failing provider list', { providers: 'fail' as const }, []],
    ['a cancelled sign-in', { outcome: 'cancel' as const }, []],
    ['a failed sign-in', { outcome: 'fail' as const }, []],
  ])('with %s nothing is sent', async (_, steer, said) => {
    await wechatFrom(LOGON, steer)
    expect(toasts()).toEqual(said)
    expect(calls('wxisokphone')).toBe(0)
    // No loading mark may appear either, since the flow stops before the request it would cover.
    expect(platformLog().filter((e) => e.call === 'showLoading')).toEqual([])
  })

  it.each([
    [LOGON, 2],
    [CODE_LOGON, 1],
  ])('a bound identity from %s: message, session, side %s, back after 800 ms', async (route, side) => {
    setStorage('usertype', 2)
    await wechatFrom(route)
    await vi.waitFor(() => expect(toasts()).toEqual(['登录成功']), LATER)
    expect(useAppStore().userInfo.id).toBe(10001)
    expect(getStorage('usertype')).toBe(side)
    // Exactly one show followed by one hide: a missing hide would leave the loading mark up, and a
    // doubled call fails as well.
    expect(platformLog().filter((e) => e.call === 'showLoading' || e.call === 'hideLoading').map((e) => e.call)).toEqual(['showLoading', 'hideLoading'])
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
  })

  it.each([
    [LOGON, 2],
    [CODE_LOGON, 1],
  ])('-999 from %s: side %s, the binding screen in its place with the identity, no message', async (route, side) => {
    setStorage('usertype', 2)
    // A newly added WeChat user has no account bound to it, which is what brings the -999 reply.
    const user = standIn().steer.addWechatUser('阿青')
    await wechatFrom(route, { unionId: user.unionId })
    // Sign-in is gone from the stack, replaced by binding, so going back from there leads to the
    // opener.
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, BIND]), LATER)
    expect(getStorage('usertype')).toBe(side)
    expect(toasts()).toEqual([])
    expect(useAppStore().token).toBe('')
  })

  it('binding: the ticket goes along, the avatar link comes back whole, and back to the opener', async () => {
    const user = standIn().steer.addWechatUser('阿青')
    await wechatFrom(LOGON, { unionId: user.unionId })
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME, BIND]), LATER)
    await settle()
    const bodies: Record<string, unknown>[] = []
    const inner = injectFetch(standIn().app)
    // Swapped in once the binding screen is open, to keep the bodies of binding requests alone. It
    // takes the place of the recorder from the setup, so `sent` stops growing from here.
    setTransportFetch((url, init) => {
      if (new URL(url).pathname.endsWith(apiUrls.wxlogin)) bodies.push(JSON.parse(String(init.body)))
      return inner(url, init)
    })
    fill('请输入手机号', NEW_PHONE)
    fill('请输入验证码', await smsCode(NEW_PHONE, '5'))
    fill(PASSWORD, 'bind2027')
    tap('确定')
    // The second tap must be swallowed by the latch; one recorded body below confirms it.
    tap('确定')
    await vi.waitFor(() => expect(toasts()).toEqual(['绑定成功']), LATER)
    expect(bodies).toHaveLength(1)
    // The avatar link has a `?` and an `&` of its own, so finding its ending intact shows that it
    // was not cut on the way from sign-in to this body.
    expect(bodies[0]).toMatchObject({ unionId: user.unionId, type: '5', client_id: '', invite_code: '', head_img_url: expect.stringMatching(/\?wx_fmt=png&size=132$/) })
    expect(bodies[0].bind_ticket).toMatch(/^[0-9a-f]{32}$/)
    expect(useAppStore().userInfo).toMatchObject({ mobile: NEW_PHONE, user_nickname: '阿青' })
    await vi.waitFor(() => expect(app.stack()).toEqual([HOME]), LATER)
  })

  it('a refusal under another code shows its words', async () => {
    standIn().steer.setRefusal('wxisokphone', '微信登录维护中')
    await wechatFrom(LOGON)
    await vi.waitFor(() => expect(toasts()).toEqual(['微信登录维护中']), LATER)
    expect(app.stack()).toEqual([HOME, LOGON])
  })

  it.each([
    ['"0"', '0', true],
    ['"1"', '1', false],
  ])('the entry shows while the platform says %s', async (_, hidden, shown) => {
    standIn().steer.setPlatformPhone({ is_hidden: hidden })
    await open(CODE_LOGON)
    // The flag says hidden, so '0' means the entry is present and '1' that it is absent.
    expect(!!top().querySelector('[data-testid="wechat-sign-in"]')).toBe(shown)
  })
})
