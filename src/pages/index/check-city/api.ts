/**
 * Maps city calls to request paths; `getHotCity` and `postcity` share one.
 */
export const cityApi = {
  getCityList: '/v1/63f872091e786',
  getHotCity: '/m2537/6209d34398863',
  postcity: '/m2537/6209d34398863',
}
