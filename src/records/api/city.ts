import type { CityIndex } from '../city'

export interface CityApi {
  /**
   * Open cities and districts, one of:
   * - no fields, or `keyword` "": every open city; `city_list` holds one group per letter
   *   "A" to "Z" (empty ones too, so the index starts at "A"), `hot_city` the hot cities;
   * - `keyword`: the cities whose name contains it or whose initials start with it
   *   (case-insensitive), only the groups that hold one;
   * - `city_name`: that city's districts in the server's order, each in a group of its own
   *   (`letter` its initial); a city that is not open gives an empty `city_list`.
   */
  getCityList: { fields: { keyword?: string; city_name?: string }; reply: CityIndex }
}
