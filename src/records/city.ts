import type { Loose } from './envelope'

export interface CityEntry {
  id: Loose
  region_name: string
  /** upper-case initials of the name */
  initials: string
}

export interface CityGroup {
  /** "A" to "Z" */
  letter: string
  data: CityEntry[]
}

/** The `data` of the city list: open cities, or one city's districts. */
export interface CityIndex {
  hot_city: CityEntry[]
  city_list: CityGroup[]
}

export interface AddressComponent {
  province: string
  /** empty text or an empty list for a city directly under the state */
  city: string | string[]
  district: string
  adcode?: string
  citycode?: string
  township?: string
}

/** The map web service's reverse-geocoding reply. */
export interface ReverseGeocodeResult {
  status: Loose
  info?: string
  infocode?: string
  regeocode?: {
    formatted_address: string
    addressComponent: AddressComponent
  }
}

/** A place of the map service's search; `location` is "lng,lat". */
export interface PlacePoi {
  id: string
  name: string
  address: string
  location: string
  pname: string
  cityname: string
  adname: string
  /** metres from the searched point; empty for a keyword search */
  distance: string
}

export interface PlaceSearchResult {
  status: Loose
  info?: string
  count: string
  pois: PlacePoi[]
}
