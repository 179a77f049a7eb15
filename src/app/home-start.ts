import { AdPosition } from '@/records'
import { http } from './http'
import { readStored } from './storage-keys'
import { currentIdentity } from './session'
import { AppGlobals } from './globals'

// What the home tab asks for as it opens, known without its code: boot sends
// these while the tab's chunks are still on their way, and the tab's own
// calls take the replies (early.ts). The tab and its widgets keep their calls;
// this list only restates them, and the boot test holds the two together.

/** The home dialect of the goods list: recommended goods, six a page. */
export const HOT_GOODS_FIELDS = { is_recommend: '1', pagesize: '6', list_rows: '6', position: 'index' } as const

const isTrue = (v: unknown) => v === true || v === 'true'

export interface HomeOpening {
  /** stored `position`: "true" after a device location on the tab worked */
  position: unknown
  /** stored `switchCity`: "true" when the place changed since the last show */
  switchCity: unknown
  signedIn: boolean
}

export type HomeCall = 'grid' | 'carousel' | 'hotGoods' | 'banners' | 'newGoods' | 'phone' | 'badge'

/**
 * The calls of the tab's load and first show: the grid and the carousel load
 * as they mount; the hot goods start at load without a past device location
 * (the default district) or at show after a change of place; banners, new
 * goods and the service phone at every show; the badge when signed in. A
 * device location changes the headers, so what follows it is not foreseen.
 */
export function homeOpeningCalls(s: HomeOpening): HomeCall[] {
  const calls: HomeCall[] = ['grid', 'carousel']
  if (!isTrue(s.position) || isTrue(s.switchCity)) calls.push('hotGoods')
  calls.push('banners', 'newGoods', 'phone')
  if (s.signedIn) calls.push('badge')
  return calls
}

const SEND: Record<HomeCall, () => void> = {
  grid: () => http.early('post618a38c0ca95f', {}, { method: 'GET' }),
  carousel: () => http.early('post62e9e36436c75', { typeid: String(AdPosition.carousel) }, { method: 'GET' }),
  // as the paging list asks for its first page
  hotGoods: () => http.early('post5db113922d297', { ...HOT_GOODS_FIELDS, page: 1 }, { method: 'GET' }),
  banners: () => http.early('post62e9e36436c75', { typeid: String(AdPosition.homeBanner) }, { method: 'GET' }),
  newGoods: () => http.early('post63f8599ebf27a'),
  phone: () => http.early('getpingtaiphone', { code: 'goods' }),
  badge: () => http.early('post6300bc61cc032', {}),
}

/** Sends the home tab's opening calls now (after launch, which restores the session). */
export function sendHomeOpening(): HomeCall[] {
  // the tab turns the app to the customer side first; a merchant's headers would not match
  if (currentIdentity() !== 'customer') return []
  const calls = homeOpeningCalls({ position: readStored('position'), switchCity: readStored('switchCity'), signedIn: AppGlobals.token !== '' })
  for (const c of calls) SEND[c]()
  return calls
}
