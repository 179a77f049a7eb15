/*
 * Fills one list of places from two sources: search() sends typed words straight to list(), or
 * falls back to nearby(), which finds the position first and then calls list() too. The shared
 * counter seq marks the newest request, so a late reply cannot overwrite a newer one. Each visit
 * emits LOCATION_CHOSEN once, with the place or with null.
 */
import { ref } from 'vue'
import { LOCATION_CHOSEN, regeoText, searchPlaces, type ChosenLocation, type PlaceSearchReply } from '@/kit'
import { $emit } from '@/platform/events'
import { getLocation } from '@/platform/location'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'

// The location picker: places around the device, or those matching what the
// user types, from the map service. A tap on a place hands it back and closes
// the screen; leaving without a tap hands back nothing.

export interface PlaceRow extends ChosenLocation {
  id: string
  distance: string
}

export type ListState = 'locating' | 'loading' | 'ready' | 'no-position' | 'failed'

/** The rows of a reply, leaving out places without a usable point. */
export function placeRows(reply: PlaceSearchReply): PlaceRow[] {
  const rows: PlaceRow[] = []
  for (const p of reply.pois ?? []) {
    // Longitude comes first: '116.4,39.9' gives lng 116.4 and lat 39.9. Blank parts become NaN
    // because Number('') is 0, which would pass as a real coordinate.
    const [lng, lat] = String(p.location ?? '').split(',').map((v) => (v.trim() === '' ? NaN : Number(v)))
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || !p.name) continue
    rows.push({ id: String(p.id ?? `${lng},${lat}`), name: String(p.name), address: regeoText(p.address), latitude: lat, longitude: lng, distance: regeoText(p.distance) })
  }
  return rows
}

/**
 * '850' gives '850m' and '1500' gives '1.5km'; an unknown distance stays blank.
 */
export const distanceText = (metres: string) => (metres === '' ? '' : Number(metres) < 1000 ? `${metres}m` : `${(Number(metres) / 1000).toFixed(1)}km`)

export function useChooseLocation() {
  const keywords = ref('')
  const rows = ref<PlaceRow[]>([])
  const state = ref<ListState>('locating')
  let seq = 0
  let answered = false

  async function list(q: Parameters<typeof searchPlaces>[0]): Promise<void> {
    const mine = ++seq
    state.value = 'loading'
    const reply = await searchPlaces(q)
    if (mine !== seq) return
    rows.value = reply ? placeRows(reply) : []
    state.value = reply ? 'ready' : 'failed'
  }

  async function nearby(): Promise<void> {
    // Taking a number before locating outdates any search still in flight; list() then takes the
    // next one.
    const mine = ++seq
    state.value = 'locating'
    try {
      const here = await getLocation({ type: 'wgs84' })
      if (mine === seq) await list({ longitude: here.longitude, latitude: here.latitude })
    } catch {
      if (mine === seq) state.value = 'no-position'
    }
  }

  function search(): void {
    const words = keywords.value.trim()
    if (words) void list({ keywords: words })
    else void nearby()
  }

  function choose(row: PlaceRow): void {
    if (answered) return
    // Set before the screen closes, so a second tap is ignored and onUnload does not send null
    // after the place.
    answered = true
    const picked: ChosenLocation = { name: row.name, address: row.address, latitude: row.latitude, longitude: row.longitude }
    $emit(LOCATION_CHOSEN, picked)
    navigateBack(1).catch(() => undefined)
  }

  onLoad(() => void nearby())
  onUnload(() => {
    // Outdates pending requests, so a position found after leaving starts no search.
    seq++
    if (!answered) $emit(LOCATION_CHOSEN, null)
  })

  return { keywords, rows, state, search, choose, retry: search }
}
