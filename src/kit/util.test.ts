import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/app/store'
import { resetHttp } from '@/app/http'
import { $util } from './util'

const nav = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/screen', async (orig) => ({
  ...(await orig<typeof import('@/platform/screen')>()),
  navigateTo: vi.fn(async (u: string) => {
    nav.calls.push(u)
  }),
  topScreen: () => undefined,
}))

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  resetHttp()
  nav.calls = []
})
afterEach(() => {
  vi.advanceTimersByTime(10_000)
  vi.useRealTimers()
})

describe('debounce and throttle with a fresh function per tap', () => {
  it('debounce runs the first tap and nothing until a quiet wait has passed since the latest tap', () => {
    const runs: number[] = []
    const tap = (n: number) => $util.debounce(() => runs.push(n), 1000, true)
    tap(1)
    vi.advanceTimersByTime(600)
    tap(2)
    vi.advanceTimersByTime(600)
    tap(3) // 1200 ms after the first, but only 600 after the latest
    expect(runs).toEqual([1])
    vi.advanceTimersByTime(1000)
    tap(4)
    expect(runs).toEqual([1, 4])
  })

  it('throttle runs at most once per wait, counted from the latest run', () => {
    const runs: number[] = []
    const tap = (n: number) => $util.throttle(() => runs.push(n), 2000, true)
    tap(1)
    vi.advanceTimersByTime(1500)
    tap(2)
    vi.advanceTimersByTime(600)
    tap(3)
    expect(runs).toEqual([1, 3])
  })

  it('without the immediate flag, debounce runs the latest tap after the wait', () => {
    const runs: number[] = []
    $util.debounce(() => runs.push(1), 300)
    $util.debounce(() => runs.push(2), 300)
    vi.advanceTimersByTime(300)
    expect(runs).toEqual([2])
  })
})

describe('actionAuth', () => {
  it('runs the action only for a signed-in user, else opens sign-in', () => {
    const action = vi.fn()
    $util.actionAuth(action)
    expect(action).not.toHaveBeenCalled()
    expect(nav.calls).toEqual(['/pages/tabBar/logon/logon'])
    useAppStore().saveToken('t')
    $util.actionAuth(action)
    expect(action).toHaveBeenCalledOnce()
  })
})
