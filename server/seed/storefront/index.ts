import { readdirSync, readFileSync } from 'node:fs'
import { serverPath } from '../../paths'
import type { CategoryNode, GridNavItem } from '../../../src/records'
import { DEMO_CUSTOMER } from '../accounts'
import { seedAds, seedGrid, type AdSeed } from './ads'
import { seedCategories } from './categories'
import { seedGoods, type GoodsSeed } from './goods'
import { seedShops, type ShopSeed } from './shops'

export type { AdSeed, GoodsSeed, ShopSeed }
export { DEMO_VIDEO_URL } from './goods'

/** What the launch list holds: the slides, nothing, or the slides and a video. */
export type LaunchAds = 'slides' | 'empty' | 'video'
export const LAUNCH_ADS: readonly LaunchAds[] = ['slides', 'empty', 'video']

export interface Storefront {
  shops: ShopSeed[]
  goods: GoodsSeed[]
  categories: CategoryNode[]
  ads: AdSeed[]
  grid: GridNavItem[]
  /** `${accountId}:${u_id}`: who follows which shop */
  follows: Set<string>
  launchAds: LaunchAds
  /** API path → the refusal `msg` it answers with instead (test steering) */
  refusals: Map<string, string>
}

export const followKey = (accountId: number, shop: number) => `${accountId}:${shop}`

export function seedStorefront(): Storefront {
  return {
    shops: seedShops(),
    goods: seedGoods(),
    categories: seedCategories(),
    ads: seedAds(),
    grid: seedGrid(),
    follows: new Set([followKey(DEMO_CUSTOMER.id, 4)]),
    launchAds: 'slides',
    refusals: new Map(),
  }
}


/** Where a picture name is stored among the world's files. */
export const pictureFile = (name: string) => `demo/${name}.png`

const PICTURE_DIR = serverPath('seed', 'pictures') + '/'
let pictures: Array<{ name: string; bytes: Buffer }> | undefined

/** The drawn demo pictures (server/seed/pictures/*.png), read once per process. */
export function storefrontPictures(): Array<{ name: string; bytes: Buffer }> {
  pictures ??= readdirSync(PICTURE_DIR)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => ({ name: pictureFile(f.slice(0, -4)), bytes: readFileSync(PICTURE_DIR + f) }))
  return pictures
}
