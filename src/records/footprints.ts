import type { Loose } from './envelope'

/** One goods the user looked at, on one day. */
export interface FootprintItem {
  /** the footprint's id; choosing and deleting go by it */
  aid: Loose
  /** the goods id */
  collect_id: Loose
  collect_img: string
  collect_title: string
  shop_price: string
  /** the day of the visit, "YYYY-MM-DD" */
  visit_date: string
}
