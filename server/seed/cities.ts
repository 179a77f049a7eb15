// Open cities and their districts, in the back-end's order (division codes).

export interface RegionSeed {
  /**
   * A six-digit code; a district shares its city's first four digits, as 410103 does with 410100.
   */
  id: number
  name: string
  /**
   * First letters of the name's pinyin syllables in capitals: 二七区 gives EQQ.
   */
  initials: string
  /** the centre, where nearness and the default coordinates are reckoned from */
  lng: number
  /**
   * Decimal degrees. The centre of 二七区 is also a point in GEO_POINTS, so a change here should be
   * matched there.
   */
  lat: number
}

/**
 * A city has its own centre besides those of its districts.
 */
export interface CitySeed extends RegionSeed {
  hot: boolean
  districts: RegionSeed[]
}

/**
 * Districts stand in ascending id order within their city. DEFAULT_LOCATION refers to entries by
 * name, so renaming 郑州市 or 二七区 means changing it as well.
 */
export const CITIES: CitySeed[] = [
  {
    id: 410100,
    name: '郑州市',
    initials: 'ZZS',
    lng: 113.625368,
    lat: 34.746599,
    hot: true,
    districts: [
      { id: 410102, name: '中原区', initials: 'ZYQ', lng: 113.613526, lat: 34.748286 },
      { id: 410103, name: '二七区', initials: 'EQQ', lng: 113.640179, lat: 34.72393 },
      { id: 410104, name: '管城回族区', initials: 'GCHZQ', lng: 113.677301, lat: 34.753822 },
      { id: 410105, name: '金水区', initials: 'JSQ', lng: 113.665412, lat: 34.757975 },
      { id: 410108, name: '惠济区', initials: 'HJQ', lng: 113.616907, lat: 34.867457 },
      { id: 410122, name: '中牟县', initials: 'ZMX', lng: 114.022521, lat: 34.719024 },
      { id: 410182, name: '荥阳市', initials: 'XYS', lng: 113.383315, lat: 34.787035 },
      { id: 410184, name: '新郑市', initials: 'XZS', lng: 113.739711, lat: 34.394219 },
    ],
  },
  {
    id: 110100,
    name: '北京市',
    initials: 'BJS',
    lng: 116.407526,
    lat: 39.90403,
    hot: false,
    districts: [
      { id: 110101, name: '东城区', initials: 'DCQ', lng: 116.416357, lat: 39.928353 },
      { id: 110102, name: '西城区', initials: 'XCQ', lng: 116.366794, lat: 39.912289 },
      { id: 110105, name: '朝阳区', initials: 'CYQ', lng: 116.443108, lat: 39.921506 },
      { id: 110108, name: '海淀区', initials: 'HDQ', lng: 116.298056, lat: 39.959912 },
    ],
  },
]

/** Where the app stands before anyone has chosen. */
export const DEFAULT_LOCATION = { city: '郑州市', district: '二七区' } as const
