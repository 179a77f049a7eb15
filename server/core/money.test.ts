// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cents, money } from './money'

describe('money on the wire', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2990, '29.90'],
    [39900, '399.00'],
    [-1250, '-12.50'],
  ])('shows %i cents as %s', (c, text) => {
    expect(money(c)).toBe(text)
    expect(cents(text)).toBe(c)
  })

  // Blank text needs its own check in `cents`, since Number('') is 0 and would pass as a real
  // amount; 'Infinity' parses but fails the finite test.
  it.each([['29.9', 2990], ['30', 3000], [' 0.1 ', 10], ['', NaN], ['abc', NaN], ['Infinity', NaN]])('reads a sent amount %j as %d cents', (sent, c) => {
    expect(cents(sent)).toBe(c)
  })
})
