import type { CityEntry, CityGroup } from '../../src/records'
import type { Area } from '../api'
import { ok } from '../envelope'
import type { RegionSeed } from '../seed/cities'

// The open cities, grouped by the letter of their initials.

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

const entry = (r: RegionSeed): CityEntry => ({ id: r.id, region_name: r.name, initials: r.initials })

// The whole index carries every letter, so that the index bar starts at "A".
function byLetter(regions: RegionSeed[], everyLetter: boolean): CityGroup[] {
  const groups = LETTERS.map((letter) => ({ letter, data: regions.filter((r) => r.initials.startsWith(letter)).map(entry) }))
  return everyLetter ? groups : groups.filter((g) => g.data.length > 0)
}

export const cityArea: Area = {
  getCityList: {
    handle({ world, fields }) {
      const hot_city = world.cities.filter((c) => c.hot).map(entry)
      if (fields.has('city_name')) {
        const city = world.cities.find((c) => c.name === fields.text('city_name'))
        // each district its own group: the chips show a group's first entry
        const city_list = (city?.districts ?? []).map((d) => ({ letter: d.initials[0], data: [entry(d)] }))
        return ok({ hot_city, city_list })
      }
      const keyword = fields.text('keyword')
      if (!keyword) return ok({ hot_city, city_list: byLetter(world.cities, true) })
      const upper = keyword.toUpperCase()
      const found = world.cities.filter((c) => c.name.includes(keyword) || c.initials.startsWith(upper))
      return ok({ hot_city, city_list: byLetter(found, false) })
    },
  },
}
