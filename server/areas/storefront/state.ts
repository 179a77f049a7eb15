import { readdirSync, readFileSync } from 'node:fs'
import type { CategoryNode, GridNavItem } from '../../../src/records'
import { SEEDED_AT } from '../../core/files'
import { slice } from '../../core/world'
import { serverPath } from '../../paths'
import { seedAds, seedGrid, type AdSeed } from './seed/ads'
import { seedCategories } from './seed/categories'
import { seedGoods, type GoodsSeed } from './seed/goods'
import { seedShops, type ShopSeed } from './seed/shops'

export type { AdSeed, GoodsSeed, ShopSeed }
export type { OptionSeed } from './seed/goods'
export { DEMO_VIDEO_URL } from './seed/goods'

/** What the launch list holds: the slides, nothing, or the slides and a video. */
export type LaunchAds = 'slides' | 'empty' | 'video'
export const LAUNCH_ADS: readonly LaunchAds[] = ['slides', 'empty', 'video']

/** Shops, goods, categories and ads of the demo city (follows are the favourites'). */
export interface Storefront {
  shops: ShopSeed[]
  goods: GoodsSeed[]
  categories: CategoryNode[]
  ads: AdSeed[]
  grid: GridNavItem[]
  launchAds: LaunchAds
}

declare module '../../core/world' {
  interface AreaSlices {
    storefront: Storefront
  }
}

/** Where a picture name is stored among the world's files. */
export const pictureFile = (name: string) => `demo/${name}.png`

const PICTURE_DIR = serverPath('seed', 'pictures') + '/'
let pictures: Array<{ name: string; bytes: Buffer }> | undefined

/** The drawn demo pictures (server/seed/pictures/*.png), read once per process. */
function demoPictures(): Array<{ name: string; bytes: Buffer }> {
  pictures ??= readdirSync(PICTURE_DIR)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => ({ name: pictureFile(f.slice(0, -4)), bytes: readFileSync(PICTURE_DIR + f) }))
  return pictures
}

export const storefrontState = slice('storefront', (world) => {
  for (const p of demoPictures()) world.files.add(p.name, 'image/png', p.bytes, null, SEEDED_AT)
  return {
    shops: seedShops(),
    goods: seedGoods(),
    categories: seedCategories(),
    ads: seedAds(),
    grid: seedGrid(),
    launchAds: 'slides',
  }
})
