/*
 * Tests the countdown on a fake clock, then its two helpers without a component. The component
 * cases read the four time parts through a slot and watch the end event, while the helper cases
 * pin down how each input form becomes a deadline and how time left is split.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import KorvelCountdown from './korvel-countdown.vue'
import { splitTime, toDeadline } from './count-time'

/**
 * A date and time without a zone is read as local time, which is also how the date text in the
 * helper cases is read.
 */
const NOW = new Date('2024-05-01T12:00:00').getTime()
const unix = (ms: number) => Math.floor(ms / 1000)
// a reported deadline is remembered app-wide, so each case runs at its own clock
let runs = 0
let now = NOW

const slot = '<template #default="t">{{ t.d }}|{{ t.h }}|{{ t.i }}|{{ t.s }}</template>'

function countdown(countTime: number | string, showDay = false) {
  return mount(KorvelCountdown, { props: { countTime, showDay }, slots: { default: slot } })
}

async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('korvel-countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Moves each case one day further on, so its deadlines differ from those already remembered
    // and their end is still reported.
    now = NOW + ++runs * 86400000
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  it('counts a Unix-seconds deadline down and reports timeEnd once', async () => {
    const w = countdown(unix(now) + 3)
    await flushPromises()
    expect(w.text()).toBe('00|00|00|03')
    await advance(1000)
    expect(w.text()).toBe('00|00|00|02')
    await advance(5000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    expect(w.text()).toBe('00|00|00|00')
  })

  it('reports a deadline that has already passed at once, and only once', async () => {
    const past = unix(now) - 60
    const w = countdown(past)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    await advance(3000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    // a screen that reloads on timeEnd and draws the same passed deadline again
    const again = countdown(past)
    // The second mount has the same deadline, which is already remembered, so it must stay silent
    // or a reloading screen would loop.
    await advance(3000)
    expect(again.emitted('timeEnd')).toBeUndefined()
  })

  it('a new deadline restarts the count', async () => {
    const w = countdown(5)
    await advance(3000)
    await w.setProps({ countTime: 120 })
    await advance(10)
    expect(w.text()).toBe('00|00|02|00')
    // The first count would have ended after 5 seconds but was replaced at 3. Passing the new 120
    // seconds gives one end event in total.
    await advance(121000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
  })

  it.each([[''], [0], ['0'], ['not a time']])('%j counts nothing and reports nothing', async (value) => {
    const w = countdown(value)
    await advance(5000)
    expect(w.emitted('timeEnd')).toBeUndefined()
    expect(w.text()).toBe('00|00|00|00')
  })

  it('carries days into the hours unless show-day', async () => {
    // 183845 seconds is far below 1e9, so it is read as time left. Without days the hours become 2
    // * 24 + 3 = 51.
    const left = 2 * 86400 + 3 * 3600 + 4 * 60 + 5
    const [plain, withDays] = [countdown(left), countdown(left, true)]
    await flushPromises()
    expect(plain.text()).toBe('00|51|04|05')
    expect(withDays.text()).toBe('02|03|04|05')
  })
})

describe('count-time', () => {
  it.each([
    ['Unix seconds', unix(NOW) + 60, NOW + 60000],
    ['Unix seconds as text', String(unix(NOW) + 60), NOW + 60000],
    ['Unix ms', NOW + 60000, NOW + 60000],
    ['seconds left', 60, NOW + 60000],
    ['seconds left as text', '60', NOW + 60000],
    ['a date text', '2024-05-01 12:01:00', NOW + 60000],
    ['empty', '', null],
    ['zero', 0, null],
    ['garbage', 'abc', null],
  ])('reads %s', (_name, value, deadline) => {
    // 60 is added to the given clock, while the larger values are deadlines in themselves. The
    // clock stands on a whole second, so cutting it to seconds loses nothing.
    expect(toDeadline(value, NOW)).toBe(deadline)
  })

  it('splits into two-digit texts', () => {
    // 3661 seconds is one hour, one minute and one second. A negative rest is held at zero.
    expect(splitTime(3661000, false)).toEqual({ d: '00', h: '01', i: '01', s: '01' })
    expect(splitTime(-5, true)).toEqual({ d: '00', h: '00', i: '00', s: '00' })
  })
})
