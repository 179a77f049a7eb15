import { createApp, h } from 'vue'
import MapView from './map-view.vue'
import { logPlatformCall } from './test-handle'

// The platform's map screen at a point. The browser build draws its own
// screen with the place's name, address and coordinates; it fetches no tiles
// from anywhere.

export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

/** A point the map can show: finite numbers within the earth's range. */
export function isMapPoint(p: { latitude: unknown; longitude: unknown }): p is MapPoint {
  const { latitude: lat, longitude: lng } = p
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
}

let closeOpen: (() => void) | null = null

/** Opens the map screen; resolves once it is shown, rejects for a point out of range. */
export function openLocation(point: MapPoint): Promise<void> {
  if (!isMapPoint(point)) return Promise.reject(new Error('openLocation:fail invalid location'))
  logPlatformCall('map', 'openLocation', { ...point })
  closeOpen?.()
  const host = document.createElement('div')
  ;(document.querySelector('.app-column') ?? document.body).appendChild(host)
  const app = createApp({ render: () => h(MapView, { point, onClose: close }) })
  function close() {
    app.unmount()
    host.remove()
    if (closeOpen === close) closeOpen = null
  }
  closeOpen = close
  app.mount(host)
  return Promise.resolve()
}

/** Closes the map screen if one is open (tests, and leaving the app). */
export function closeLocation(): void {
  closeOpen?.()
}
