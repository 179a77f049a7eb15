/*
 * Checks the shop header's pure helpers: the details URL built from a shop record, the map point,
 * the follow label and the stars. Each takes loosely typed server values, so most cases are
 * missing or malformed input.
 */
import { expect, it } from 'vitest'
import { parseUrl } from '@/platform/screen'
import type { ShopDetail } from '@/records'
import { followState, mapPointOf, shopInfoParamOf, shopInfoUrl, starFilled } from './shop-header'

/**
 * The values contain &, ?, #, % and =, which would cut or alter the query if it were not encoded.
 */
const cert = { workday: '9:00&21:00 ?#%', srvice: '堂食=外带', store_introduce: '"老店"', business_licence: ['https://x/l.png'], images: [] }

it('hands the details the certificate unchanged through an encoded query, the services as store_service', () => {
  const url = shopInfoUrl({ certifite_info: cert } as unknown as ShopDetail)
  const sent = JSON.parse(String(parseUrl(url).query.shopinfo))
  expect(sent).toEqual({ workday: cert.workday, store_service: cert.srvice, store_introduce: cert.store_introduce, business_licence: cert.business_licence, images: [] })
  // before the record came: the details open with nothing and show their empty state
  expect(shopInfoUrl(null)).toBe('/pages/fenlei/shopinfo/shopinfo')
  expect(shopInfoParamOf({ certifite_info: 'x' } as unknown as ShopDetail)).toBeNull()
})

// An empty string is refused explicitly, since Number('') would be 0. Latitude 95 and longitude
// -181 are numbers but out of range.
it.each([
  [{ lat: '34.724862', lng: '113.641203' }, { latitude: 34.724862, longitude: 113.641203 }],
  [{ lat: '', lng: '113.6' }, null],
  [{ lat: 'abc', lng: '113.6' }, null],
  [{ lat: '95', lng: '113.6' }, null],
  [{ lat: '34.7', lng: '-181' }, null],
  [{}, null],
])('reads the map point of %o as %o', (coords, want) => {
  const point = mapPointOf(coords as Partial<ShopDetail>)
  expect(point && { latitude: point.latitude, longitude: point.longitude }).toEqual(want)
})

it.each([
  ['0', 'follow'],
  ['1', 'followed'],
  [1, 'followed'],
  [undefined, ''],
  ['2', ''],
])('labels is_collection %s as "%s"', (v, want) => {
  expect(followState(v)).toBe(want)
})

it('fills three stars for "3.5" and none for an unknown rating', () => {
  // 3.5 reaches 3 but not 4. An undefined rating becomes NaN, and every comparison with NaN is
  // false.
  expect([1, 2, 3, 4, 5].map((n) => starFilled('3.5', n))).toEqual([true, true, true, false, false])
  expect([1, 2, 3, 4, 5].some((n) => starFilled(undefined, n))).toBe(false)
})
