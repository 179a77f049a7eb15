import type { Loose } from './envelope'
import type { ShopApplyState } from './profile'

// The customer's application to open a shop: what each of its three forms
// sends, the whole record as it comes back, and the small rules the forms share.

/** "1" 个体工商户, "2" 公司. */
export type ShopApplyType = '1' | '2'

export const SHOP_APPLY_TYPES: ReadonlyArray<{ value: ShopApplyType; name: string }> = [
  { value: '1', name: '个体工商户' },
  { value: '2', name: '公司' },
]

/** "1" 微信, "2" 支付宝, "3" 银行卡; the form offers the bank card only. */
export type SettlementAccountType = '1' | '2' | '3'

/** The settlement account: the holder's name travels as `account_id`, the number as `account_name`. */
export interface SettlementAccountRecord {
  account_id: string
  account_name: string
  bank_branch: string
  bank_address: string
}

/** The application as the server keeps it; image fields hold the URL, `<name>_id` the upload's id. */
export interface MerchantApplication {
  joinin_state: Loose
  reason?: string
  apply_type?: Loose
  company_name?: string
  company_address?: string
  store_address?: string
  credit_code?: string
  business_licence?: string
  business_licence_id?: Loose
  range?: string
  contacts_name?: string
  contacts_phone?: string
  idcard_no?: string
  idcard_front?: string
  idcard_front_id?: Loose
  idcard_reverse?: string
  idcard_reverse_id?: Loose
  store_name?: string
  store_logo?: string
  store_logo_id?: Loose
  store_backdrop?: string
  store_backdrop_id?: Loose
  /** the industry's name */
  main_industry?: string
  /** province, city and district of the store as text */
  store_location?: string
  agent_invite_code?: string
  store_charge_name?: string
  store_charge_mobile?: string
  service_phone?: string
  /** absent until the settlement account is sent */
  account?: SettlementAccountRecord
  /** the entry-fee order, once the papers pass */
  order_sn?: string
  /** the yearly fee, yuan */
  service_money?: string
  /** the deposit, yuan */
  bonus_money?: string
}

/** Step 1: the applicant and the legal person; images as upload ids. */
export interface ApplicationAuthentication {
  apply_type: Loose
  contacts_name: string
  contacts_phone: string
  idcard_no: string
  /** the emblem side */
  idcard_front: Loose
  /** the portrait side */
  idcard_reverse: Loose
  company_name: string
  company_province_id: Loose
  company_city_id: Loose
  company_district_id: Loose
  company_address: string
  business_licence: Loose
  range: string
  credit_code: string
}

/** Step 2: the store, placed by a map pick. */
export interface StoreInfo {
  store_name: string
  store_logo: Loose
  store_province_id: string
  store_city_id: string
  store_district_id: string
  store_address: string
  store_backdrop: Loose
  store_province_name: string
  store_city_name: string
  store_district_name: string
  lat: number
  lng: number
  run_type: string
  main_industry: Loose
  stay_time: string
  store_introduce: string
  service_phone: string
  workday: string
  business_hours: string
  store_level: number
  service_money: string
  agent_invite_code: string
  store_charge_name: string
  store_charge_mobile: string
}

/** Step 3: the settlement account. */
export interface SettlementAccount {
  true_name: string
  account_type: Loose
  account_id: string
  qrcode: string
  account_name: string
  bank_branch: string
  bank_address: string
}

/** The state as a number, whether it came as text or number; NaN for anything else. */
export function applyStateNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return NaN
}

export const isApplyState = (v: unknown, s: ShopApplyState) => applyStateNumber(v) === s

/** An image slot of a form: the URL shown (and checked) and the id sent. */
export interface ImageSlot {
  path: string
  id: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const slot = (r: MerchantApplication, name: 'business_licence' | 'idcard_front' | 'idcard_reverse' | 'store_logo' | 'store_backdrop'): ImageSlot => ({
  path: text(r[name]),
  id: text(r[`${name}_id`]),
})

/** Only an application past state 0 fills the forms. */
export const prefills = (r: MerchantApplication | undefined): r is MerchantApplication => !!r && applyStateNumber(r.joinin_state) > 0

export function authenticationPrefill(r: MerchantApplication) {
  return {
    company_name: text(r.company_name),
    // the address this step itself sends, so a resubmission keeps it
    company_address: text(r.company_address),
    credit_code: text(r.credit_code),
    range: text(r.range),
    contacts_name: text(r.contacts_name),
    contacts_phone: text(r.contacts_phone),
    idcard_no: text(r.idcard_no),
    business_licence: slot(r, 'business_licence'),
    idcard_front: slot(r, 'idcard_front'),
    idcard_reverse: slot(r, 'idcard_reverse'),
  }
}

export function storePrefill(r: MerchantApplication) {
  return {
    store_name: text(r.store_name),
    store_address: text(r.store_address),
    agent_invite_code: text(r.agent_invite_code),
    store_charge_name: text(r.store_charge_name),
    store_charge_mobile: text(r.store_charge_mobile),
    service_phone: text(r.service_phone),
    store_logo: slot(r, 'store_logo'),
    store_backdrop: slot(r, 'store_backdrop'),
  }
}

export function accountPrefill(r: MerchantApplication): SettlementAccountRecord | null {
  const a = r.account
  if (!a || typeof a !== 'object') return null
  return { account_id: text(a.account_id), account_name: text(a.account_name), bank_branch: text(a.bank_branch), bank_address: text(a.bank_address) }
}

/** The message of the first check that fails, or null when all pass. */
export function firstFailure(checks: ReadonlyArray<readonly [boolean, string]>): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}
