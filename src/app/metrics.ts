import { getSystemInfo, rpx, rpx2px } from '@/platform/system'

// Status-bar metrics, measured once at start; custom title bars use them.
export interface BarMetrics {
  StatusBar: number
  CustomBar: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export function computeMetrics(platform: string, statusBarHeight: number, windowWidth: number): BarMetrics {
  const ratio = 750 / windowWidth
  const CustomBar = statusBarHeight + (platform === 'android' ? 50 : 45)
  return { StatusBar: statusBarHeight, CustomBar, StatusBarRpx: statusBarHeight * ratio, CustomBarRpx: CustomBar * ratio }
}

let measured: BarMetrics | null = null

export function barMetrics(): BarMetrics {
  if (!measured) {
    const info = getSystemInfo()
    measured = computeMetrics(info.platform, info.statusBarHeight, info.windowWidth)
  }
  return measured
}

/** The row of every custom title bar under the status bar, in rpx. */
export const TITLE_ROW_RPX = 88

/**
 * A title bar's row as CSS for an inline style, which the build's rpx rewrite
 * never sees: rpx as a number, "88" or "88rpx"; any other length as written.
 */
export function titleRowCss(row?: number | string): string {
  if (row === undefined || row === '') return rpx(TITLE_ROW_RPX)
  if (typeof row === 'number') return rpx(row)
  const n = /^\s*(\d*\.?\d+)\s*(?:rpx)?\s*$/i.exec(row)
  return n ? rpx(Number(n[1])) : row
}

/** A custom title bar's whole height in px, status bar included: where what is fixed under it starts. */
export function titleBarHeight(): number {
  return barMetrics().StatusBar + rpx2px(TITLE_ROW_RPX)
}
