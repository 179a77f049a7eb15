import { navigateTo, redirectTo, switchTab, reLaunch, navigateBack, parseUrl, setNavigationBarTitle as setTitle } from '@/platform/screen'
import { setClipboardData } from '@/platform/device'
import { toast } from '@/platform/feedback'
import { appConfig, STATIC_URL } from '@/app/config'
import { i18n, t } from '@/app/i18n'
import { barMetrics, type BarMetrics } from '@/app/metrics'
import { settleNavigation } from './router'
import { navigateToLogin, signedIn } from './util'

// Helpers every screen has at hand.

export { STATIC_URL, i18n }

export type JumpType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'back'

export interface JumpData {
  url?: string
  type?: string
}

/** Whether a target (with or without its leading "/" and query) needs a signed-in user. */
export function needsLogin(url: string): boolean {
  const path = '/' + parseUrl(url).path
  return appConfig().needLoginPages.includes(path)
}

function jumpData(source: Event | JumpData | HTMLElement | null | undefined): JumpData {
  if (!source) return {}
  if (typeof Event !== 'undefined' && source instanceof Event) {
    const el = source.currentTarget as HTMLElement | null
    return el?.dataset ? { url: el.dataset.url, type: el.dataset.type } : {}
  }
  if (typeof HTMLElement !== 'undefined' && source instanceof HTMLElement) return { url: source.dataset.url, type: source.dataset.type }
  return source as JumpData
}

/**
 * Element navigation from `data-url` and `data-type` of the element that
 * carries the handler: `@click="handleJumpDiy"`. Routes of `needLoginPages`
 * open sign-in instead while nobody is signed in.
 */
export function handleJumpDiy(source: Event | JumpData | HTMLElement | null | undefined): Promise<boolean> {
  const { url = '', type = '' } = jumpData(source)
  if (type === 'back') return settleNavigation(navigateBack(Number(url) || 1))
  const open = { navigateTo, redirectTo, switchTab, reLaunch }[type as Exclude<JumpType, 'back'>]
  if (!open || !url) return Promise.resolve(false)
  if (!signedIn() && needsLogin(url)) {
    navigateToLogin()
    return Promise.resolve(false)
  }
  return settleNavigation(open(url))
}

export function toLoginDiy(): void {
  navigateToLogin()
}

/** Whether the value, as text, is one of the comma-separated entries. */
export function in_array(value: unknown, list: string): boolean {
  return String(list ?? '')
    .split(',')
    .includes(String(value))
}

export async function copyText(text: unknown): Promise<void> {
  try {
    await setClipboardData(String(text ?? ''))
    toast({ title: t('复制成功'), icon: 'none' })
  } catch {
    toast({ title: t('复制失败'), icon: 'none' })
  }
}

export function setNavigationBarTitle(title: string): void {
  setTitle(title)
}

/** The four status-bar metrics, the same for every screen of a run. */
export function useBarMetrics(): BarMetrics {
  return barMetrics()
}
