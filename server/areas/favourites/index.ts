import type { FavouritesApi } from '../../../src/records/api'
import type { Area, Endpoint } from '../../core/api'
import { fail } from '../../core/envelope'
import { favouritesState } from './state'
import { toggleShopFollow } from './shops'

// The one toggle path of follows and favourites; `type` (a number or text)
// says what is toggled.

const toggle: Endpoint<'post62e38b3676b8c'> = {
  handle(ctx) {
    if (ctx.fields.is('type', 4)) return toggleShopFollow(ctx)
    return fail('不支持的收藏类型')
  },
}

export const favouritesArea: Area<keyof FavouritesApi> = {
  name: 'favourites',
  state: favouritesState,
  endpoints: {
    post62e38b3676b8c: toggle,
  },
}
