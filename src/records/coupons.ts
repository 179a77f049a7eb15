import type { Loose } from './envelope'

/** A coupon on offer. */
export interface Coupon {
  /** sent as `cid` to claim it */
  id: Loose
  name: string
  /** the amount taken off, decimal text */
  money: string
  /** the order amount from which it applies, decimal text */
  min_order_money: string
  /** the shop it is valid in; empty: everywhere */
  merchant_name: string
  /** the last day of validity */
  end_time: string
  /** "0" not yet claimed by the user, "1" claimed */
  is_receive: Loose
}
