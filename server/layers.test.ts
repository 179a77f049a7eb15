import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { circles, groupGraph, importGraph } from '../scripts/import-graph'
import { SERVER_DIR } from './paths'

// The stand-in's layers: the core under the catalogue, the catalogue under every
// other area, no circle of files or of areas, and inside an area
// state ← query/seed ← present ← handlers, with the state never importing its seed.

/** Circles still to break; each one found must lie inside one of these. */
const KNOWN_CIRCLES = [
  // the order book's files and the areas that share its orders, untangled with the orders
  ['areas/orders/book.ts', 'areas/orders/create.ts', 'areas/orders/present.ts', 'areas/orders/query.ts', 'areas/orders/seed.ts', 'areas/orders/state.ts'],
  ['cart', 'orders'],
]
/** Imports against the layers still to turn round, for the same reason. */
const KNOWN_UPWARD = ['areas/orders/state.ts imports its seed areas/orders/seed.ts']

const RANK: Record<string, number> = { state: 0, query: 1, seed: 1, present: 2, steer: 3, index: 3 }

const areaOf = (file: string) => (/^areas\/[^/]+\/./.test(file) ? file.split('/')[1] : null)
// the layer of an area's file: by its name, or by its folder (seed/)
const layerOf = (file: string) => file.split('/')[2].replace(/\.ts$/, '')

function layerProblems(root: string): string[] {
  const files = importGraph(root)
  const areas = groupGraph(files, areaOf)
  const known = (c: string[]) => KNOWN_CIRCLES.some((k) => c.every((x) => k.includes(x)))
  const problems = [...circles(files), ...circles(areas)].filter((c) => !known(c)).map((c) => `circle: ${c.join(' ')}`)
  for (const [area, deps] of areas) if (area === 'catalogue' && deps.length) problems.push(`the catalogue imports ${deps.join(', ')}`)
  for (const [file, deps] of files) {
    if (file.startsWith('core/') && deps.some((d) => areaOf(d))) problems.push(`${file} imports an area`)
    const area = areaOf(file)
    if (!area) continue
    for (const d of deps.filter((d) => areaOf(d) === area)) {
      const [from, to] = [layerOf(file), layerOf(d)]
      if (from === 'state' && to === 'seed') problems.push(`${file} imports its seed ${d}`)
      else if (RANK[from] < RANK[to]) problems.push(`${file} imports ${d} above it`)
    }
  }
  return problems.filter((p) => !KNOWN_UPWARD.includes(p))
}

describe("the stand-in's layers", () => {
  it('hold on the server', () => {
    expect(layerProblems(SERVER_DIR)).toEqual([])
  })

  const root = mkdtempSync(join(tmpdir(), 'layers-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const plant = (files: Record<string, string>) => {
    for (const [name, code] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true })
      writeFileSync(join(root, name), code)
    }
  }

  it('are refused where a sample breaks them', () => {
    plant({
      'core/world.ts': "import { x } from '../areas/reviews/state'\nexport const w = x\n",
      'areas/catalogue/query.ts': "import { f } from '../favourites/shops'\nexport const q = f\n",
      'areas/favourites/shops.ts': "import { q } from '../catalogue/query'\nexport const f = q\n",
      'areas/reviews/state.ts': "import { s } from './seed'\nexport const x = s\n",
      'areas/reviews/seed.ts': 'export const s = 1\n',
      'areas/reviews/query.ts': "import { p } from './present'\nexport const q = p\n",
      'areas/reviews/present.ts': 'export const p = 1\n',
    })
    expect(layerProblems(root).sort()).toEqual([
      'areas/reviews/query.ts imports areas/reviews/present.ts above it',
      'areas/reviews/state.ts imports its seed areas/reviews/seed.ts',
      'circle: areas/catalogue/query.ts areas/favourites/shops.ts',
      'circle: catalogue favourites',
      'core/world.ts imports an area',
      'the catalogue imports favourites',
    ])
  })
})
