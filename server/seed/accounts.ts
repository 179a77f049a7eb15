/*
 * Defines two fixed accounts, one of user type 1 and one of type 2, for seeding the demo data.
 * Their avatar paths are also the keys of the colour table, taken from the account objects
 * themselves, so changing a path there carries over to its colour.
 */
import type { UserType } from '../../src/records'

// The demo accounts. Their passwords come from the seed settings.

export interface AccountSeed {
  id: number
  user_type: UserType
  mobile: string
  user_name: string
  user_nickname: string
  avatar: string
  sex: string
  birthday: string
  invite_code: string
  /**
   * A plain date such as 2027-12-31, whereas create_time also carries a time of day.
   */
  expiration_time: string
  create_time: string
}

export const DEMO_CUSTOMER: AccountSeed = {
  id: 10001,
  user_type: 1,
  mobile: '13800138000',
  user_name: 'tovaro_demo',
  user_nickname: '小陶',
  avatar: 'demo/avatar-customer.png',
  sex: '0',
  birthday: '1995-06-18',
  invite_code: 'TV10001',
  expiration_time: '',
  create_time: '2024-03-02 09:15:00',
}

export const DEMO_MERCHANT: AccountSeed = {
  id: 20001,
  user_type: 2,
  mobile: '13900139000',
  user_name: '二七老街小吃',
  user_nickname: '二七老街小吃',
  avatar: 'demo/avatar-merchant.png',
  sex: '0',
  birthday: '',
  invite_code: 'SJ20001',
  expiration_time: '2027-12-31',
  create_time: '2024-01-10 14:00:00',
}

export const AVATAR_COLOURS: Record<string, [number, number, number]> = {
  [DEMO_CUSTOMER.avatar]: [17, 120, 240],
  [DEMO_MERCHANT.avatar]: [252, 156, 58],
}

/** What a membership costs a year, as the server prices it. */
export const VIP_MONEY_CENTS = 19900
