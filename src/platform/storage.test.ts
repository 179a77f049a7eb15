/*
 * Checks that stored values come back with their type, and that unreadable, missing or removed
 * entries read as undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a number', 1],
    ['true', true],
    ['the text "true"', 'true'],
    ['an object', { id: 7, name: '二七区', list: [1, 2] }],
    ['the empty text', ''],
  ])('keeps %s with its type', (_n, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toStrictEqual(value)
  })

  it('reads a corrupt or missing entry as absent, and removes', () => {
    // Written straight to localStorage, prefix included, because setStorage would turn the text
    // into valid JSON and getStorage's parse would not fail.
    localStorage.setItem('tovaro:bad', '{not json')
    expect(getStorage('bad')).toBeUndefined()
    expect(getStorage('never')).toBeUndefined()
    setStorage('k', 2)
    removeStorage('k')
    expect(getStorage('k')).toBeUndefined()
  })
})
