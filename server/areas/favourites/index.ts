import type { ApiEnvelope } from '../../../src/records'
import type { FavouritesApi } from '../../../src/records/api'
import type { Area, ApiContext, Endpoint } from '../../core/api'
import { CODE, fail } from '../../core/envelope'
import { toggleGoods } from './goods'
import { toggleShopFollow } from './shops'
import { favouritesPage, removeFavouriteGoods } from './lists'
import { favouritesState } from './state'

// The one toggle path of favourite goods and followed shops: `type` (a number
// or text) says which, 1 goods, 4 a shop. Both keys name this path.

export { isFavourite } from './goods'
export { isFollowing, followersIn } from './shops'

type Toggle = (ctx: ApiContext) => ApiEnvelope<never[]> | Promise<ApiEnvelope<never[]>>

const TOGGLES: Record<string, Toggle> = {
  '1': (ctx) => {
    // as any call that needs a customer: the client signs a lost session out
    if (!ctx.account) return fail('登录已失效，请重新登录', CODE.noSession)
    if (Number(ctx.account.user_type) !== 1) return fail('请使用用户账号登录')
    return toggleGoods(ctx.world, ctx.account, ctx.fields)
  },
  '4': (ctx) => toggleShopFollow(ctx),
}

const toggle: Endpoint<keyof FavouritesApi> = {
  handle(ctx) {
    const type = ctx.fields.text('type')
    return Object.hasOwn(TOGGLES, type) ? TOGGLES[type](ctx) : fail('收藏类型错误')
  },
}

export const favouritesArea: Area<keyof FavouritesApi> = {
  name: 'favourites',
  state: favouritesState,
  endpoints: {
    post62ecea6ad793d: toggle,
    post62e38b3676b8c: toggle,
    post5d89f2123b6be: { auth: 'customer', handle: ({ world, settings, user, fields }) => favouritesPage(world, settings, user.id, fields) },
    post5d8a1c18cf048: { auth: 'customer', handle: ({ world, user, fields }) => removeFavouriteGoods(world, user.id, fields) },
  },
}
