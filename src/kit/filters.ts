import { appConfig } from '@/app/config'
import { useAppStore } from '@/app/store'

// View filters. Server HTML has its own module (rich-text-format.ts, loaded
// by the rich-text component) and dates theirs (date-filter.ts), so that
// neither the sanitiser nor dayjs rides along with every screen.

function amount(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : '0.00'
}

/** The integer part of an amount, drawn in the larger type after "￥". */
export function frontPrice(value: unknown): string {
  return amount(value).split('.')[0]
}

/** The decimals of the same amount, with their point, in the smaller type. */
export function laterPrice(value: unknown): string {
  return '.' + amount(value).split('.')[1]
}

const SAFE_URL = /^https?:\/\//i

export function hostBase(): string {
  return appConfig().host || (typeof location === 'undefined' ? '' : location.origin)
}

/** A server image path as a URL that can be shown; anything but http(s) gives nothing. */
export function assembleImgSrc(thumb: unknown): string {
  const src = String(thumb ?? '').trim()
  if (!src) return ''
  if (SAFE_URL.test(src)) return src
  if (src.startsWith('//')) return (typeof location === 'undefined' ? 'https:' : location.protocol) + src
  if (/^[a-z][a-z\d+.-]*:/i.test(src)) return ''
  if (src.startsWith('/')) return hostBase() + src
  return appConfig().IMG_BASE_URL + src
}

export interface PricedRow {
  shop_price?: unknown
  member_price?: unknown
  activity_type?: unknown
  activity_price?: unknown
  member_activity_price?: unknown
}

function present(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0
  return typeof v === 'string' && v !== ''
}

/** A cart row's effective price: activity first, member price for members. */
export function filterGoodsPrice(row: PricedRow | null | undefined, isVip: boolean = Number(useAppStore().userInfo.is_vip) === 1): string {
  if (!row) return ''
  const activity = row.activity_type !== undefined && row.activity_type !== null && row.activity_type !== '' && Number(row.activity_type) !== 0
  let price: unknown
  if (activity && isVip) price = present(row.member_activity_price) ? row.member_activity_price : row.activity_price
  else if (activity) price = row.activity_price
  else if (isVip) price = present(row.member_price) ? row.member_price : row.shop_price
  else price = row.shop_price
  return price === undefined || price === null ? '' : String(price)
}
