import type { UserInfo } from '@/records'
import { AppGlobals, emptyUserInfo } from './globals'
import { readStored, removeStored, writeStored } from './storage-keys'

// The one owner of the sessions: the customer's token and account (globals
// and storage; the store mirrors them) and the merchant's stored session.
// Nothing else writes them.

export type Identity = 'customer' | 'merchant'

export interface SavedSession {
  token: string
  userInfo: UserInfo
}

export function readSavedSession(): SavedSession {
  const saved = readStored('userSession') as Partial<SavedSession> | undefined
  const token = typeof saved?.token === 'string' ? saved.token : ''
  const info = saved?.userInfo && typeof saved.userInfo === 'object' ? { ...emptyUserInfo(), ...saved.userInfo } : emptyUserInfo()
  return { token, userInfo: info }
}

/** Sets the customer's session everywhere it is read; an empty token ends it. */
export function writeCustomerSession(token: string, userInfo: UserInfo): void {
  AppGlobals.token = token
  AppGlobals.userInfo = userInfo
  if (token) writeStored('userSession', { token, userInfo })
  else removeStored('userSession')
}

/** The identity that the next request speaks for, from storage at this moment. */
export function currentIdentity(): Identity {
  return Number(readStored('usertype')) === 2 ? 'merchant' : 'customer'
}

export function tokenOf(identity: Identity): string {
  if (identity === 'customer') return AppGlobals.token ?? ''
  const shop = readStored('shopuserinfo') as { user_token?: unknown } | undefined
  return shop && typeof shop.user_token === 'string' ? shop.user_token : ''
}

/** The merchant's stored session, or null when no merchant is signed in. */
export function readMerchantSession(): UserInfo | null {
  const shop = readStored('shopuserinfo')
  return shop && typeof shop === 'object' && typeof (shop as UserInfo).user_token === 'string' ? (shop as UserInfo) : null
}

/** Keeps the merchant's session whole, as the sign-in gave it; the customer's stays as it is. */
export function writeMerchantSession(info: UserInfo): void {
  writeStored('shopuserinfo', info)
}

/** Ends the merchant's session and turns the app back to the customer side. */
export function endMerchantSession(): void {
  removeStored('shopuserinfo')
  writeStored('usertype', 1)
}

/** The customer side, unless the stored identity is set already. */
export function defaultIdentity(): void {
  const stored = readStored('usertype')
  if (stored === undefined || stored === null || stored === '' || Number(stored) === 0) writeStored('usertype', 1)
}

/** The customer side (the storefront's tabs set it when they show). */
export function useCustomerSide(): void {
  writeStored('usertype', 1)
}
