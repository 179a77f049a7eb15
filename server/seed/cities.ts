// Open cities and their districts, in the back-end's order (division codes).

export interface RegionSeed {
  id: number
  name: string
  initials: string
}

export interface CitySeed extends RegionSeed {
  hot: boolean
  districts: RegionSeed[]
}

export const CITIES: CitySeed[] = [
  {
    id: 410100,
    name: '郑州市',
    initials: 'ZZS',
    hot: true,
    districts: [
      { id: 410102, name: '中原区', initials: 'ZYQ' },
      { id: 410103, name: '二七区', initials: 'EQQ' },
      { id: 410104, name: '管城回族区', initials: 'GCHZQ' },
      { id: 410105, name: '金水区', initials: 'JSQ' },
      { id: 410108, name: '惠济区', initials: 'HJQ' },
      { id: 410122, name: '中牟县', initials: 'ZMX' },
      { id: 410182, name: '荥阳市', initials: 'XYS' },
      { id: 410184, name: '新郑市', initials: 'XZS' },
    ],
  },
  {
    id: 110100,
    name: '北京市',
    initials: 'BJS',
    hot: false,
    districts: [
      { id: 110101, name: '东城区', initials: 'DCQ' },
      { id: 110102, name: '西城区', initials: 'XCQ' },
      { id: 110105, name: '朝阳区', initials: 'CYQ' },
      { id: 110108, name: '海淀区', initials: 'HDQ' },
    ],
  },
]

/** Where the app stands before anyone has chosen. */
export const DEFAULT_LOCATION = { city: '郑州市', district: '二七区' } as const
