import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

// The platform's coupons with their stock, and who claimed which.

export interface CouponSeed {
  id: number
  name: string
  /** cents */
  money: number
  /** cents */
  min_order_money: number
  /** the merchant id it is valid in; null: everywhere */
  shop: number | null
  /** the last day of validity, "YYYY-MM-DD" */
  end: string
  /** coupons issued in all */
  stock: number
  /** claimed by customers outside this world */
  claimedElsewhere: number
}

export interface CouponsState {
  coupons: CouponSeed[]
  /** `${accountId}:${couponId}` of every claim */
  claims: Set<string>
}

declare module '../../core/world' {
  interface AreaSlices {
    coupons: CouponsState
  }
}

export const claimKey = (accountId: number, couponId: number) => `${accountId}:${couponId}`

const seedCoupons = (): CouponSeed[] => [
  { id: 1, name: '新人专享券', money: 1000, min_order_money: 10000, shop: null, end: '2030-12-31', stock: 500, claimedElsewhere: 120 },
  { id: 2, name: '火锅满减券', money: 2000, min_order_money: 15000, shop: 4, end: '2030-06-30', stock: 200, claimedElsewhere: 37 },
  { id: 3, name: '下午茶立减券', money: 500, min_order_money: 3000, shop: 5, end: '2030-09-30', stock: 100, claimedElsewhere: 12 },
  { id: 4, name: '周末通用券', money: 1500, min_order_money: 12000, shop: null, end: '2030-12-31', stock: 50, claimedElsewhere: 49 },
  // gone: no stock left, and one out of date
  { id: 5, name: '影城观影券', money: 3000, min_order_money: 8000, shop: 8, end: '2030-12-31', stock: 80, claimedElsewhere: 80 },
  { id: 6, name: '春节红包券', money: 800, min_order_money: 5000, shop: null, end: '2020-02-29', stock: 300, claimedElsewhere: 10 },
]

// the demo customer already holds the coffee coupon
export const couponsState = slice('coupons', () => ({ coupons: seedCoupons(), claims: new Set([claimKey(DEMO_CUSTOMER.id, 3)]) }))
