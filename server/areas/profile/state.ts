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
  backOffice: new Map<number, BackOffice>([[DEMO_CUSTOMER.id, { loginaddr: BACK_OFFICE_ADDRESS, account: DEMO_CUSTOMER.mobile, password: 'Tv#82kq5' }]]),
}))
