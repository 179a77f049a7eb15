import type { Opening, Query } from '@/platform/screen'
import type { FieldsOf } from '@/records/api'
import { ORDER_LIST_TABS } from '@/records'
import { http } from './http'
import { currentIdentity } from './session'
import { AppGlobals } from './globals'
import { useAppStore } from './store'
import { PAGE_SIZE } from './config'

// What a pushed screen asks for first, known from its URL: sent at the tap
// while the screen's code is on its way, and taken by the screen's own
// identical calls (early.ts). The screens keep their calls; this list only
// restates them, and `screen-openings.test.ts` holds the two together.

export const GOODS_DETAIL_PATH = 'pages/fenlei/productDetails/productDetails'
export const CART_TAB_PATH = 'pages/tabBar/multiquotient/multiquotient'
export const ORDER_LIST_PATH = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
/** The order list's tab of after-sales requests. */
export const AFTER_SALES_TAB = '6'

/** The order list's query fields under a tab of goods orders (`type` the tab's key). */
export function orderListFields(tab: string): { genre: string; type: string; order_type: string } {
  return { genre: 'ordinary', type: tab, order_type: '3' }
}

/** The goods a detail URL names (a deep link of the shell names it `goods_id`). */
export function goodsIdOf(query: Query): string {
  return String(query.id ?? query.goods_id ?? '').trim()
}

/** The goods detail's fields: the viewer's id goes along only while signed in. */
export function goodsDetailFields(goodsId: string): FieldsOf<'post5da6e7013ccbf'> {
  const store = useAppStore()
  const id = store.userInfo?.id
  return store.token && id !== '' && id !== undefined && id !== null ? { goods_id: goodsId, user_id: id } : { goods_id: goodsId }
}

// each answers the reply the screen draws first, when it sent one
const OPENINGS: Record<string, (query: Query, opening: Opening) => Promise<void> | undefined> = {
  [GOODS_DETAIL_PATH](query, { codeHere }) {
    const id = goodsIdOf(query)
    if (!id) return undefined
    const record = http.early('post5da6e7013ccbf', goodsDetailFields(id), { method: 'GET' })
    // The recommended goods under it, as `vy-waterflow-tow` asks, while the
    // code comes. With the code here the screen mounts the moment the record
    // is in, and that reply would wait behind this send: the waterfall asks
    // for itself after the first frame, below the first screenful.
    if (!codeHere) http.early('postRecommentGoods', { goods_id: id })
    return record
  },
  [ORDER_LIST_PATH](query) {
    if (!AppGlobals.token) return undefined
    // the first page as the paging list asks for it, under the tab the URL names
    const tab = typeof query.tabs === 'string' && Object.hasOwn(ORDER_LIST_TABS, query.tabs) ? query.tabs : ''
    const first = { page: 1, list_rows: PAGE_SIZE }
    if (tab === AFTER_SALES_TAB) return http.early('post62ce423eeed34', first, { method: 'GET' })
    return http.early('post62c8f31da5eaa', { ...orderListFields(tab), ...first })
  },
  [CART_TAB_PATH]() {
    // the cart's rows at its show
    return AppGlobals.token ? http.early('post62bebd70c4bad', {}) : undefined
  },
}

/** For `onScreenOpening`: sends the first calls of the screen about to open; the first reply's arrival. */
export function sendScreenOpening(path: string, query: Query, opening: Opening): Promise<void> | undefined {
  // a merchant's headers would not be the customer screens'
  if (currentIdentity() !== 'customer') return undefined
  return OPENINGS[path]?.(query, opening)
}
