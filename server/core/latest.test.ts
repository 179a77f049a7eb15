// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keepLatest } from './latest'

describe('keepLatest', () => {
  it('makes a value once, keeps the latest used and drops the least recent past the limit', () => {
    const kept = new Map<string, number>()
    let made = 0
    const get = (k: string) => keepLatest(kept, k, 2, () => ++made)
    expect([get('a'), get('b'), get('a')]).toEqual([1, 2, 1])
    // Storing 'c' makes three keys, one over the limit; the second read of 'a' re-inserted it, so
    // 'b' is first in the map and goes.
    get('c')
    expect([...kept.keys()]).toEqual(['a', 'c'])
    expect(get('b')).toBe(4)
  })
})
