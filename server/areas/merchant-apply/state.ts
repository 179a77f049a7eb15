import type { ShopApplyState, SettlementAccountRecord } from '../../../src/records'
import { slice } from '../../core/world'

// Merchant applications, one per customer, and their entry-fee orders. The
// platform's reviewers move an application on (through the test handle here);
// the applicant only hands in its parts.

/** A picture of the application: its own copy of what the applicant uploaded. */
export interface ApplyPicture {
  id: number
  name: string
}

export type AuthPictures = 'business_licence' | 'idcard_front' | 'idcard_reverse'
export type StorePictures = 'store_logo' | 'store_backdrop'

export interface Authentication {
  apply_type: '1' | '2'
  company_name: string
  company_province_id: string
  company_city_id: string
  company_district_id: string
  company_address: string
  credit_code: string
  range: string
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  pictures: Record<AuthPictures, ApplyPicture>
}

export interface StorePart {
  store_name: string
  store_address: string
  province: string
  city: string
  district: string
  district_id: string
  lat: number
  lng: number
  /** the chosen node of the goods categories, and its first level (which sets the fee) */
  industryId: string
  industryTop: string
  agent_invite_code: string
  store_charge_name: string
  store_charge_mobile: string
  service_phone: string
  pictures: Record<StorePictures, ApplyPicture>
}

export interface Application {
  accountId: number
  state: ShopApplyState
  reason: string
  auth: Authentication | null
  store: StorePart | null
  account: SettlementAccountRecord | null
  /** the fee order now due or last paid */
  orderSn: string
}

export interface EntryFeeOrder {
  order_sn: string
  accountId: number
  serviceCents: number
  bonusCents: number
  createdAt: number
  paidAt: number | null
}

export interface MerchantApplyState {
  applications: Map<number, Application>
  feeOrders: Map<string, EntryFeeOrder>
  lastOrder: number
}

declare module '../../core/world' {
  interface AreaSlices {
    merchantApply: MerchantApplyState
  }
}

/** Yearly fee and deposit by first-level industry, cents; others pay the default. */
export const FEES: Record<string, { service: number; bonus: number }> = {
  '1': { service: 198000, bonus: 500000 },
  '3': { service: 298000, bonus: 1000000 },
}
export const DEFAULT_FEE = { service: 158000, bonus: 300000 }

export const merchantApplyState = slice('merchantApply', () => ({
  applications: new Map<number, Application>(),
  feeOrders: new Map<string, EntryFeeOrder>(),
  lastOrder: 0,
}))
