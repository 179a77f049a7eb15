import { pathOf } from '@/records/api'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransportFetch } from '@/platform/http-transport'
import { getStorage, setStorage } from '@/platform/storage'
import { $on, $off } from '@/platform/events'
import { apiUrls } from './api-urls'
import { AppGlobals, resetGlobals } from './globals'
import { http, HttpRequest, ignoreRequestFailure, isSessionEnded, MissingPathError, onCustomerSessionEnd, RequestError, resetHttp, SessionEndedError } from './http'
import { useAppStore } from './store'

const nav = vi.hoisted(() => ({ pushed: [] as string[], replaced: [] as string[], top: '' as string, refreshStops: 0 }))
vi.mock('@/platform/screen', async (orig) => ({
  ...(await orig<typeof import('@/platform/screen')>()),
  navigateTo: vi.fn(async (url: string) => {
    nav.pushed.push(url)
  }),
  redirectTo: vi.fn(async (url: string) => {
    nav.replaced.push(url)
  }),
  topScreen: vi.fn(() => (nav.top ? { path: nav.top } : undefined)),
  stopPullDownRefresh: vi.fn(() => {
    nav.refreshStops++
  }),
}))

// the hosts a release build would refuse to reach; none unless a case says so
const tls = vi.hoisted(() => ({ refused: [] as string[] }))
vi.mock('./config', async (orig) => ({ ...(await orig<typeof import('./config')>()), insecureHosts: () => tls.refused }))

const toasts = vi.hoisted(() => [] as Array<{ title: string; icon?: string; position?: string; duration?: number }>)
vi.mock('@/platform/feedback', () => ({ toast: (o: (typeof toasts)[number]) => toasts.push(o) }))

interface Seen {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
}
let seen: Seen[] = []

/** Answers every request with one fixture reply. */
function reply(status: number, body: unknown = { code: 1, msg: 'ok', data: null }) {
  setTransportFetch(async (url, init) => {
    seen.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body as string | undefined })
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
  })
}

let events: unknown[] = []
const onNetErr = (p: unknown) => events.push(p)

beforeEach(() => {
  // as the app start wires it
  onCustomerSessionEnd(() => useAppStore().logout())
  localStorage.clear()
  setActivePinia(createPinia())
  resetGlobals()
  resetHttp()
  seen = []
  toasts.length = 0
  events = []
  nav.pushed = []
  nav.replaced = []
  nav.top = ''
  nav.refreshStops = 0
  tls.refused = []
  $on('netWorkError', onNetErr)
})

afterEach(() => {
  setTransportFetch(null)
  $off('netWorkError', onNetErr)
  vi.useRealTimers()
})

function signIn(token = 'cust-token') {
  const store = useAppStore()
  store.updateUserInfo({ id: 7, user_name: 'demo', is_vip: 1 })
  store.saveToken(token)
}

