import type { FastifyInstance } from 'fastify'
import type { ReverseGeocodeResult } from '../src/records'
import { distanceKm } from './areas/storefront/query'
import type { ServerSettings } from './config'
import { GEO_POINTS, GEO_REACH_KM, type GeoPoint } from './seed/geo'

// The map web service's reverse geocoding, under its own base path. It answers
// like the real service: `status` "1" or "0" with `info`, no app headers.

export const MAP_PREFIX = '/map'

export function reverseGeocode(key: string, location: string, settings: ServerSettings): ReverseGeocodeResult {
  if (key !== settings.mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location)
  const lng = Number(m?.[1])
  const lat = Number(m?.[2])
  if (!m || Math.abs(lng) > 180 || Math.abs(lat) > 90) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  let best: GeoPoint | undefined
  let bestKm = Infinity
  for (const p of GEO_POINTS) {
    const d = distanceKm(lng, lat, p.lng, p.lat)
    if (d < bestKm) [best, bestKm] = [p, d]
  }
  if (!best || bestKm > GEO_REACH_KM) return { status: '0', info: 'NO_DATA', infocode: '30001' }
  const { formatted_address, province, city, district, adcode, citycode, township } = best
  return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address, addressComponent: { province, city, district, adcode, citycode, township } } }
}

export function registerMap(app: FastifyInstance, settings: ServerSettings): void {
  app.get(MAP_PREFIX + '/v3/geocode/regeo', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    // the real service is called straight from pages, so it allows any origin
    reply.header('access-control-allow-origin', '*')
    return reverseGeocode(q.key ?? '', q.location ?? '', settings)
  })
}
