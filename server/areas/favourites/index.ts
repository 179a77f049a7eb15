import type { ApiEnvelope } from '../../../src/records'
import type { FavouritesApi } from '../../../src/records/api'
import type { Area, ApiContext, Endpoint } from '../../core/api'
import { fail } from '../../core/envelope'
import { favouritesState, toggleGoods } from './goods'

// The favourite toggle, one path for every kind of favourite: `type` says
// which, as text or as a number.

export { isFavourite } from './goods'

type Toggle = (ctx: ApiContext) => ApiEnvelope<never[]>

const TOGGLES: Record<string, Toggle> = {
  '1': ({ world, user, fields }) => toggleGoods(world, user, fields),
}

const toggle: Endpoint<keyof FavouritesApi> = {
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
  },
}
