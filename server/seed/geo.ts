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

/** A place the map service's search knows. `address` is given as the service gives it: some with the province, city and district in front, some without. */
export interface PlaceSeed {
  id: string
  name: string
  address: string
  lng: number
  lat: number
  pname: string
  cityname: string
  adname: string
}

export const PLACES: PlaceSeed[] = [
  { id: 'P001', name: '花园路国贸中心', address: '河南省郑州市金水区花园路39号', lng: 113.6656, lat: 34.7582, pname: '河南省', cityname: '郑州市', adname: '金水区' },
  { id: 'P002', name: '丹尼斯百货(花园路店)', address: '花园路59号', lng: 113.6649, lat: 34.7601, pname: '河南省', cityname: '郑州市', adname: '金水区' },
  { id: 'P003', name: '紫荆山公园', address: '河南省郑州市金水区紫荆山公园', lng: 113.6668, lat: 34.7569, pname: '河南省', cityname: '郑州市', adname: '金水区' },
  { id: 'P004', name: '二七纪念塔', address: '河南省郑州市二七区二七广场', lng: 113.6405, lat: 34.7241, pname: '河南省', cityname: '郑州市', adname: '二七区' },
  { id: 'P005', name: '郑州大学(南校区)', address: '大学路75号', lng: 113.6398, lat: 34.7236, pname: '河南省', cityname: '郑州市', adname: '二七区' },
  { id: 'P006', name: '新郑人民公园', address: '河南省郑州市新郑市人民路18号', lng: 113.7395, lat: 34.3945, pname: '河南省', cityname: '郑州市', adname: '新郑市' },
  { id: 'P007', name: '王府井步行街', address: '北京市东城区王府井大街', lng: 116.4075, lat: 39.9045, pname: '北京市', cityname: '北京市', adname: '东城区' },
]

/** How far the search around a point looks, metres. */
export const AROUND_METRES = 3000