describe('outcomes', () => {
  it.each([1, '1', 0, '0', 2])('resolves any 200 envelope with code %s, whole reply included', async (code) => {
    reply(200, { code, msg: 'm', data: { a: 1 } })
    const res = await http.post(apiUrls.post5c78c4772da97, { x: 1 })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ code, msg: 'm', data: { a: 1 } })
    expect(res.config.url).toBe(`${location.origin}/api/v1/5c78c4772da97`)
    expect(toasts).toEqual([])
  })

  it.each([-202, '-202', -201, '-203'])('code %s ends the session: fails as session-ended, signs out, pushes sign-in', async (code) => {
    signIn()
    reply(200, { code, msg: 'expired', data: null })
    const err = await http.get(apiUrls.post5c78c4772da97).catch((e) => e)
    expect(err).toBeInstanceOf(SessionEndedError)
    expect(isSessionEnded(err)).toBe(true)
    expect(() => ignoreRequestFailure(err)).not.toThrow()
    expect(useAppStore().token).toBe('')
    expect(AppGlobals.token).toBe('')
    expect(getStorage('userSession')).toBeUndefined()
    expect(toasts).toEqual([{ title: '登录失效，请重新登录', icon: 'none' }])
    expect(nav.pushed).toEqual(['/pages/tabBar/logon/logon'])
  })

  it('pushes sign-in once however many calls end together, and not over itself', async () => {
    signIn()
    reply(200, { code: -201, msg: '', data: null })
    const all = await Promise.allSettled([1, 2, 3].map(() => http.post(apiUrls.post5c78c4772da97)))
    expect(all.every((r) => r.status === 'rejected' && r.reason instanceof SessionEndedError)).toBe(true)
    expect(nav.pushed).toHaveLength(1)

    nav.top = 'pages/tabBar/logon/logon'
    await http.post(apiUrls.post5c78c4772da97).catch(() => undefined)
    expect(nav.pushed).toHaveLength(1)
  })

  it('a late session end for a token replaced by a new sign-in leaves the new session alone', async () => {
    signIn('old-token')
    let answer!: () => void
    setTransportFetch(
      () => new Promise<Response>((ok) => (answer = () => ok(new Response(JSON.stringify({ code: -201, msg: '', data: null }), { status: 200 })))),
    )
    const pending = http.post(apiUrls.post5c78c4772da97).catch((e) => e)
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    signIn('new-token')
    answer()
    expect(await pending).toBeInstanceOf(SessionEndedError)
    expect(useAppStore().token).toBe('new-token')
    expect(getStorage('userSession')).toMatchObject({ token: 'new-token' })
    expect(toasts).toEqual([])
    expect(nav.pushed).toEqual([])
  })

  it.each([
    [500, ''],
    [502, '网络错误(502)'],
    [503, '服务不可用(503)'],
    [418, ''],
  ])('HTTP %s toasts at the bottom, emits netWorkError and fails with its text', async (status, text) => {
    reply(status, 'oops')
    const err = await http.get(apiUrls.post5c78c4772da97).catch((e) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err).toMatchObject({ statusCode: status, errMessage: text })
    expect(toasts).toEqual([{ title: text || '服务器太拥挤了~请您稍后重试', icon: 'none', position: 'bottom', duration: 1500 }])
    expect(events).toEqual([{ msg: '服务器太拥挤了~请您稍后重试' }])
  })

  it('a plain-HTTP host in a release build sends nothing, tells the user each time and logs the host once', async () => {
    tls.refused = ['http://shop.example.com']
    reply(200)
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const errs = await Promise.all([http.get(apiUrls.post5c78c4772da97), http.post(apiUrls.post5c78c4772da97), http.upload(apiUrls.post5c78c4772da97, 'a.png')].map((p) => p.catch((e) => e)))
    errs.forEach((e) => expect(e).toBeInstanceOf(RequestError))
    expect(seen).toEqual([])
    expect(toasts).toEqual(Array(3).fill({ title: '服务器太拥挤了~请您稍后重试', icon: 'none', position: 'bottom', duration: 1500 }))
    expect(events).toHaveLength(3)
    expect(nav.refreshStops).toBe(3)
    expect(logged).toHaveBeenCalledTimes(1)
    expect(String(logged.mock.calls[0][0])).toContain('http://shop.example.com')
    logged.mockRestore()
  })

  it('a time-out fails with no status and the empty text, after the same toast and event', async () => {
    vi.useFakeTimers()
    setTransportFetch((_url, init) => new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new Error('aborted')))))
    const pending = http.get(apiUrls.post5c78c4772da97).catch((e) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    const err = await pending
    expect(err).toBeInstanceOf(RequestError)
    expect(err.statusCode).toBeUndefined()
    expect(err.errMessage).toBe('')
    expect(toasts[0].title).toBe('服务器太拥挤了~请您稍后重试')
    expect(events).toHaveLength(1)
  })

  it('HTTP 401 only says "登录失效", signs the customer out and opens nothing', async () => {
    signIn()
    reply(401, '')
    const err = await http.get(apiUrls.post5c78c4772da97).catch((e) => e)
    expect(err).toMatchObject({ statusCode: 401, errMessage: '未授权，请重新登录(401)' })
    expect(toasts).toEqual([{ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 }])
    expect(events).toEqual([])
    expect(useAppStore().token).toBe('')
    expect(nav.pushed).toEqual([])
  })

  it.each([
    ['session end', 200, { code: -201, msg: '', data: null }, '', 'pushed'],
    ['401', 401, '', '', 'pushed'],
    // the dead merchant home makes way, so signing in again leaves one merchant home
    ['session end on the merchant home', 200, { code: -201, msg: '', data: null }, 'pages/tabBar/my/shopmy', 'replaced'],
    ['401 on the merchant home', 401, '', 'pages/tabBar/my/shopmy', 'replaced'],
  ] as const)('a %s on the merchant token ends the merchant session only', async (_what, status, body, top, how) => {
    signIn()
    nav.top = top
    setStorage('usertype', 2)
    setStorage('shopuserinfo', { id: 3, user_token: 'shop-token' })
    reply(status, body)
    await http.post(apiUrls.post5c78c4772da97).catch(() => undefined)
    expect(seen[0].headers['user-token']).toBe('shop-token')
    expect(getStorage('shopuserinfo')).toBeUndefined()
    expect(getStorage('usertype')).toBe(1)
    expect(useAppStore().token).toBe('cust-token')
    expect(nav[how]).toEqual(['/pages/tabBar/logon/logoshop'])
    expect([...nav.pushed, ...nav.replaced]).toHaveLength(1)
  })

  it('ends a running pull-down refresh after every completed request', async () => {
    reply(200)
    await http.get(apiUrls.post5c78c4772da97)
    reply(500)
    await http.get(apiUrls.post5c78c4772da97).catch(() => undefined)
    reply(200, { code: -201 })
    await http.get(apiUrls.post5c78c4772da97).catch(() => undefined)
    expect(nav.refreshStops).toBe(3)
  })

  it('a key the table lacks fails at once without a request', async () => {
    reply(200)
    const err = await http.post(pathOf(apiUrls, 'mixinpayOrder')).catch((e) => e)
    expect(err).toBeInstanceOf(MissingPathError)
    expect(seen).toEqual([])
    expect(() => ignoreRequestFailure(err)).not.toThrow()
  })

  it('a bug of the caller is not swallowed', () => {
    expect(() => ignoreRequestFailure(new TypeError('x'))).toThrow(TypeError)
  })
})

