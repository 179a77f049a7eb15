import { request } from '@/platform/http-transport'
import { apiUrls, appConfig, isSecureHost } from '@/kit'
import type { ApiEnvelope, AppVersionInfo } from '@/records'

// The version check: the one call of the app that goes around the request
// client, a bare form post without the app's headers.

export const DEFAULT_CONTENT = '新版本更新了新功能 优化页面内容问题'
export const AUTO_CHECK_DELAY = 2500
export const RESTART_DELAY = 1000

export type CheckOutcome =
  | { kind: 'silent' }
  /** the app is current: the manual check says so */
  | { kind: 'current' }
  | { kind: 'offer'; url: string; content: string }

const whole = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)

/** What a reply of the check means for an app at version code `installed`. */
export function judgeOffer(body: unknown, installed: number, auto: boolean): CheckOutcome {
  const reply = body as Partial<ApiEnvelope<Partial<AppVersionInfo>>> | null
  const data = reply?.data
  if (!reply || Number(reply.code) !== 1 || !data || typeof data !== 'object' || Number(data.is_take) !== 1) return { kind: 'silent' }
  const newer = whole(data.version) > installed
  // a type-2 offer never opens the dialog
  if (Number(data.type) === 2) return !newer && !auto ? { kind: 'current' } : { kind: 'silent' }
  if (newer) return { kind: 'offer', url: String(data.url ?? ''), content: data.readme ? String(data.readme) : DEFAULT_CONTENT }
  return auto ? { kind: 'silent' } : { kind: 'current' }
}

/** Asks the server what it offers; null when no usable reply came. */
export async function fetchOffer(): Promise<unknown> {
  const config = appConfig()
  try {
    const res = await request({
      url: config.API_BASE_URL + apiUrls.publicUpdateAPP,
      method: 'POST',
      form: true,
      data: { app_ident: 'user', client: config.SYSTEM_CONFIG.platform === 'Android' ? 3 : 2 },
    })
    return res.statusCode === 200 ? res.data : null
  } catch {
    return null
  }
}

/** The package's absolute URL when it may be fetched: https, or http on this machine. */
export function packageUrl(url: string, base: string = typeof location === 'undefined' ? '' : location.href): string | null {
  if (url.trim() === '') return null
  let u: URL
  try {
    u = new URL(url, base || undefined)
  } catch {
    return null
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  return isSecureHost(u.href) ? u.href : null
}

/** The message of a failed download. */
export function failureText(e: unknown): '取消下载' | '下载失败' {
  return (e as { errMsg?: unknown } | null)?.errMsg === 'downloadFile:fail abort' ? '取消下载' : '下载失败'
}
