import { logPlatformCall, platformSettings } from './test-handle'

// Device location. WGS-84 straight from the browser; "gcj02" with reverse
// geocoding asks the app's geocoder for the address. The browser gives WGS-84
// only; the stand-in's map service works on the same coordinates.

export interface LocationAddress {
  province: string
  city: string
  district: string
  street?: string
  poiName?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  address?: LocationAddress
}

export interface LocationOptions {
  type?: 'wgs84' | 'gcj02'
  geocode?: boolean
  timeout?: number
}

export type ReverseGeocoder = (longitude: number, latitude: number) => Promise<LocationAddress | null>

let geocoder: ReverseGeocoder | null = null

/** The app names the service that turns a point into an address. */
export function setReverseGeocoder(fn: ReverseGeocoder | null): void {
  geocoder = fn
}

export class LocationError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'LocationError'
  }
}

function position(timeout: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('getLocation:fail not supported'))
      return
    }
    navigator.geolocation.getCurrentPosition(resolve, (e) => {
      const why = e.code === 1 ? 'auth deny' : e.code === 3 ? 'timeout' : 'position unavailable'
      reject(new LocationError(`getLocation:fail ${why}`))
    }, { enableHighAccuracy: false, timeout, maximumAge: 60_000 })
  })
}

export async function getLocation(opts: LocationOptions = {}): Promise<LocationResult> {
  logPlatformCall('location', 'getLocation', opts)
  if (platformSettings().location === 'deny') throw new LocationError('getLocation:fail auth deny')
  const p = await position(opts.timeout ?? 10_000)
  const result: LocationResult = { latitude: p.coords.latitude, longitude: p.coords.longitude }
  if (opts.geocode) {
    const address = geocoder ? await geocoder(result.longitude, result.latitude).catch(() => null) : null
    if (!address) throw new LocationError('getLocation:fail geocode')
    result.address = address
  }
  return result
}
