import { slice } from '../../core/world'
import { seedShopFollows } from './shops'

// Who follows which shop (and, beside it, favourite goods).

export interface FavouritesState {
  /** `${accountId}:${merchantId}` */
  shops: Set<string>
}

declare module '../../core/world' {
  interface AreaSlices {
    favourites: FavouritesState
  }
}

export const favouritesState = slice('favourites', () => ({
  shops: seedShopFollows(),
}))
