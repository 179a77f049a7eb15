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
// nearest thing a browser tells. The probe forces a layout, so it runs once.
let safeTop: number | null = null
function measureSafeTop(): number {
  if (safeTop !== null) return safeTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:0;padding-top:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  safeTop = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return safeTop
}

// Reading the window's size while the page is being built forces a layout
// each time; it is read once and again only when the window changes.
let windowSize: { width: number; height: number } | null = null
function readWindow(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 667 }
  if (!windowSize) {
    windowSize = { width: window.innerWidth || 375, height: window.innerHeight }
    window.addEventListener('resize', () => (windowSize = null), { once: true })
  }
  return windowSize
}


export function columnWidth(): number {
  return Math.min(readWindow().width, PHONE_MAX_WIDTH)
}

export function getSystemInfo(): SystemInfo {
  const s = platformSettings()
  const platform = s.platform ?? detectPlatform()
  const defaultBar = import.meta.env.PROD ? measureSafeTop() : platform === 'ios' ? 44 : 24
  return {
    platform,
    statusBarHeight: typeof s.statusBar === 'number' ? s.statusBar : defaultBar,
    windowWidth: columnWidth(),
    windowHeight: readWindow().height,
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
