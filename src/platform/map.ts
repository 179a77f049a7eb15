import { TEST_HANDLE, logPlatformCall } from './test-handle'

// The phone's map screen at a place. The web form opens a map site's marker
// page; test builds only record the call.

export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export function openLocation(place: MapPlace): boolean {
  if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) return false
  logPlatformCall('map', 'openLocation', place)
  if (TEST_HANDLE) return true
  const q = new URLSearchParams({ position: `${place.longitude},${place.latitude}`, name: place.name ?? '', src: 'tovaro' })
  window.open(`https://uri.amap.com/marker?${q.toString()}`, '_blank', 'noopener')
  return true
}
