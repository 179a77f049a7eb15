// Builds src/app/regions.json, the province/city/district tree of mainland
// China, from the statistical division codes of the china-area-data package.
// Run: node scripts/build-regions.mjs
import { readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const require = createRequire(import.meta.url)
const source = JSON.parse(readFileSync(require.resolve('china-area-data/v5/data.json'), 'utf8'))
const outFile = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'app', 'regions.json')

// Taiwan, Hong Kong and Macao are not in the mainland list.
const OUTSIDE = new Set(['710000', '810000', '820000'])
const pad = (code) => code.padEnd(12, '0')
const byCode = (obj) => Object.entries(obj ?? {}).filter(([code]) => code.length === 6).sort(([a], [b]) => a.localeCompare(b))

let id = 0
const tree = byCode(source['86'])
  .filter(([code]) => !OUTSIDE.has(code))
  .map(([pCode, pName]) => {
    const province = { id: ++id, label: pName, value: pad(pCode) }
    province.children = byCode(source[pCode]).map(([cCode, cName]) => {
      // a city directly under the state lists its urban districts as "市辖区"; the city node carries its own name
      const city = { id: ++id, label: cName === '市辖区' ? pName : cName, value: pad(cCode) }
      const districts = byCode(source[cCode]).map(([dCode, dName]) => ({ id: ++id, label: dName, value: pad(dCode) }))
      if (districts.length) city.children = districts
      return city
    })
    return province
  })

writeFileSync(outFile, JSON.stringify(tree) + '\n')
console.log(`wrote ${outFile}: ${id} regions`)
