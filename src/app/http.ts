import { request as send, uploadFile, parseBody, TransportError, type Method, type TransportResponse } from '@/platform/http-transport'
import { toast } from '@/platform/feedback'
import { $emit } from '@/platform/events'
import { navigateTo, redirectTo, stopPullDownRefresh, topScreen, parseUrl } from '@/platform/screen'
import { appConfig, insecureHosts, LOGIN_PAGE_URL } from './config'
import { AppGlobals } from './globals'
import { t } from './i18n'
import { currentIdentity, endMerchantSession, tokenOf, type Identity } from './session'
import { watch } from 'vue'
import { codeIs, type ApiEnvelope } from '@/records'
import type { ContractKey, FieldsOf, ReplyOf } from '@/records/api'
import { apiUrls } from './api-urls'
import { keepEarly, takeEarly } from './early'

// The one request client. Every call ends one of three ways:
// - resolves with the whole reply for any HTTP 200 JSON answer, whatever its
//   `code` (the screen shows `msg` of a refusal);
// - rejects with a RequestError after the client has told the user itself;
// - rejects with a SessionEndedError after the client has signed the user out
//   and opened sign-in.
// Callers only clean up on a rejection: `.catch(ignoreRequestFailure)`.

export type { ApiEnvelope } from '@/records'

export interface RequestOptions {
  url?: string
  data?: Record<string, unknown>
  method?: Method
  baseUrl?: string
  header?: Record<string, string>
  dataType?: string
}

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  method: Method
  dataType: string
  responseType: string
}

/** The options a request goes out with, after the defaults and the hook. */
export interface SentConfig {
  url: string
  data: Record<string, unknown>
  method: Method
  header: Record<string, string>
  dataType: string
  /** the identity whose token travelled with the request */
  identity: Identity
}

export interface ApiReply<T = unknown> {
  statusCode: number
  data: ApiEnvelope<T>
  header: Record<string, string>
  config: SentConfig
}

export type { Identity }
export { currentIdentity }

/** An HTTP failure or a lost connection; the client has already shown it. */
export class RequestError extends Error {
  constructor(
    public statusCode: number | undefined,
    public errMessage: string,
  ) {
    super(errMessage || `request failed${statusCode ? ` (${statusCode})` : ''}`)
    this.name = 'RequestError'
  }
}

/** The server ended the session; the client has signed out and opened sign-in. */
export class SessionEndedError extends Error {
  constructor(public code: number | string) {
    super('session ended')
    this.name = 'SessionEndedError'
  }
}

/** A key that the API table lacks: nothing was sent. */
export class MissingPathError extends Error {
  constructor() {
    super('no API path')
    this.name = 'MissingPathError'
  }
}

export interface CallOptions {
  /** GET or POST: each call site chooses; POST unless said */
  method?: 'GET' | 'POST'
}

/** The fields of a typed call: optional when the key takes none that are required. */
export type CallArgs<K extends ContractKey> =
  Record<never, never> extends FieldsOf<K> ? [fields?: FieldsOf<K>, options?: CallOptions] : [fields: FieldsOf<K>, options?: CallOptions]

/** A call the hook cancelled; nothing was sent. */
export interface CancelledRequest {
  errMsg: string
  config: SentConfig
}

export function isSessionEnded(e: unknown): e is SessionEndedError {
  return e instanceof SessionEndedError
}

/** Outcomes the client has dealt with itself, which callers must not report again. */
export function isRequestFailure(e: unknown): boolean {
  return e instanceof RequestError || e instanceof SessionEndedError || e instanceof MissingPathError
}

/** For `.catch()`: swallows what the client has handled, rethrows anything else. */
export function ignoreRequestFailure(e: unknown): void {
  if (!isRequestFailure(e)) throw e
}

export { codeIs }

const SESSION_ENDED = [-201, -202, -203]

const STATUS_TEXT: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

export const MERCHANT_LOGIN_URL = '/pages/tabBar/logon/logoshop'
const MERCHANT_HOME_ROUTE = 'pages/tabBar/my/shopmy'
const CROWDED = '服务器太拥挤了~请您稍后重试'

