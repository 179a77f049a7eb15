import { describe, expect, it } from 'vitest'
import { reachBottomWatcher } from './reach-bottom'

describe('reach-bottom', () => {
  it('fires once per arrival at the end, again after leaving it', () => {
    let fired = 0
    const check = reachBottomWatcher(() => fired++)
    const box = (scrollTop: number, scrollHeight = 2000) => ({ scrollTop, scrollHeight, clientHeight: 600 })
    check(box(100))
    expect(fired).toBe(0)
    check(box(1360)) // 40 px from the end
    check(box(1400))
    expect(fired).toBe(1)
    // a new page made the list longer: the screen is no longer at the end
    check(box(1400, 3000))
    check(box(2400, 3000))
    expect(fired).toBe(2)
  })

  it('never fires for content shorter than the screen', () => {
    let fired = 0
    const check = reachBottomWatcher(() => fired++)
    check({ scrollTop: 0, scrollHeight: 500, clientHeight: 600 })
    expect(fired).toBe(0)
  })
})
