import { $off, $on } from '@/platform/events'
import { navigateTo } from '@/platform/screen'

// The location picker: a screen of the app's own over the map service's place
// search. It hands back the picked place once, or null when it is left without
// a pick.

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
}

export const CHOOSE_LOCATION_URL = '/pages/korvel-built-in/choose-location/choose-location'
/** what the picker screen sends as it closes: a ChosenLocation or null */
export const LOCATION_CHOSEN = 'choose-location-result'

let waiting: ((v: unknown) => void) | null = null

export function chooseLocation(): Promise<ChosenLocation | null> {
  return new Promise((resolve) => {
    // a second opening ends the first one's wait
    if (waiting) waiting(null)
    const answer = (v: unknown) => {
      $off(LOCATION_CHOSEN, answer)
      if (waiting === answer) waiting = null
      resolve(isChosen(v) ? v : null)
    }
    waiting = answer
    $on(LOCATION_CHOSEN, answer)
    navigateTo(CHOOSE_LOCATION_URL).catch(() => answer(null))
  })
}

function isChosen(v: unknown): v is ChosenLocation {
  if (!v || typeof v !== 'object') return false
  const c = v as Record<string, unknown>
  return typeof c.name === 'string' && typeof c.address === 'string' && Number.isFinite(c.latitude) && Number.isFinite(c.longitude)
}
