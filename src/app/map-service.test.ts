/*
 * Follows a point through reverse geocoding to address fields, or to null where no place is found,
 * with useStandIn called once for the whole file.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test-support/stand-in'
import { addressOf, reverseGeocode } from './map-service'

useStandIn()

describe('map web service', () => {
  it('turns a Zhengzhou point into its district', async () => {
    expect(await addressOf(113.640179, 34.72393)).toMatchObject({ province: '河南省', city: '郑州市', district: '二七区' })
  })

  it('takes the province as the city of a city directly under the state', async () => {
    const a = await addressOf(116.397, 39.909)
    // An empty city field makes addressOf repeat the province.
    expect(a?.city).toBe(a?.province)
    expect(a?.city).toBe('北京市')
  })

  it('answers nothing far from any known place', async () => {
    expect(await reverseGeocode(0, 0)).toBeNull()
    expect(await addressOf(0, 0)).toBeNull()
  })
})
