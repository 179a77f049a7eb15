import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { Loose, SendBackGoods, UserInfo } from '@/records'

// Every key the app keeps in storage, with what it holds. Readers still check
// what they get: an entry may be corrupt or from an older version.

export interface StoredValues {
  /** 1 the customer side, 2 the merchant side */
  usertype: Loose
  /** the merchant's session, as the merchant sign-in gave it */
  shopuserinfo: UserInfo
  /** the customer's session */
  userSession: { token: string; userInfo: UserInfo }
  /** "true": the place changed, the home tab reloads its lists when it shows */
  switchCity: string
  /** "true": the phone's position may be asked for without a prompt */
  position: string
  /** the launch slides were seen */
  AD_INFO: boolean
  LOGIN_TOKEN: boolean
  /** the recent cities, newest first, joined by "," */
  city_data: string
  appSearchHistory: { name: string }[]
  /** the version of the privacy prompt that was agreed to */
  privacy_consent: string
  /** JSON text of one order's `OrderGoodsItem` list, handed from the order screens to the review form */
  order_goods_list: string
  /** the ids of the cart rows marked for settling, in cart order, as the server sent them */
  cart_checked_cache: Loose[]
  /** an after-sales request's goods and its id, handed from its detail to the send-back screen */
  shopinfo: SendBackGoods
}

export type StoredKey = keyof StoredValues

/** A stored value as it was read: its shape is the reader's to check. */
export function readStored(key: StoredKey): unknown {
  return getStorage<unknown>(key)
}

export function writeStored<K extends StoredKey>(key: K, value: StoredValues[K]): void {
  setStorage(key, value)
}

export function removeStored(key: StoredKey): void {
  removeStorage(key)
}

/** Kept by "清除缓存": the sessions, the identity, the history and what the user agreed to. */
export const KEPT_BY_CACHE_CLEAR: readonly StoredKey[] = ['userSession', 'appSearchHistory', 'usertype', 'shopuserinfo', 'privacy_consent', 'AD_INFO', 'LOGIN_TOKEN']
