import { useAppStore } from '@/kit'

// What the shop searches of both result screens share.

/** Where the shop search measures from before any device location. */
export const DEFAULT_POINT = { lat: '34.723930', lng: '113.640179' } as const

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The store's location as the shop search sends it, the default point where it has none. */
export function shopSearchPoint(): { lat: string | number; lng: string | number } {
  const loc = useAppStore().location
  return given(loc?.latitude) && given(loc?.longitude) ? { lat: loc.latitude!, lng: loc.longitude! } : { ...DEFAULT_POINT }
}
