/*
 * Checks the category browsers' layout rules as plain functions: band heights become scroll
 * ranges, a scroll position is looked up in those ranges, and the band index picks the left entry
 * to bring to the top. The node filter is checked separately on literal nodes.
 */
import { describe, expect, it } from 'vitest'
import { bandAt, bandRanges, leftAnchor, shownNodes } from './classify-bands'

describe('band ranges', () => {
  it('start 10 px before each band, the first at 0, from heights cut to whole pixels', () => {
    // Heights are floored before they are summed, so the tops are 0, 300 and 500. Later starts
    // move up by 10 to 290 and 490, and the last end is 650 - 10 = 640.
    expect(bandRanges([300.9, 200.2, 150])).toEqual([
      { start: 0, end: 290 },
      { start: 290, end: 490 },
      { start: 490, end: 640 },
    ])
    expect(bandRanges([])).toEqual([])
  })

  const ranges = bandRanges([300, 200, 150])
  it.each([
    ['the very top', 0, 0],
    ['inside the first band', 150, 0],
    ['10 px above the second band already counts as it', 290, 1],
    ['just short of that', 289, 0],
    ['the last pixel of the last band', 639, 2],
    ['past every band', 640, 0],
    ['an overscroll above the top', -30, 0],
  ])('%s (%d px) is band %d', (_, p, band) => {
    expect(bandAt(ranges, p)).toBe(band)
  })

  it('with nothing measured, every position is band 0', () => {
    expect(bandAt([], 500)).toBe(0)
  })
})

describe('the left entry kept in view', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [9, 6],
  ])('band %d brings entry %d to the top', (current, entry) => {
    expect(leftAnchor(current)).toBe(entry)
  })
})

describe('which top-level nodes are shown', () => {
  it('skips nodes without subcategories and keeps the order of the rest', () => {
    const nodes = [
      { id: 1, name: '美食', child: [{ id: 11, name: '火锅' }] },
      { id: 2, name: '酒店', child: [] },
      { id: 3, name: '丽人' },
      { id: 4, name: '', child: [{ id: 41, name: '美发' }] },
    ]
    expect(shownNodes(nodes).map((n) => n.id)).toEqual([1, 4])
    expect(shownNodes(undefined)).toEqual([])
  })
})
