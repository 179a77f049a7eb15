import type { Loose } from './envelope'

// Payment: the pay ways the cashier offers, the wallet, the pay-password
// state, the app-payment parameters the providers take, the bank details of
// an offline transfer and the payment record of a paid order.

/** One pay way of the cashier's list. */
export interface PayWay {
  id: Loose
  /** a `PayType` code: "wxpay", "alipay", "balance" or "mix" */
  pay_type: string
  name: string
}

/** The wallet of the signed-in customer. */
export interface UserAccount {
  /** the balance, decimal text */
  user_money: string
}

/** Whether the customer has a pay password. */
export interface PayPasswordState {
  /** 1 when one is set */
  is_pay_password: Loose
}

/** The app-payment parameters of one pending payment; the app hands them whole to the provider. */
export interface AppPayOrderInfo {
  provider: string
  prepay_id: string
  order_sn: string
  /** the amount in cents, as the providers count it */
  total_fee: number
  nonce_str: string
  timestamp: number
}

/** Where an offline bank transfer goes. Shown as text. */
export interface BankTransferInfo {
  account_name: string
  bank_name: string
  account_number: string
  /** what to write in the transfer, and what happens after */
  note: string
}

/** How and when an order was paid, as the server records it. */
export interface PaymentRecord {
  /** a display text such as "微信支付", not a code */
  pay_type: string
  /** Unix seconds */
  pay_time: number
}

/** The codes of a balance payment's reply beside success. */
export const BalancePayCode = {
  paid: 1,
  /** the order cannot be paid any more: the cashier leaves for the home tab */
  gone: 2,
} as const

/** How many digits a pay password has. */
export const PAY_PASSWORD_LENGTH = 6
