import { slice } from '../../core/world'
import { CITIES, type CitySeed } from '../../seed/cities'

export interface CityState {
  /** the open cities with their districts, in the back-end's order */
  cities: CitySeed[]
}

declare module '../../core/world' {
  interface AreaSlices {
    city: CityState
  }
}

export const cityState = slice('city', () => ({ cities: CITIES }))
