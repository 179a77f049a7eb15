import type { Loose } from './envelope'

/** What a favourites request is about: "1" goods, "4" shops. */
export type CollectType = '1' | '4'

/** A goods kept as a favourite. */
export interface FavoriteGoods {
  /** the favourite entry's id; removal goes by it */
  aid: Loose
  /** the goods id */
  collect_id: Loose
  collect_img: string
  collect_title: string
  /** how many users keep the goods */
  collect_num: Loose
  shop_price: string
  market_price: string
  sales_sum: Loose
}

/** A followed shop. */
export interface FavoriteShop {
  /** the merchant id (the shop home's `usermerchant_aid`) */
  collect_id: Loose
  collect_img: string
  collect_title: string
  /** 1 open, 0 resting */
  business_status: Loose
  /** 0 to 5 */
  store_star: Loose
  /** followers */
  collect_num: Loose
  address: string
}