describe('headers', () => {
  it('sends the six headers; before any city choice both place headers are empty', async () => {
    reply(200)
    await http.get(apiUrls.post5c78c4772da97, { q: 'a b' })
    expect(seen[0].url).toBe(`${location.origin}/api/v1/5c78c4772da97?q=a+b`)
    // header names travel case-insensitively
    expect(seen[0].headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'user-token': '',
      'accept-language': 'zh',
      'accept-serial': '3f9d2c7a41e85b06d7c4a9e2f1b83d50',
      city: '',
      district: '',
    })
    expect(seen[0].headers['accept-platform']).toMatch(/^(Android|IOS)$/)
  })

  it('encodes the city and district', async () => {
    AppGlobals.city = '郑州市'
    AppGlobals.district = '二七区'
    reply(200)
    await http.post(apiUrls.post5c78c4772da97)
    expect(seen[0].headers.district).toBe('%E4%BA%8C%E4%B8%83%E5%8C%BA')
    expect(seen[0].headers.city).toBe('%E9%83%91%E5%B7%9E%E5%B8%82')
    expect(seen[0].body).toBe('{}')
  })

  it.each([
    ['customer signed in', 1, true, undefined, 'cust-token'],
    ['customer signed out', 1, false, undefined, ''],
    ['merchant, even on a customer screen', 2, true, { user_token: 'shop-token' }, 'shop-token'],
    ['merchant stored as text', '2', true, { user_token: 'shop-token' }, 'shop-token'],
    ['merchant without a record', 2, true, undefined, ''],
  ])('user-token for %s', async (_case, usertype, customer, shop, expected) => {
    if (customer) signIn()
    setStorage('usertype', usertype)
    if (shop) setStorage('shopuserinfo', shop)
    reply(200)
    await http.post(apiUrls.post5c78c4772da97)
    expect(seen[0].headers['user-token']).toBe(expected)
  })

  it('keeps the token and serial to the API origin, never a full URL elsewhere', async () => {
    signIn()
    reply(200)
    await http.get('https://maps.example.com/geocode', {})
    await http.get(`${location.origin}/api/v1/5c78c4772da97`, {})
    expect(seen[0].url).toBe('https://maps.example.com/geocode')
    expect(seen[0].headers['user-token']).toBeUndefined()
    expect(seen[0].headers['Accept-Serial']).toBeUndefined()
    expect(seen[1].headers['user-token']).toBe('cust-token')
  })
})

describe('HttpRequest', () => {
  it.each([
    ['https://a.b/x', true],
    ['http://1.2.3.4', true],
    ['/v1/abc', false],
    ['ftp://a.b', false],
    ['https://', false],
  ])('posUrl(%s) is %s', (url, ok) => {
    expect(HttpRequest.posUrl(url)).toBe(ok)
  })

  it('a cancelling hook fails the call with its message and sends nothing', async () => {
    const client = new HttpRequest()
    client.setConfig((c) => ({ ...c, baseUrl: 'http://x' }))
    client.interceptor.request((_c, cancel) => cancel())
    reply(200)
    const err = await client.get('/v1/a').catch((e) => e)
    expect(err.errMsg).toBe('handle cancel')
    expect(seen).toEqual([])
  })
})
