// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import type { ReverseGeocodeResult } from '../src/records'
import { testServer, type TestServer } from './testing'

/**
 * One server serves the whole file. It exists only after beforeAll has run, so it is read inside
 * helpers and tests, not while the tables are being collected.
 */
let s: TestServer
beforeAll(async () => {
  s = await testServer()
})

/**
 * The key default is evaluated on each call, when s is already set, and a table row passing
 * undefined gets it too. The HTTP status is 200 even for refusals, since the service reports
 * failure in the body's status field.
 */
const regeo = async (location: string, key = s.settings.mapKey) => {
  const res = await s.app.inject({ url: `/map/v3/geocode/regeo?key=${key}&location=${location}&output=JSON` })
  expect(res.statusCode).toBe(200)
  return res.json() as ReverseGeocodeResult
}

describe('reverse geocoding', () => {
  it.each([
    ['the default point', '113.640179,34.723930', { province: '河南省', city: '郑州市', district: '二七区', adcode: '410103' }],
    ['a point near it', '113.6412,34.7245', { city: '郑州市', district: '二七区' }],
    ['Beijing, a city under the state', '116.4,39.9', { province: '北京市', city: [], district: '东城区' }],
    ['a district that is a city', '113.74,34.39', { city: '郑州市', district: '新郑市' }],
  ])('answers status "1" for %s', async (_, location, component) => {
    const r = await regeo(location)
    expect(r.status).toBe('1')
    expect(r.regeocode?.addressComponent).toMatchObject(component)
    const c = r.regeocode!.addressComponent
    // The address must open with the region names run together, as in 河南省郑州市二七区. Beijing's city is
    // an empty array and adds nothing, leaving 北京市东城区.
    expect(r.regeocode!.formatted_address.startsWith(c.province + (typeof c.city === 'string' ? c.city : '') + c.district)).toBe(true)
  })

  // Each row fails at a different check: 0,0 is well formed but beyond reach of the known points,
  // the semicolon does not fit the location pattern, and the last row pairs a good point with a
  // wrong key.
  it.each([
    ['a far-away point', '0,0', undefined],
    ['a malformed location', '113.64;34.72', undefined],
    ['another key', '113.640179,34.723930', 'ffffffffffffffffffffffffffffffff'],
  ])('answers status "0" for %s', async (_, location, key) => {
    const r = await regeo(location, key)
    expect(r.status).toBe('0')
    expect(r.regeocode).toBeUndefined()
  })
})

describe('agreement pages', () => {
  it.each([
    ['/index/index/service.html', '用户注册协议'],
    ['/index/index/privacy_policy.html', '隐私政策'],
  ])('serves %s as a Chinese HTML page', async (url, title) => {
    const res = await s.app.inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html; charset=utf-8/)
    expect(res.body).toContain(`<title>${title}</title>`)
    expect(res.body).toContain('lang="zh-CN"')
  })
})

describe('place search', () => {
  const search = async (q: string) => (await s.app.inject({ url: `/map/v3/place/${q}&key=${s.settings.mapKey}` })).json() as { status: string; pois: Array<{ name: string; distance: string }> }

  it('lists the places around a point, nearest first, and none far away', async () => {
    // The point is exactly the first place's own, hence distance 0 below. The park is roughly 180
    // m away and the department store roughly 220 m, while 二七纪念塔 at over 4 km falls outside the
    // 3000 m limit.
    const near = await search('around?location=113.6656,34.7582')
    expect(near.pois.map((p) => p.name)).toEqual(['花园路国贸中心', '紫荆山公园', '丹尼斯百货(花园路店)'])
    expect(near.pois[0]!.distance).toBe('0')
    expect((await search('around?location=0,0')).pois).toEqual([])
  })

  it('finds places by name or address, and every place lies where the reverse geocoding puts it', async () => {
    const found = await search(`text?keywords=${encodeURIComponent('北京市东城区')}`)
    expect(found.pois.map((p) => p.name)).toEqual(['王府井步行街'])
    // Every seeded cityname contains 市, so this one keyword returns the whole table.
    const all = (await search(`text?keywords=${encodeURIComponent('市')}`)).pois as unknown as Array<{ location: string; adname: string }>
    // Ties PLACES to GEO_POINTS: a new place needs a known point of its own district as its
    // nearest one, or this fails.
    for (const p of all) expect((await regeo(p.location)).regeocode?.addressComponent.district).toBe(p.adname)
  })
})
