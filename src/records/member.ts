import type { Loose } from './envelope'

/** One member level of the platform, unlocked by accumulated spend. */
export interface MemberLevel {
  aid: Loose
  name: string
  intro: string
  vip_image: string
  /** 1 reached, 0 not */
  is_unlock?: Loose
}

/** One level's card against the user's accumulated spend (decimal texts). */
export interface MemberLevelCard {
  name: string
  total_consumption_money: string
  /** the spend the level asks */
  upgrade: string
  intro: string
  vip_image: string
}