function resolveUrl(url: string): URL | null {
  try {
    return new URL(url, typeof location === 'undefined' ? 'http://localhost/' : location.href)
  } catch {
    return null
  }
}

function sameOrigin(a: string, b: string): boolean {
  const x = resolveUrl(a)
  const y = resolveUrl(b)
  return !!x && !!y && x.origin === y.origin
}

/**
 * The six headers of a request to `url`. The token and the serial only go to
 * the API's own origin, never to a full URL on another host.
 */
export function identityHeaders(url: string, identity: Identity = currentIdentity()): Record<string, string> {
  const c = appConfig()
  const own = sameOrigin(url, c.API_BASE_URL) || sameOrigin(url, c.product_host + '/api')
  const header: Record<string, string> = {
    'Accept-Language': AppGlobals.locale,
    'Accept-Platform': c.ACCEPT_PLATFORM,
    district: AppGlobals.district ? encodeURIComponent(AppGlobals.district) : '',
    city: AppGlobals.city ? encodeURIComponent(AppGlobals.city) : '',
  }
  if (own) {
    header['user-token'] = tokenOf(identity)
    header['Accept-Serial'] = c.SERIAL
  }
  return header
}

// The app start hands in how the customer's session ends (the store signs
// out), so the client does not reach up into the store.
let customerSessionEnded: () => void = () => undefined

/** Registers what ends the customer's session when the server says it has ended. */
export function onCustomerSessionEnd(end: () => void): void {
  customerSessionEnded = end
}

let insecureLogged = false

// However many calls end a session at once, sign-in opens once.
let opening: Promise<unknown> | null = null

/** Pushes a sign-in route unless it is already on top or on its way. */
export function openSignIn(route: string = LOGIN_PAGE_URL): void {
  if (opening) return
  const top = topScreen()
  if (top && top.path === parseUrl(route).path) return
  // a merchant home whose session died gives its place to the merchant
  // sign-in, which opens a live one: one merchant home, not two
  const replace = route === MERCHANT_LOGIN_URL && top?.path === MERCHANT_HOME_ROUTE
  opening = (replace ? redirectTo(route) : navigateTo(route))
    .catch(() => undefined)
    .finally(() => (opening = null))
}

// A sign-in that the client opened for a screen and the user left without
// signing in: back on that screen, the same show gets no second one (the
// screen shows its signed-out state instead). Covering the screen ends it.
let askedBy: number | null = null
let declinedBy: number | null = null
watch(
  () => topScreen()?.id,
  (top) => {
    if (askedBy !== null && top === askedBy) {
      declinedBy = askedBy
      askedBy = null
    } else if (top !== declinedBy) declinedBy = null
  },
  { flush: 'sync' },
)

/** Whether a signed-out call comes from the screen where the user has just left sign-in. */
function declined(sent: SentConfig): boolean {
  const top = topScreen()
  return !!top && top.id === declinedBy && !sent.header['user-token']
}

/** Sign-in for a session that a reply ended, remembering the screen that asked. */
function offerSignIn(route: string): void {
  const top = topScreen()
  if (top && !opening && top.path !== parseUrl(route).path) askedBy = top.id
  openSignIn(route)
}

function signInRoute(identity: Identity): string {
  return identity === 'merchant' ? MERCHANT_LOGIN_URL : LOGIN_PAGE_URL
}

/**
 * Ends the session whose token a request carried: the customer's, or the
 * merchant's alone. True when this is the first of a burst, so that the caller
 * tells the user and opens sign-in once.
 */
function endSession(sent: SentConfig): boolean {
  const { identity } = sent
  // a late reply to a token that a new sign-in has since replaced ends nothing
  if ((sent.header['user-token'] ?? '') !== tokenOf(identity)) return false
  const top = topScreen()
  const first = !opening && !(top && top.path === parseUrl(signInRoute(identity)).path)
  if (identity === 'merchant') endMerchantSession()
  else customerSessionEnded()
  return first
}

type RequestHook = (config: SentConfig, cancel: (msg?: string) => void) => Partial<SentConfig> | void
type ResponseHook = (reply: TransportResponse<unknown> & { config: SentConfig }) => TransportResponse<unknown> & { config: SentConfig }

