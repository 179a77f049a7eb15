import type { Loose } from './envelope'

/** The version check's offer. */
export interface AppVersionInfo {
  /** 1: the offer applies */
  is_take: Loose
  /** 2: an offer that never opens the update dialog */
  type: Loose
  /** whole-number version code */
  version: Loose
  url: string
  readme: string
}
