import { logPlatformCall, platformSettings, TEST_HANDLE } from './test-handle'

// The phone's OAuth sign-in (WeChat) and the check whether an app is
// installed. A browser has neither: development and test builds talk to the
// stand-in's WeChat provider, which signs one of its users in and hands back
// a one-time code, as the real SDK would; the back-end redeems that code. A
// production web build has no provider and no WeChat app. A packaged build
// replaces this module.

/** The WeChat user as the provider describes it after a sign-in. */
export interface OAuthUserInfo {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: number | string
}

/** What the provider hands back: a one-time code for the back-end and the user. */
export interface OAuthGrant {
  code: string
  userInfo: OAuthUserInfo
}

/** How development and test builds steer the stand-in (setting `oauth`). */
export interface OAuthStandIn {
  /** the WeChat app is on the phone (default true) */
  installed?: boolean
  /** the providers of the "oauth" service (default ["weixin"]); "fail" makes the list itself fail */
  providers?: string[] | 'fail'
  /** how the sign-in ends (default "ok") */
  outcome?: 'ok' | 'cancel' | 'fail'
  /** the provider's user who signs in; the provider's bound demo user when absent */
  unionId?: string
}

export class OAuthError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'OAuthError'
  }
}

export type Provider = (unionId: string | undefined) => Promise<OAuthGrant>

const PROVIDER_URL = '/__test/account/wechat-authorize'

async function standInProvider(unionId: string | undefined): Promise<OAuthGrant> {
  const res = await fetch(PROVIDER_URL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ unionId }) })
  if (!res.ok) throw new OAuthError('login:fail provider')
  const grant = (await res.json()) as Partial<OAuthGrant>
  if (typeof grant.code !== 'string' || !grant.userInfo) throw new OAuthError('login:fail provider')
  return { code: grant.code, userInfo: grant.userInfo }
}

let provider: Provider = standInProvider
let steered: OAuthStandIn | null = null
// the user of the last sign-in, which getUserInfo tells
let signedInUser: OAuthUserInfo | null = null

/** Tests answer the provider in-process (null: the stand-in server's). */
export function setOAuthProvider(p: Provider | null): void {
  provider = p ?? standInProvider
}

/** Steers the stand-in at run time; null goes back to the settings. */
export function setOAuthStandIn(next: OAuthStandIn | null): void {
  steered = next
  signedInUser = null
}

function standIn(): OAuthStandIn {
  return steered ?? ((platformSettings().oauth as OAuthStandIn | undefined) || {})
}

/** Whether an app is on the phone: its Android package name or its iOS URL scheme. */
export function isAppInstalled(app: { android: string; ios: string }): boolean {
  logPlatformCall('oauth', 'isAppInstalled', app)
  return TEST_HANDLE && standIn().installed !== false
}

/** The providers of a service, as the platform lists them. */
export async function getProviders(service: 'oauth'): Promise<string[]> {
  logPlatformCall('oauth', 'getProvider', service)
  if (!TEST_HANDLE) return []
  const listed = standIn().providers
  if (listed === 'fail') throw new OAuthError('getProvider:fail')
  return Array.isArray(listed) ? listed.map(String) : ['weixin']
}

/** Signs in with a provider; the one-time code is for the back-end. */
export async function login(name: string): Promise<{ code: string }> {
  logPlatformCall('oauth', 'login', name)
  const s = standIn()
  if (!TEST_HANDLE || name !== 'weixin') throw new OAuthError(`login:fail provider ${name} not available`)
  if (s.outcome === 'cancel') throw new OAuthError('login:fail cancel')
  if (s.outcome === 'fail') throw new OAuthError('login:fail')
  const grant = await provider(s.unionId)
  signedInUser = grant.userInfo
  return { code: grant.code }
}

/** The user whom the provider signed in last. */
export async function getUserInfo(name: string): Promise<OAuthUserInfo> {
  logPlatformCall('oauth', 'getUserInfo', name)
  if (name !== 'weixin' || !signedInUser) throw new OAuthError('getUserInfo:fail not logged in')
  return { ...signedInUser }
}