export class HttpRequest {
  config: RequestConfig = {
    baseUrl: '',
    header: { 'Content-Type': 'application/json; charset=utf-8' },
    method: 'GET',
    dataType: 'json',
    responseType: 'text',
  }

  private requestHook: RequestHook = (c) => c
  private responseHook: ResponseHook = (r) => r

  interceptor = {
    request: (fn: RequestHook) => {
      this.requestHook = fn
    },
    response: (fn: ResponseHook) => {
      this.responseHook = fn
    },
  }

  /** An absolute http(s) URL, used as it stands. */
  static posUrl(url: string): boolean {
    return /^https?:\/\/[\w.]/i.test(url)
  }

  setConfig(fn: (c: RequestConfig) => RequestConfig): void {
    this.config = fn(this.config)
  }

  testNeedProductUrl(url: string): boolean {
    return appConfig().needProductUrl.includes(url)
  }

  private fullUrl(options: RequestOptions & { url: string }): string {
    const c = appConfig()
    const base = this.testNeedProductUrl(options.url) ? c.product_host + '/api' : (options.baseUrl ?? this.config.baseUrl)
    let url = HttpRequest.posUrl(options.url) ? options.url : base + options.url
    if (c.API_VERSION !== 'v1') url = url.replace('/v1/', `/${c.API_VERSION}/`)
    return url
  }

  private prepare(options: RequestOptions & { url: string }): SentConfig | CancelledRequest {
    const sent: SentConfig = {
      url: this.fullUrl(options),
      data: options.data ?? {},
      method: options.method ?? this.config.method,
      header: { ...this.config.header, ...(options.header ?? {}) },
      dataType: options.dataType ?? this.config.dataType,
      identity: currentIdentity(),
    }
    let cancelled: string | null = null
    const over = this.requestHook(sent, (msg = 'handle cancel') => (cancelled = msg))
    const merged = over && over !== sent ? { ...sent, ...over } : sent
    return cancelled === null ? merged : { errMsg: cancelled, config: merged }
  }

