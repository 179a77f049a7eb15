/*
 * Answers reverse geocoding and place search from the fixed tables in seed/geo. The routes only
 * unpack the query string and set the cross-origin header; two plain functions do the work and
 * keep no state between calls. Both check the key before anything else and put a refusal in the
 * returned object, so it goes out as an ordinary reply. Distances come from distanceKm in
 * kilometres, compared directly with GEO_REACH_KM but multiplied by 1000 before the test against
 * AROUND_METRES.
 */
import type { FastifyInstance } from 'fastify'
import type { PlaceSearchResult, ReverseGeocodeResult } from '../src/records'
import { distanceKm } from './areas/storefront/query'
import type { ServerSettings } from './config'
import { AROUND_METRES, GEO_POINTS, GEO_REACH_KM, PLACES, type GeoPoint, type PlaceSeed } from './seed/geo'

// The map web service's reverse geocoding, under its own base path. It answers
// like the real service: `status` "1" or "0" with `info`, no app headers.

export const MAP_PREFIX = '/map'

export function reverseGeocode(key: string, location: string, settings: ServerSettings): ReverseGeocodeResult {
  if (key !== settings.mapKey) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location)
  // Without a match these are NaN, and NaN passes both range comparisons below, so the !m test is
  // what refuses malformed text.
  const lng = Number(m?.[1])
  const lat = Number(m?.[2])
  if (!m || Math.abs(lng) > 180 || Math.abs(lat) > 90) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  let best: GeoPoint | undefined
  let bestKm = Infinity
  for (const p of GEO_POINTS) {
    const d = distanceKm(lng, lat, p.lng, p.lat)
    // Strictly less, so of two equally near points the earlier in the table wins.
    if (d < bestKm) [best, bestKm] = [p, d]
  }
  // The nearest point still has to be within reach; exactly GEO_REACH_KM is accepted. The !best
  // half covers an empty table.
  if (!best || bestKm > GEO_REACH_KM) return { status: '0', info: 'NO_DATA', infocode: '30001' }
  // The point's own lng and lat are left out of the answer. A city of [] passes through unchanged.
  const { formatted_address, province, city, district, adcode, citycode, township } = best
  return { status: '1', info: 'OK', infocode: '10000', regeocode: { formatted_address, addressComponent: { province, city, district, adcode, citycode, township } } }
}

const LOCATION = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/
/**
 * Compares with undefined rather than testing for truth, because a place at 0 metres must still
 * report "0".
 */
const poi = (p: PlaceSeed, metres?: number) => ({
  id: p.id,
  name: p.name,
  address: p.address,
  location: `${p.lng},${p.lat}`,
  pname: p.pname,
  cityname: p.cityname,
  adname: p.adname,
  distance: metres === undefined ? '' : String(Math.round(metres)),
})

/** Places near a point ("lng,lat"), nearest first, or those whose name or address holds the keywords. */
export function searchPlaces(key: string, q: { location?: string; keywords?: string }, settings: ServerSettings): PlaceSearchResult {
  if (key !== settings.mapKey) return { status: '0', info: 'INVALID_USER_KEY', count: '0', pois: [] }
  // Keywords take precedence over a location; blank ones count as absent and fall through to the
  // location search.
  const words = (q.keywords ?? '').trim()
  if (words) {
    // Region names are joined in front of the address, so 金水区花园路 also finds the store whose
    // address is just 花园路59号.
    const found = PLACES.filter((p) => p.name.includes(words) || (p.pname + p.cityname + p.adname + p.address).includes(words))
    // Passing poi straight to map would hand it the array index as metres.
    return { status: '1', info: 'OK', count: String(found.length), pois: found.map((p) => poi(p)) }
  }
  const m = LOCATION.exec(q.location ?? '')
  if (!m) return { status: '0', info: 'INVALID_PARAMS', count: '0', pois: [] }
  const [lng, lat] = [Number(m[1]), Number(m[2])]
  // The mapping makes a new array, so sorting leaves PLACES in its order.
  const near = PLACES.map((p) => ({ p, metres: distanceKm(lng, lat, p.lng, p.lat) * 1000 }))
    .filter((x) => x.metres <= AROUND_METRES)
    .sort((a, b) => a.metres - b.metres)
  return { status: '1', info: 'OK', count: String(near.length), pois: near.map((x) => poi(x.p, x.metres)) }
}

export function registerMap(app: FastifyInstance, settings: ServerSettings): void {
  app.get(MAP_PREFIX + '/v3/geocode/regeo', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>
    // the real service is called straight from pages, so it allows any origin
    reply.header('access-control-allow-origin', '*')
    return reverseGeocode(q.key ?? '', q.location ?? '', settings)
  })
  for (const kind of ['around', 'text']) {
    app.get(`${MAP_PREFIX}/v3/place/${kind}`, async (req, reply) => {
      const q = req.query as Record<string, string | undefined>
      reply.header('access-control-allow-origin', '*')
      // Each route forwards only its own field, so keywords sent to "around" have no effect.
      return searchPlaces(q.key ?? '', kind === 'text' ? { keywords: q.keywords } : { location: q.location }, settings)
    })
  }
}
