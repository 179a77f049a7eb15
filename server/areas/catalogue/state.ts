import type { CategoryNode } from '../../../src/records'

// The catalogue: the demo city's shops, goods and categories, which every
// other area reads. It knows nothing of them: follows, favourites, reviews and
// the rest keep their own slices and the storefront puts them together.

/** One item of a package, its price in cents. */
export interface MealSeed {
  name: string
  num: number
  price: number
}

/** Prices in cents. */
export interface OptionSeed {
  key_name: string
  goods_rules: string
  shop_price: number
  market_price: number
  member_price: number
  sales: number
  /** purchase notes, HTML */
  content: string
  /** packages only */
  picture?: string
  meal?: MealSeed[]
}

export interface GoodsSeed {
  id: number
  /** the merchant id */
  shop: number
  name: string
  thumb: string
  /** gallery pictures after the thumb */
  gallery: string[]
  /** a video and its poster picture ("" for none), or none */
  video: { url: string; poster: string } | null
  description: string
  /** HTML */
  body: string
  /** second-level platform category */
  category: number
  /** second-level category of the shop's own tree */
  shopCategory: number
  is_new: 0 | 1
  is_recommend: 0 | 1
  /** on the shop's "热销TOP榜" */
  is_hot: 0 | 1
  /** searches this week: the ranking's order */
  heat: number
  /** rise in the ranking since last week */
  diff: number
  vouchers: OptionSeed[]
  packages: OptionSeed[]
  /** what lists show of a goods without options, in cents */
  listPrice?: { shop: number; market: number; member: number }
}


// The demo merchants: pictures are named without their folder and extension;
// `u_id` is the merchant id the screens pass around, `aid` the shop's own id
// that goods and orders carry.
export interface ShopSeed {
  u_id: number
  aid: number
  /** the merchant account that runs the shop, if it has one here */
  accountId: number | null
  store_name: string
  logo: string
  /** empty: the app draws its own backdrop */
  backdrop: string
  star: string
  /** followers who are not accounts of this world */
  otherFollowers: number
  province: string
  city: string
  district: string
  address: string
  lng: number
  lat: number
  phone: string
  open: boolean
  /** second-level platform categories the shop is listed under */
  categories: number[]
  workday: string
  service: string
  introduce: string
  licence: string[]
  images: string[]
  banners: string[]
  /** the shop's own goods categories; second-level ids are what goods carry */
  shopCategories: CategoryNode[]
}

/** Shops, goods and categories of the demo city. */
export interface Catalogue {
  shops: ShopSeed[]
  goods: GoodsSeed[]
  categories: CategoryNode[]
}

declare module '../../core/world' {
  interface AreaSlices {
    catalogue: Catalogue
  }
}

/** Where a picture name is stored among the world's files. */
export const pictureFile = (name: string) => `demo/${name}.png`

export const DEMO_VIDEO_URL = '/media/demo.webm'
