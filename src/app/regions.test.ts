/*
 * Loads the shipped region tree once per test and checks it as data: first the shape of the whole
 * tree, then a handful of known places. Both tests go through the same depth-first walk, which
 * pairs each node with its level.
 */
import { describe, expect, it } from 'vitest'
import { loadRegions, type RegionNode } from './regions'

/**
 * Yields a node before its children, so the position in the walk equals the depth-first running
 * number minus one.
 */
function* walk(nodes: RegionNode[], level = 1): Generator<[RegionNode, number]> {
  for (const n of nodes) {
    yield [n, level]
    if (n.children) yield* walk(n.children, level + 1)
  }
}

const find = (tree: RegionNode[], value: string) => [...walk(tree)].find(([n]) => n.value === value)

describe('region tree', () => {
  it('has three levels, ids depth-first from 1, codes in order, no children on leaves', async () => {
    const tree = await loadRegions()
    const all = [...walk(tree)]
    expect(all.map(([n]) => n.id)).toEqual(all.map((_, i) => i + 1))
    expect(Math.max(...all.map(([, level]) => level))).toBe(3)
    expect(tree).toHaveLength(31)
    for (const [n, level] of all) {
      // Codes are padded with zeros to 12 digits: 110000000000 at level 1, 110100000000 at level
      // 2, 110101000000 at level 3.
      expect(n.value).toMatch(level === 1 ? /^\d{2}0{10}$/ : level === 2 ? /^\d{4}0{8}$/ : /^\d{6}0{6}$/)
      if (level === 3) expect(n).not.toHaveProperty('children')
      if (n.children) {
        expect(n.children.length).toBeGreaterThan(0)
        // The map makes a fresh array, so sort() leaves the tree alone; with equal-length codes,
        // text order is also number order.
        expect(n.children.map((c) => c.value)).toEqual(n.children.map((c) => c.value).sort())
      }
    }
    expect(all.length).toBeGreaterThan(3300)
  })

  it.each([
    ['110000000000', '北京市', 1],
    ['110100000000', '北京市', 2],
    ['110101000000', '东城区', 3],
    ['120119000000', '蓟州区', 3],
    ['150603000000', '康巴什区', 3],
    ['150571000000', '通辽经济技术开发区', 3],
    ['130101000000', '市辖区', 3],
    ['410103000000', '二七区', 3],
  ])('%s is %s at level %i', async (value, label, level) => {
    const hit = find(await loadRegions(), value)
    expect(hit?.[0].label).toBe(label)
    expect(hit?.[1]).toBe(level)
  })
})
