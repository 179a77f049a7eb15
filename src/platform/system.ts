import { platformSettings } from './test-handle'

export type PlatformName = 'android' | 'ios'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
}

/** The widest the app's column grows; beyond it the column is centred. */
export const PHONE_MAX_WIDTH = 480

export const APP_INFO = { name: 'Tovaro', versionName: '1.1.7', versionCode: 117 } as const

function detectPlatform(): PlatformName {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'android'
}

// A phone's web view draws under the status bar; the safe-area inset is the
// nearest thing a browser tells.
function measureSafeTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return h
}

export function columnWidth(): number {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  return Math.min(w, PHONE_MAX_WIDTH)
}

export function getSystemInfo(): SystemInfo {
  const s = platformSettings()
  const platform = s.platform ?? detectPlatform()
  const defaultBar = import.meta.env.PROD ? measureSafeTop() : platform === 'ios' ? 44 : 24
  return {
    platform,
    statusBarHeight: typeof s.statusBar === 'number' ? s.statusBar : defaultBar,
    windowWidth: columnWidth(),
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
}

/** Design units (750 = the column's width) to CSS pixels. */
export function rpx2px(rpx: number): number {
  return (rpx * columnWidth()) / 750
}

/** An rpx length for inline styles, which the build's rpx rewrite does not see. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