  request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
    if (!options.url) {
      if (import.meta.env.DEV) console.warn('[http] no path for this call')
      return Promise.reject(new MissingPathError())
    }
    const refused = this.refuseInsecure()
    if (refused) return Promise.reject(refused)
    const prepared = this.prepare({ ...options, url: options.url })
    if ('errMsg' in prepared) return Promise.reject(prepared)
    return this.settle<T>(prepared, takeEarly(prepared) ?? this.transfer(prepared))
  }

  private transfer(prepared: SentConfig) {
    return send({ url: prepared.url, method: prepared.method, data: prepared.data, header: prepared.header })
  }

  /**
   * Sends a key's call now, for a screen that is still loading; the screen's
   * own identical call takes its reply (see early.ts). Nothing is judged or
   * told here.
   */
  early<K extends ContractKey>(key: K, ...[fields, options]: CallArgs<K>): void {
    if (insecureHosts().length) return
    const prepared = this.prepare({ url: apiUrls[key], data: (fields ?? {}) as Record<string, unknown>, method: options?.method ?? 'POST' })
    if ('errMsg' in prepared) return
    keepEarly(prepared, this.transfer(prepared))
  }

  get<T = unknown>(url: string | undefined, data?: Record<string, unknown>): Promise<ApiReply<T>> {
    return this.request<T>({ url, data, method: 'GET' })
  }

  post<T = unknown>(url: string | undefined, data?: Record<string, unknown>): Promise<ApiReply<T>> {
    return this.request<T>({ url, data, method: 'POST' })
  }

  /** A key's call, its fields and reply typed by the key's contract. */
  call<K extends ContractKey>(key: K, ...[fields, options]: CallArgs<K>): Promise<ApiReply<ReplyOf<K>>> {
    const data = (fields ?? {}) as Record<string, unknown>
    return this.request<ReplyOf<K>>({ url: apiUrls[key], data, method: options?.method ?? 'POST' })
  }

  /** A multipart upload under the same headers and outcomes as any other call. */
  upload<T = unknown>(url: string | undefined, file: Blob | string, opts: { name?: string; formData?: Record<string, string> } = {}): Promise<ApiReply<T>> {
    if (!url) return Promise.reject(new MissingPathError())
    const refused = this.refuseInsecure()
    if (refused) return Promise.reject(refused)
    const prepared = this.prepare({ url, method: 'POST' })
    if ('errMsg' in prepared) return Promise.reject(prepared)
    // the browser sets the multipart boundary itself
    const header = { ...prepared.header }
    delete header['Content-Type']
    const sent = uploadFile({ url: prepared.url, file, name: opts.name ?? 'file', formData: opts.formData, header }).then((r) => ({
      ...r,
      data: parseBody(r.data),
    }))
    return this.settle<T>(prepared, sent)
  }

  private async settle<T>(sent: SentConfig, pending: Promise<TransportResponse<unknown>>): Promise<ApiReply<T>> {
    let raw: TransportResponse<unknown> | null = null
    try {
      raw = await pending
    } catch (e) {
      if (!(e instanceof TransportError)) console.error('[http] transport failed', e)
    }
    try {
      return this.judge<T>(sent, raw)
    } finally {
      stopPullDownRefresh()
    }
  }

  private judge<T>(sent: SentConfig, raw: TransportResponse<unknown> | null): ApiReply<T> {
    if (!raw) throw this.httpFailure(undefined)
    const reply = this.responseHook({ ...raw, config: sent })
    if (reply.statusCode === 401) {
      toast({ title: t('登录失效'), icon: 'none', position: 'bottom', duration: 1500 })
      // a customer stays where they are; a merchant needs the merchant sign-in
      if (endSession(sent) && sent.identity === 'merchant' && !declined(sent)) offerSignIn(MERCHANT_LOGIN_URL)
      throw new RequestError(401, t(STATUS_TEXT[401]))
    }
    if (reply.statusCode !== 200) throw this.httpFailure(reply.statusCode)
    const body = reply.data
    // a 200 that is not our envelope is a server fault, not a refusal
    if (!body || typeof body !== 'object') throw this.httpFailure(reply.statusCode, '')
    const code = (body as ApiEnvelope).code
    if (SESSION_ENDED.some((c) => codeIs(code, c))) {
      if (endSession(sent) && !declined(sent)) {
        toast({ title: t('登录失效，请重新登录'), icon: 'none' })
        offerSignIn(signInRoute(sent.identity))
      }
      throw new SessionEndedError(code)
    }
    return { statusCode: reply.statusCode, data: body as ApiEnvelope<T>, header: reply.header, config: sent }
  }

  /**
   * A release build sends nothing to a plain-HTTP host; the user hears of it
   * as of any failed call, and the log names the hosts once per run.
   */
  private refuseInsecure(): RequestError | null {
    const hosts = insecureHosts()
    if (!hosts.length) return null
    if (!insecureLogged) console.error(`[http] refusing to send over plain HTTP to ${hosts.join(', ')}`)
    insecureLogged = true
    stopPullDownRefresh()
    return this.httpFailure(undefined)
  }

  private httpFailure(status: number | undefined, text: string = (status && STATUS_TEXT[status] && t(STATUS_TEXT[status])) || ''): RequestError {
    toast({ title: text || t(CROWDED), icon: 'none', position: 'bottom', duration: 1500 })
    $emit('netWorkError', { msg: t(CROWDED) })
    return new RequestError(status, text)
  }
}

/** The one client instance, reached by screens as `$api`. */
export const http = new HttpRequest()
// read when a request is made, so the configuration is built on first use
http.setConfig((c) => ({
  ...c,
  get baseUrl() {
    return appConfig().API_BASE_URL
  },
}))
http.interceptor.request((c) => {
  const header = { ...c.header, ...identityHeaders(c.url, c.identity) }
  const data = appConfig().IS_DEV === 2 ? { ...c.data, ismock: 0 } : c.data
  return { header, data }
})
http.interceptor.response((r) => r)

/** Tests start each case with no sign-in on its way. */
export function resetHttp(): void {
  opening = null
  askedBy = null
  declinedBy = null
  insecureLogged = false
}
