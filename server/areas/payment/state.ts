import type { BankTransferInfo, PayWay } from '../../../src/records'
import type { Attempts } from '../../core/attempts'
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

// Payment: the pay ways on offer, each customer's wallet and its movements,
// pay passwords (a salted hash and the wrong tries), the app payments waiting
// for their provider's notification, the payment records of paid orders and
// the offline-transfer proofs waiting for the platform's check, and the
// refunds paid back.

export interface Movement {
  at: number
  /** plus for money in, minus for a payment */
  cents: number
  order_sn: string
  note: string
}

/** a salted hash and its tries (wrong ones since the last right one, the lock after too many) */
export interface PayPassword extends Attempts {
  hash: string
}

export interface PendingPayment {
  prepay_id: string
  order_sn: string
  accountId: number
  provider: 'wxpay' | 'alipay'
  cents: number
  createdAt: number
}

export interface PaymentEntry {
  order_sn: string
  accountId: number
  /** a `PayType` code */
  payType: string
  cents: number
  paidAt: number
  /** the checkout's payment number, for a shop order paid through it */
  via?: string
}

/** Money given back for (part of) a paid order: into the wallet for a balance payment, else through the provider. */
export interface RefundEntry {
  /** what the refund is for, so that it is paid once */
  id: string
  order_sn: string
  accountId: number
  /** the `PayType` code the order was paid by */
  payType: string
  cents: number
  at: number
}

export interface TransferProof {
  order_sn: string
  accountId: number
  /** the stored file of the screenshot */
  file: string
  submittedAt: number
  review: 'pending' | 'approved' | 'rejected'
}

export interface PaymentState {
  ways: PayWay[]
  bank: BankTransferInfo
  wallets: Map<number, number>
  movements: Map<number, Movement[]>
  passwords: Map<number, PayPassword>
  pending: Map<string, PendingPayment>
  records: Map<string, PaymentEntry>
  proofs: Map<string, TransferProof>
  /** by their `id` */
  refunds: Map<string, RefundEntry>
}

declare module '../../core/world' {
  interface AreaSlices {
    payment: PaymentState
  }
}

export const PAY_WAYS: PayWay[] = [
  { id: 1, pay_type: 'wxpay', name: '微信支付' },
  { id: 2, pay_type: 'alipay', name: '支付宝支付' },
  { id: 3, pay_type: 'balance', name: '余额支付' },
]

export const BANK_DETAILS: BankTransferInfo = {
  account_name: '郑州托瓦罗网络科技有限公司',
  bank_name: '中国工商银行郑州金水支行',
  account_number: '1702 0210 0910 0086 517',
  note: '转账时请在备注中填写订单号，平台确认收款后订单即生效',
}

/** what the demo customer has in the wallet */
export const DEMO_BALANCE_CENTS = 100000

export const paymentState = slice('payment', (world) => ({
  ways: PAY_WAYS.map((w) => ({ ...w })),
  bank: { ...BANK_DETAILS },
  wallets: new Map([[DEMO_CUSTOMER.id, DEMO_BALANCE_CENTS]]),
  movements: new Map([[DEMO_CUSTOMER.id, [{ at: world.now(), cents: DEMO_BALANCE_CENTS, order_sn: '', note: '充值' }]]]),
  passwords: new Map(),
  pending: new Map(),
  records: new Map(),
  proofs: new Map(),
  refunds: new Map(),
}))
