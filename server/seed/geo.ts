// Reverse geocoding of the map service stand-in: a few known points; a query
// is answered with the nearest one within reach.

export interface GeoPoint {
  lng: number
  lat: number
  formatted_address: string
  province: string
  /** [] for a city directly under the state, as the real service sends it */
  city: string | string[]
  district: string
  adcode: string
  citycode: string
  township: string
}

export const GEO_POINTS: GeoPoint[] = [
  { lng: 113.640179, lat: 34.72393, formatted_address: '河南省郑州市二七区淮河路街道大学路80号', province: '河南省', city: '郑州市', district: '二七区', adcode: '410103', citycode: '0371', township: '淮河路街道' },
  { lng: 113.665412, lat: 34.757975, formatted_address: '河南省郑州市金水区经八路街道花园路39号', province: '河南省', city: '郑州市', district: '金水区', adcode: '410105', citycode: '0371', township: '经八路街道' },
  { lng: 113.739711, lat: 34.394219, formatted_address: '河南省郑州市新郑市新建路街道人民路18号', province: '河南省', city: '郑州市', district: '新郑市', adcode: '410184', citycode: '0371', township: '新建路街道' },
  { lng: 116.407526, lat: 39.90403, formatted_address: '北京市东城区东华门街道天安门', province: '北京市', city: [], district: '东城区', adcode: '110101', citycode: '010', township: '东华门街道' },
]

/** Farther than this from every known point, the service finds nothing. */
export const GEO_REACH_KM = 30
