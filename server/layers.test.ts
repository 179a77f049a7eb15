import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { circles, groupGraph, importGraph } from '../scripts/import-graph'
import { SERVER_DIR } from './paths'

// The stand-in's layers: the core under the catalogue, the catalogue under every
// other area, no circle of files or of areas, and inside an area
// state ← query/seed ← present ← handlers, with the state never importing its seed.

const RANK: Record<string, number> = { state: 0, query: 1, seed: 1, present: 2, steer: 3, index: 3 }

const areaOf = (file: string) => (/^areas\/[^/]+\/./.test(file) ? file.split('/')[1] : null)
// the layer of an area's file: by its name, or by its folder (seed/)
const layerOf = (file: string) => file.split('/')[2].replace(/\.ts$/, '')

function layerProblems(root: string): string[] {
  const files = importGraph(root)
  const areas = groupGraph(files, areaOf)
  const problems = [...circles(files), ...circles(areas)].map((c) => `circle: ${c.join(' ')}`)
  for (const [area, deps] of areas) if (area === 'catalogue' && deps.length) problems.push(`the catalogue imports ${deps.join(', ')}`)
  for (const [file, deps] of files) {
    if (file.startsWith('core/') && deps.some((d) => areaOf(d))) problems.push(`${file} imports an area`)
    if (!areaOf(file) || !(layerOf(file) in RANK)) continue
    for (const [d, via] of layeredDeps(files, file)) {
      const [from, to] = [layerOf(file), layerOf(d)]
      const how = via ? ` through ${via}` : ''
      if (from === 'state' && to === 'seed') problems.push(`${file} imports its seed ${d}${how}`)
      else if (RANK[from] < RANK[to]) problems.push(`${file} imports ${d} above it${how}`)
    }
  }
  return problems
}

/**
 * The files of a layer that `file` reaches in its own area, each with the
 * first file of no layer (book.ts, create.ts …) it goes through, if any: an
 * import may not climb by a detour either.
 */
function layeredDeps(files: Map<string, string[]>, file: string): Map<string, string | undefined> {
  const area = areaOf(file)
  const found = new Map<string, string | undefined>()
  const seen = new Set([file])
  const walk = (from: string, via: string | undefined) => {
    const next = (files.get(from) ?? []).filter((d) => areaOf(d) === area && !seen.has(d))
    for (const d of next) seen.add(d)
    for (const d of next) {
      if (layerOf(d) in RANK) found.set(d, via)
      else walk(d, via ?? d)
    }
  }
  walk(file, undefined)
  return found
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
      'areas/orders/seed.ts': "import { b } from './book'\nexport const s = b\n",
      'areas/orders/book.ts': "import { p } from './present'\nexport const b = p\n",
      'areas/orders/present.ts': 'export const p = 1\n',
    })
    expect(layerProblems(root).sort()).toEqual([
      'areas/orders/seed.ts imports areas/orders/present.ts above it through areas/orders/book.ts',
      'areas/reviews/query.ts imports areas/reviews/present.ts above it',
      'areas/reviews/state.ts imports its seed areas/reviews/seed.ts',
      'circle: areas/catalogue/query.ts areas/favourites/shops.ts',
      'circle: catalogue favourites',
      'core/world.ts imports an area',
      'the catalogue imports favourites',
    ])
  })
})
