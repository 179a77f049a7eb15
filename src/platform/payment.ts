import { showActionSheet } from './feedback'
import { logPlatformCall, platformSettings, TEST_HANDLE } from './test-handle'

// The phone's app payment (WeChat Pay, Alipay). A browser has neither:
// development and test builds show a "模拟支付" sheet (成功 / 取消 / 失败), or
// take the outcome a test set, and on success tell the stand-in's provider,
// which confirms the payment to the back-end as a provider's notification
// would. The app never says an order is paid. A production web build has no
// provider. A packaged build replaces this module.

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** the parameters the back-end made for this payment, handed on untouched */
  orderInfo: unknown
}

export type PayOutcome = 'success' | 'cancel' | 'fail'

/** How development and test builds steer the stand-in (setting `payment`). */
export interface PaymentStandIn {
  /** answer without the sheet */
  outcome?: PayOutcome
}

export class PaymentError extends Error {
  constructor(
    public errMsg: string,
    /** the user stopped the payment */
    public cancelled = false,
  ) {
    super(errMsg)
    this.name = 'PaymentError'
  }
}

/** What confirms a success to the provider; tests answer it in-process. */
export type PayNotifier = (orderInfo: unknown) => Promise<void>

const NOTIFY_URL = '/__test/payment/provider-notify'

async function standInNotify(orderInfo: unknown): Promise<void> {
  const prepay = (orderInfo as { prepay_id?: unknown } | null)?.prepay_id
  if (typeof prepay !== 'string' || !prepay) throw new PaymentError('requestPayment:fail bad order info')
  const res = await fetch(NOTIFY_URL, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepay_id: prepay }) })
  if (!res.ok) throw new PaymentError('requestPayment:fail provider')
}

let notify: PayNotifier = standInNotify
let steered: PaymentStandIn | null = null

export function setPayNotifier(n: PayNotifier | null): void {
  notify = n ?? standInNotify
}

/** Steers the stand-in at run time; null goes back to the settings (and the sheet). */
export function setPaymentStandIn(next: PaymentStandIn | null): void {
  steered = next
}

// the sheet's own cancel button is the third answer
const SHEET: PayOutcome[] = ['success', 'fail']

async function outcome(): Promise<PayOutcome> {
  const set = steered?.outcome ?? (platformSettings().payment as PaymentStandIn | undefined)?.outcome
  if (set) return set
  try {
    const { tapIndex } = await showActionSheet({ title: '模拟支付', itemList: ['成功', '失败'] })
    return SHEET[tapIndex] ?? 'cancel'
  } catch {
    // a sheet put away is a payment the user stopped
    return 'cancel'
  }
}

/** Pays with a provider; resolves once the provider has taken the payment. */
export async function requestPayment(req: PaymentRequest): Promise<void> {
  logPlatformCall('payment', 'requestPayment', { provider: req.provider })
  if (!TEST_HANDLE) throw new PaymentError(`requestPayment:fail provider ${req.provider} not available`)
  const result = await outcome()
  logPlatformCall('payment', 'outcome', result)
  if (result === 'cancel') throw new PaymentError('requestPayment:fail cancel', true)
  if (result === 'fail') throw new PaymentError('requestPayment:fail')
  await notify(req.orderInfo)
}
