import { request } from '@/platform/http-transport'
import type { LocationAddress } from '@/platform/location'
import { MAP_BASE, MAP_KEY } from './env'

// The outside map web service's reverse geocoding. It is called directly,
// without the app's headers.

export interface RegeoReply {
  status?: string | number
  regeocode?: {
    formatted_address?: string
    addressComponent?: { province?: string | unknown[]; city?: string | unknown[]; district?: string | unknown[]; adcode?: string; township?: string | unknown[] }
  }
}

/** A text field of the service, which sends [] for an empty one. */
export function regeoText(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

export async function reverseGeocode(longitude: number, latitude: number): Promise<RegeoReply | null> {
  const url = `${MAP_BASE}/v3/geocode/regeo?key=${encodeURIComponent(MAP_KEY)}&location=${encodeURIComponent(`${longitude},${latitude}`)}&output=JSON`
  try {
    const res = await request<RegeoReply>({ url })
    if (res.statusCode !== 200 || !res.data || String(res.data.status) !== '1') return null
    return res.data
  } catch {
    return null
  }
}

/** The address of a point, for the platform's "gcj02 with reverse geocoding". */
export async function addressOf(longitude: number, latitude: number): Promise<LocationAddress | null> {
  const reply = await reverseGeocode(longitude, latitude)
  const c = reply?.regeocode?.addressComponent
  if (!c) return null
  const province = regeoText(c.province)
  // a city directly under the state has no city of its own
  const city = regeoText(c.city) || province
  return { province, city, district: regeoText(c.district), street: regeoText(c.township), poiName: regeoText(reply?.regeocode?.formatted_address) }
}

export interface PlaceSearchReply {
  status?: string | number
  pois?: Array<{ id?: string; name?: string; address?: string | unknown[]; location?: string; pname?: string; cityname?: string; adname?: string; distance?: string | unknown[] }>
}

/** The map service's places near a point, or those that match typed words; null when the service fails. */
export async function searchPlaces(q: { longitude: number; latitude: number } | { keywords: string }): Promise<PlaceSearchReply | null> {
  const query = 'keywords' in q ? `place/text?keywords=${encodeURIComponent(q.keywords)}` : `place/around?location=${encodeURIComponent(`${q.longitude},${q.latitude}`)}`
  try {
    const res = await request<PlaceSearchReply>({ url: `${MAP_BASE}/v3/${query}&key=${encodeURIComponent(MAP_KEY)}&output=JSON` })
    if (res.statusCode !== 200 || !res.data || String(res.data.status) !== '1') return null
    return res.data
  } catch {
    return null
  }
}
