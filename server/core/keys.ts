import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { SERVER_DIR } from '../paths'
import { mergeKeyTables, pathOf, type ApiKey, type ApiUrls, type ScreenTableModule } from '../../src/records/api'

// The stand-in's copy of the app's key table: the main table and the screens'
// own tables, found the way the app finds them (every `api.ts` under the
// screens' folder), since a bundler's glob is not there when Node runs this.

const PAGES = join(SERVER_DIR, '..', 'src', 'pages')

function screenTableFiles(dir: string, rel = ''): string[] {
  const out: string[] = []
  for (const e of readdirSync(join(dir, rel), { withFileTypes: true })) {
    const r = rel ? `${rel}/${e.name}` : e.name
    if (e.isDirectory()) out.push(...screenTableFiles(dir, r))
    else if (e.name === 'api.ts') out.push(r)
  }
  return out
}

const found: Record<string, ScreenTableModule> = {}
for (const rel of screenTableFiles(PAGES)) found[`/src/pages/${rel}`] = (await import(pathToFileURL(join(PAGES, rel)).href)) as ScreenTableModule

export const apiUrls: ApiUrls = mergeKeyTables(found)
export type { ApiKey }

/** The path of a key named by outside input, or undefined. */
export const keyPath = (name: string): string | undefined => pathOf(apiUrls, name)
