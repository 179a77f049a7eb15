// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { CityIndex } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
beforeEach(async () => {
  s = await testServer()
})

/**
 * Checks the envelope's code before handing out the data, so each test also proves that its call
 * succeeded.
 */
const cityList = async (fields: Record<string, string>) => {
  const { body } = await call<CityIndex>(s, 'getCityList', { fields })
  expect(body.code).toBe(1)
  return body.data
}
/**
 * Empty letter groups vanish in the flattening, which leaves the cities in letter order.
 */
const names = (d: CityIndex) => d.city_list.flatMap((g) => g.data.map((e) => e.region_name))

describe('getCityList', () => {
  // Both cases give the handler a falsy keyword, so both take the branch that keeps empty letters.
  it.each([['no fields', {}], ['an empty keyword', { keyword: '' }]])('with %s gives every open city under all letters, starting at "A"', async (_, fields) => {
    const d = await cityList(fields)
    expect(d.city_list.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    expect(d.city_list.find((g) => g.letter === 'Z')?.data).toEqual([{ id: 410100, region_name: '郑州市', initials: 'ZZS' }])
    expect(names(d)).toEqual(['北京市', '郑州市'])
    expect(d.hot_city.map((c) => c.region_name)).toEqual(['郑州市'])
  })

  it.each([
    ['a name part', '郑', ['郑州市']],
    ['initials', 'bj', ['北京市']],
    ['nothing open', '上海', []],
  ])('searches by %s, giving only groups that hold a city', async (_, keyword, expected) => {
    // The lower-case bj matches only because the handler upper-cases the keyword before comparing
    // initials.
    const d = await cityList({ keyword })
    expect(names(d)).toEqual(expected)
    // With 上海 there are no groups and this passes trivially; the line above covers that case.
    expect(d.city_list.every((g) => g.data.length > 0)).toBe(true)
  })

  it('gives a city’s districts, each in a group of its own', async () => {
    const d = await cityList({ city_name: '郑州市' })
    expect(d.city_list.every((g) => g.data.length === 1 && g.letter === g.data[0].initials[0])).toBe(true)
    expect(names(d)).toContain('二七区')
    expect(names(d).some((n) => n.endsWith('市'))).toBe(true)
  })

  it('gives no districts for a city that is not open', async () => {
    // The unknown city has no districts to read, so the handler falls back to an empty list.
    expect((await cityList({ city_name: '上海市' })).city_list).toEqual([])
  })
})
