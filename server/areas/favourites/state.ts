import { slice } from '../../core/world'
import type { FavouriteGoods } from './goods'
import { seedShopFollows } from './shops'

// Who keeps which goods and who follows which shop.

export interface FavouritesState {
  /** account id → its favourite goods, oldest first */
  goods: Map<number, FavouriteGoods[]>
  nextAid: number
  /** `${accountId}:${merchantId}` */
  shops: Set<string>
}

declare module '../../core/world' {
  interface AreaSlices {
    favourites: FavouritesState
  }
}

export const favouritesState = slice('favourites', () => ({ goods: new Map(), nextAid: 1, shops: seedShopFollows() }))
