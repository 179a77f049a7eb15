/*
 * Turns a stored payment into the record a customer reads: a readable pay type and whole seconds.
 */
import type { PaymentRecord } from '../../../src/records'
import { payTypeLabel, PayType } from '../../../src/records'
import type { PaymentEntry } from './state'

/**
 * Transfers take their wording here; other codes use the shared label.
 */
const label = (code: string) => (code === PayType.offline ? '线下转账' : payTypeLabel(code))

export const recordOf = (e: PaymentEntry): PaymentRecord => ({ pay_type: label(e.payType), pay_time: Math.floor(e.paidAt / 1000) })
