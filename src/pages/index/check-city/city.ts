import { getStorage, setStorage } from '@/platform/storage'
import { regeoText, type RegeoReply } from '@/kit'
import type { Location } from '@/app/store'
import type { CityGroup } from '@/records'

// The city screen's rules, apart from its view.

export const RECENT_KEY = 'city_data'
export const SWITCH_KEY = 'switchCity'
export const RECENT_LIMIT = 6

export function readRecent(): string[] {
  const saved = getStorage<unknown>(RECENT_KEY)
  if (typeof saved !== 'string' || !saved) return []
  return saved.split(',').filter(Boolean).slice(0, RECENT_LIMIT)
}

/** Newest first: a name already held moves to the front; a new one pushes out the oldest of six. */
export function withRecent(list: readonly string[], name: string): string[] {
  if (list.includes(name)) return [name, ...list.filter((n) => n !== name)]
  return [name, ...list.slice(0, RECENT_LIMIT - 1)]
}

export function saveRecent(list: readonly string[]): void {
  setStorage(RECENT_KEY, list.join(','))
}

/** Tells the home tab to load its lists for the new place when it shows. */
export function markCitySwitched(): void {
  setStorage(SWITCH_KEY, 'true')
}

/** The first entry of the first group: a city's first district. */
export function firstEntry(groups: readonly CityGroup[]): string {
  return groups[0]?.data?.[0]?.region_name ?? ''
}

/** Groups that have something to draw. */
export function drawnGroups(groups: readonly CityGroup[]): CityGroup[] {
  return groups.filter((g) => Array.isArray(g.data) && g.data.length > 0)
}

/** The index bar runs from "A"; a list that starts elsewhere (a search) goes without it. */
export function showsIndexBar(groups: readonly CityGroup[]): boolean {
  return groups.length > 0 && groups[0].letter === 'A'
}

/**
 * The located point as the store takes it, or null when the service named no
 * city: nothing then goes into the store.
 */
export function locatedPoint(reply: RegeoReply | null, latitude: number, longitude: number): Partial<Location> | null {
  const geo = reply?.regeocode
  const parts = geo?.addressComponent
  if (!parts) return null
  const province = regeoText(parts.province)
  const town = regeoText(parts.city)
  const district = regeoText(parts.district)
  // a city directly under the state comes without a city of its own
  let city = town || province
  if (!city) return null
  // a county-level city counts as the city itself
  if (district.endsWith('市')) city = district
  const address = regeoText(geo?.formatted_address)
  const addressDesc = address.slice((province + town + district).length)
  return { city, latitude, longitude, addressDesc }
}

export type IndexTouch = 'start' | 'move'

/**
 * The group a touch on the index bar points at (row `row` of the bar), or
 * null for none. A touch start off the rows goes to the first group; a move
 * just above the bar counts as the first group, further off as nothing.
 */
export function touchedGroup(kind: IndexTouch, row: number, count: number): number | null {
  if (count <= 0) return null
  if (row >= 0 && row < count) return row
  if (kind === 'start') return 0
  return row === -1 ? 0 : null
}

/** Which drawn block a bar row scrolls to: its own group, else the next one with cities, else the last block. */
export function anchorFor(groups: readonly CityGroup[], index: number): number | null {
  const drawn = drawnGroups(groups)
  if (!drawn.length) return null
  for (let i = Math.max(0, index); i < groups.length; i++) {
    const at = drawn.indexOf(groups[i])
    if (at >= 0) return at
  }
  return drawn.length - 1
}
