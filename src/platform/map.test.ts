/*
 * Covers the coordinate check, the map screen's life in the document and the numbers that get
 * dialled. The open screen is module state and the log sits on window, so both are reset after
 * each test; otherwise log entries of one case would count in the next.
 */
import { afterEach, expect, it } from 'vitest'
import { makePhoneCall } from './device'
import { closeLocation, isMapPoint, openLocation } from './map'
import { platformLog } from './test-handle'

afterEach(() => {
  closeLocation()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
})

// The bounds are inclusive: -90 and 180 pass, 90.1 does not. The string '34.7' fails the typeof
// check and is not converted.
it.each([
  [34.7, 113.6, true],
  [-90, 180, true],
  [90.1, 0, false],
  [0, -180.5, false],
  [Number.NaN, 1, false],
  [1, Number.POSITIVE_INFINITY, false],
  ['34.7', 113.6, false],
])('takes lat %s, lng %s as a map point: %s', (latitude, longitude, ok) => {
  expect(isMapPoint({ latitude, longitude })).toBe(ok)
})

it('opens one map screen of its own, with no picture from outside, and closes it', async () => {
  await openLocation({ latitude: 34.724862, longitude: 113.641203, name: '老街<小吃>', address: '大学路80号' })
  // Opening again closes the first screen before mounting the second, so one view remains, showing
  // this point.
  await openLocation({ latitude: 34.7, longitude: 113.6 })
  const views = document.querySelectorAll('[data-testid="map-view"]')
  expect(views).toHaveLength(1)
  expect(views[0].querySelectorAll('img')).toHaveLength(0)
  expect(views[0].textContent).toContain('经度 113.600000，纬度 34.700000')
  ;(views[0].querySelector('button') as HTMLElement).click()
  expect(document.querySelector('[data-testid="map-view"]')).toBeNull()
  await expect(openLocation({ latitude: 91, longitude: 0 })).rejects.toThrow('openLocation:fail')
  // Two entries for three calls: latitude 91 is rejected before anything is logged.
  expect(platformLog().filter((e) => e.service === 'map')).toHaveLength(2)
})

it.each([
  ['0371-6688 0001', '0371-66880001'],
  ['+86 138 0013 8000', '+8613800138000'],
  ['400#123;javascript:', '400123'],
  ['暂无', null],
  ['', null],
])('dials "%s" as %s', (number, dialled) => {
  makePhoneCall(number)
  expect(platformLog().filter((e) => e.service === 'phone').map((e) => e.args)).toEqual(dialled === null ? [] : [dialled])
})
