import type { ApiEnvelope } from '../../../src/records'
import type { FavouritesApi } from '../../../src/records/api'
import type { Area, ApiContext, Endpoint } from '../../core/api'
import { fail } from '../../core/envelope'
import { favouritesState, toggleGoods } from './goods'
import { favouritesPage, removeFavouriteGoods } from './lists'
import { toggleShopFollow } from './shop-follows'

// The favourite toggle, one path for every kind of favourite: `type` says
// which, as text or as a number.

export { isFavourite } from './goods'

type Toggle = (ctx: ApiContext) => ApiEnvelope<never[]>

const TOGGLES: Record<string, Toggle> = {
  '1': ({ world, user, fields }) => toggleGoods(world, user, fields),
  '4': ({ world, user, fields }) => toggleShopFollow(world, user, fields),
}

const toggle: Endpoint<'post62ecea6ad793d' | 'post62e38b3676b8c'> = {
  auth: 'customer',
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
