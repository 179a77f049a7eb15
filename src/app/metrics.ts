import { getSystemInfo } from '@/platform/system'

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
