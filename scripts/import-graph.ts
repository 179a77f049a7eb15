import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

/** Each TypeScript file under `root` (tests and type tests left out) with the files of `root` it imports, types and re-exports included. */
export function importGraph(root: string): Map<string, string[]> {
  const files = walk(root).filter((f) => f.endsWith('.ts') && !/\.test(-d)?\.ts$/.test(f) && !f.endsWith('.d.ts'))
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
    const deps = importedFiles
      .map((i) => i.fileName)
      .filter((s) => s.startsWith('.'))
      .map((s) => resolveTs(resolve(dirname(file), s)))
      .filter((d): d is string => d !== null && !relative(root, d).startsWith('..'))
    graph.set(rel(root, file), [...new Set(deps.map((d) => rel(root, d)))])
  }
  return graph
}

/** The circles of a graph: each strongly connected set of more than one file, or a file importing itself. */
export function circles(graph: Map<string, string[]>): string[][] {
  let next = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, next)
    low.set(v, next++)
    stack.push(v)
    onStack.add(v)
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const set: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        set.push(w)
      } while (w !== v)
      if (set.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(set.sort())
    }
  }
  for (const v of graph.keys()) if (!index.has(v)) visit(v)
  return found
}

/** The same graph with each file replaced by the group `groupOf` names (files it names null are left out). */
export function groupGraph(graph: Map<string, string[]>, groupOf: (file: string) => string | null): Map<string, string[]> {
  const out = new Map<string, Set<string>>()
  for (const [file, deps] of graph) {
    const g = groupOf(file)
    if (g === null) continue
    const set = out.get(g) ?? new Set<string>()
    out.set(g, set)
    for (const d of deps) {
      const h = groupOf(d)
      if (h !== null && h !== g) set.add(h)
    }
  }
  return new Map([...out].map(([g, s]) => [g, [...s].sort()]))
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name === 'node_modules') return []
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : [p]
  })
}

function resolveTs(base: string): string | null {
  for (const c of [base, `${base}.ts`, join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c
  if (base.endsWith('.js')) return resolveTs(base.slice(0, -3))
  return null
}

const rel = (root: string, f: string) => relative(root, f).split('\\').join('/')
