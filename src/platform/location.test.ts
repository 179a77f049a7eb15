/*
 * Runs getLocation against a fake navigator that answers at once with a point or an error code.
 * Each test stubs before it calls, because getLocation reads the global navigator at call time.
 * The stub and the geocoder, which is module state, are both undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, setReverseGeocoder } from './location'

function stubGeolocation(answer: { lat: number; lng: number } | { code: number }) {
  // The spread copies own enumerable properties only; what navigator inherits from its prototype
  // is absent from the stub.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        if ('code' in answer) fail({ code: answer.code } as GeolocationPositionError)
        else ok({ coords: { latitude: answer.lat, longitude: answer.lng } } as GeolocationPosition)
      },
    },
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  setReverseGeocoder(null)
})

describe('device location', () => {
  it('gives the point, and its address when asked', async () => {
    stubGeolocation({ lat: 34.72393, lng: 113.640179 })
    setReverseGeocoder(async () => ({ province: '河南省', city: '郑州市', district: '二七区' }))
    expect(await getLocation({ type: 'wgs84' })).toEqual({ latitude: 34.72393, longitude: 113.640179 })
    expect((await getLocation({ type: 'gcj02', geocode: true })).address).toMatchObject({ city: '郑州市', district: '二七区' })
  })

  // Codes 1 and 3 have wordings of their own; 2 takes the fallback branch.
  it.each([
    [{ code: 1 }, 'getLocation:fail auth deny'],
    [{ code: 3 }, 'getLocation:fail timeout'],
    [{ code: 2 }, 'getLocation:fail position unavailable'],
  ])('fails cleanly: %o', async (answer, errMsg) => {
    stubGeolocation(answer)
    await expect(getLocation()).rejects.toMatchObject({ errMsg })
  })

  it('fails when the address cannot be found', async () => {
    stubGeolocation({ lat: 1, lng: 1 })
    // A null address fails the whole call although the point was found.
    setReverseGeocoder(async () => null)
    await expect(getLocation({ type: 'gcj02', geocode: true })).rejects.toMatchObject({ errMsg: 'getLocation:fail geocode' })
  })
})
