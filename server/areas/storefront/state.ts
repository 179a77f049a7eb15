import type { GridNavItem } from '../../../src/records'

// What the storefront shows beside the catalogue: ads by position and the home grid.

export interface AdSeed {
  typeid: number
  thumb: string
  href: string
  is_login: 0 | 1
  /** the city it runs in; empty: everywhere */
  city: string
  /** shop banners: the merchant id */
  shop?: number
}

/** What the launch list holds: the slides, nothing, or the slides and a video. */
export type LaunchAds = 'slides' | 'empty' | 'video'
export const LAUNCH_ADS: readonly LaunchAds[] = ['slides', 'empty', 'video']

export interface Storefront {
  ads: AdSeed[]
  grid: GridNavItem[]
  launchAds: LaunchAds
}

declare module '../../core/world' {
  interface AreaSlices {
    storefront: Storefront
  }
}
