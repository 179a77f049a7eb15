import type { CityEntry, CityGroup } from '../../../src/records'
import type { CityApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { ok } from '../../core/envelope'
import type { RegionSeed } from '../../seed/cities'
import { cityState } from './state'

// The open cities, grouped by the letter of their initials.

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

const entry = (r: RegionSeed): CityEntry => ({ id: r.id, region_name: r.name, initials: r.initials })

// The whole index carries every letter, so that the index bar starts at "A".
function byLetter(regions: RegionSeed[], everyLetter: boolean): CityGroup[] {
  const groups = LETTERS.map((letter) => ({ letter, data: regions.filter((r) => r.initials.startsWith(letter)).map(entry) }))
  return everyLetter ? groups : groups.filter((g) => g.data.length > 0)
}

export const cityArea: Area<keyof CityApi> = {
  name: 'city',
  state: cityState,
  endpoints: {
    getCityList: {
      handle({ world, fields }) {
        const hot_city = world.city.cities.filter((c) => c.hot).map(entry)
        if (fields.has('city_name')) {
          const city = world.city.cities.find((c) => c.name === fields.text('city_name'))
          // each district its own group: the chips show a group's first entry
          const city_list = (city?.districts ?? []).map((d) => ({ letter: d.initials[0], data: [entry(d)] }))
          return ok({ hot_city, city_list })
        }
        const keyword = fields.text('keyword')
        if (!keyword) return ok({ hot_city, city_list: byLetter(world.city.cities, true) })
        const upper = keyword.toUpperCase()
        const found = world.city.cities.filter((c) => c.name.includes(keyword) || c.initials.startsWith(upper))
        return ok({ hot_city, city_list: byLetter(found, false) })
      },
    },
  },
}
