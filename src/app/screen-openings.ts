import type { Query } from '@/platform/screen'
import type { FieldsOf } from '@/records/api'
import { http } from './http'
import { currentIdentity } from './session'
import { AppGlobals } from './globals'
import { useAppStore } from './store'

// What a pushed screen asks for first, known from its URL: sent at the tap
// while the screen's code is on its way, and taken by the screen's own
// identical calls (early.ts). The screens keep their calls; this list only
// restates them, and `screen-openings.test.ts` holds the two together.

export const GOODS_DETAIL_PATH = 'pages/fenlei/productDetails/productDetails'
export const CART_TAB_PATH = 'pages/tabBar/multiquotient/multiquotient'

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

const OPENINGS: Record<string, (query: Query) => void> = {
  [GOODS_DETAIL_PATH](query) {
    const id = goodsIdOf(query)
    if (!id) return
    http.early('post5da6e7013ccbf', goodsDetailFields(id), { method: 'GET' })
    // the recommended goods under it, as `vy-waterflow-tow` asks
    http.early('postRecommentGoods', { goods_id: id })
  },
  [CART_TAB_PATH]() {
    // the cart's rows at its show
    if (AppGlobals.token) http.early('post62bebd70c4bad', {})
  },
}

/** For `onScreenOpening`: sends the first calls of the screen about to open. */
export function sendScreenOpening(path: string, query: Query): void {
  // a merchant's headers would not be the customer screens'
  if (currentIdentity() !== 'customer') return
  OPENINGS[path]?.(query)
}
