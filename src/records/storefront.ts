import type { Loose } from './envelope'
import type { GoodsQuestion } from './questions'
import type { GoodsReview } from './reviews'

// The storefront's records: advertisements, the icon grid, categories, shops
// and goods with their options. Amounts travel as decimal text ("25.00").

/** Where an advertisement shows: the `typeid` the ad list is asked for. */
export const AdPosition = {
  /** the home carousel `vyswiper` */
  carousel: 1,
  /** the home tab's top banners */
  homeBanner: 15,
  /** a shop home's banners, asked with `partner_id` */
  shopBanner: 16,
  /** the launch slides (sent as a number) */
  launch: 20,
} as const
export type AdPosition = (typeof AdPosition)[keyof typeof AdPosition]

/** One advertisement; which fields come depends on its position. */
export interface AdItem {
  thumb: string
  /** route path with its query; empty: a tap does nothing */
  href?: string
  /** 1: a tap needs a signed-in user (home banners) */
  is_login?: Loose
  /** launch ads: 1 image, 2 video */
  type?: Loose
  /** launch ads of type 2 */
  video?: string
}

/** One icon of the home grid. */
export interface GridNavItem {
  thumb: string
  name: string
  /** route path with its query, or empty for no tap */
  href: string
  is_login: Loose
}

/** A node of a two-level category tree; the tree is a list of first-level nodes. */
export interface CategoryNode {
  id: Loose
  name: string
  /** icon of a second-level node; may be empty */
  thumb?: string
  /** a first-level node without children is not shown */
  child?: CategoryNode[]
}

/** The owning shop as goods, cart and order records carry it under `shop_info`. */
export interface ShopBrief {
  /** the shop's own id (the chat's `store_id`, the order's per-shop key) */
  aid: Loose
  /** the merchant id (opens the shop home) */
  u_id: Loose
  store_name: string
  /** the display name where a record carries it */
  shopName: string
  store_logo?: string
  store_star?: Loose
  store_collection_num?: Loose
  member_id?: Loose
  store_province_name?: string
  store_city_name?: string
  store_district_name?: string
  store_address?: string
  lat?: string
  lng?: string
}

/** One row of every goods list. */
export interface GoodsItem {
  /** the goods id */
  aid: Loose
  /** the goods id as well; the shop lists open the detail with it */
  id?: Loose
  thumb: string
  name: string
  sales_sum: Loose
  shop_price: string
  market_price: string
  member_price?: string
  member_rebate?: string
  is_new?: Loose
  is_hot?: Loose
  /** 1: the ranking shows a rise of `diff` */
  is_diff?: Loose
  diff?: string
  /** the merchant that sells it */
  partner_id?: Loose
  shop_info?: ShopBrief
  usermerchant_store_name?: string
}

/** One row of the shop search and of the merchants of a category. */
export interface ShopSummary {
  /** the merchant id */
  aid: Loose
  store_logo: string
  store_name: string
  /** 1 open, 0 resting */
  business_status: Loose
  /** the distance from the user, as shown ("850m", "1.2km") */
  juli: string
  store_star: Loose
  store_collection_num: Loose
  address: string
}

export interface ShopCertificate {
  workday: string
  srvice: string
  store_introduce: string
  business_licence: string[]
  images: string[]
}

/** One shop, `data` of the shop record call. */
export interface ShopDetail {
  /** the merchant id */
  u_id: Loose
  /** may be empty: the app shows its own backdrop */
  store_backdrop: string
  store_logo: string
  store_name: string
  /** 0 to 5, may be "3.5" */
  store_star: Loose
  store_collection_num: Loose
  /** "1" when the signed-in user follows the shop */
  is_collection: string
  store_province_name: string
  store_city_name: string
  store_district_name: string
  store_address: string
  lat: string
  lng: string
  service_phone: string
  /** 0 while the shop rests */
  business_status: Loose
  certifite_info: ShopCertificate
}

/** What the shop screens hand to the shop details, as JSON text in the query. */
export interface ShopInfoParam {
  workday: string
  store_service: string
  store_introduce: string
  business_licence: string[]
  images: string[]
}

/** The kind of an option: the `type` of cart rows and order lines. */
export const GoodsSkuType = { voucher: 0, package: 1 } as const
export type GoodsSkuType = (typeof GoodsSkuType)[keyof typeof GoodsSkuType]

/** One item of a package's contents. */
export interface MealItem {
  name: string
  num: Loose
  price: string
}

/** One purchasable option of a goods item: a value voucher or a package. */
export interface GoodsSkuOption {
  goods_id: Loose
  sku_id: Loose
  key_name: string
  goods_rules: string
  shop_price: string
  market_price: string
  /** discount in 折 */
  rebate: string
  member_price: string
  member_rebate: string
  sales_sum: Loose
  /** purchase notes, HTML */
  content: string
  /** packages only */
  spec_img?: string
  /** packages only */
  meal_detail?: MealItem[]
}

/** One goods item with its options, `data` of the goods detail call. */
export interface GoodsDetail {
  id: Loose
  name: string
  is_new: Loose
  images: string[]
  thumb: string
  /** empty when the goods has no video */
  video: string
  video_img: string
  description: string
  shop_price: string
  market_price: string
  is_collect: Loose
  /** the value vouchers */
  spec_list: GoodsSkuOption[]
  /** the packages */
  goods_spec_list: GoodsSkuOption[]
  comment: GoodsReview[]
  comment_total: Loose
  praise_rate: Loose
  question_list: GoodsQuestion[]
  question_total: Loose
  shop_info: ShopBrief
  /** HTML, sanitised before it is shown */
  body: string
}
