import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

/** Orders of one customer per list tab, as the "我的" tab counts them. */
export interface OrderCounts {
  /** the "unpay" tab */
  no_pay: number
  /** the "unship" tab: paid, not yet redeemed */
  deliver: number
  /** the "finish" tab */
  finish: number
  /** the "evaluate" tab: reviewed */
  reviewed: number
  /** cancelled or in after-sales */
  refund: number
}

/** What a customer whose shop is open signs in to the back office with. */
export interface BackOffice {
  loginaddr: string
  account: string
  password: string
}

export interface ProfileState {
  /** account id → its orders per list tab, until the orders are kept for real */
  orderCounts: Map<number, OrderCounts>
  /** account id → its back-office login, once the shop is open */
  backOffice: Map<number, BackOffice>
}

declare module '../../core/world' {
  interface AreaSlices {
    profile: ProfileState
  }
}

export const BACK_OFFICE_ADDRESS = 'https://shop.tovaro.example/admin'

export const profileState = slice('profile', () => ({
  // distinct numbers, so a swapped badge shows
  orderCounts: new Map<number, OrderCounts>([[DEMO_CUSTOMER.id, { no_pay: 2, deliver: 3, finish: 5, reviewed: 1, refund: 4 }]]),
  backOffice: new Map<number, BackOffice>([[DEMO_CUSTOMER.id, { loginaddr: BACK_OFFICE_ADDRESS, account: DEMO_CUSTOMER.mobile, password: 'Tv#82kq5' }]]),
}))
