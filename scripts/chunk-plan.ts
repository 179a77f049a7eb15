// The build's chunks and the page's preloads (vite.config.ts): few files per screen.

import type { Plugin } from 'vite'

export type ModuleGraph = { getModuleInfo(id: string): { importers: readonly string[]; isEntry: boolean } | null }

/**
 * Where a module goes, so that a screen arrives in a few files instead of
 * one per shared widget: what the entry loads stays with the entry; what the
 * home tab needs beyond it is one `home` chunk; the widgets and helpers that
 * two or more other screens share are one `widgets` chunk (with one
 * stylesheet); what one screen alone uses stays in that screen's chunk.
 */
export function chunkPlan(homeScreen: string) {
  // the modules without a static importer (the entry, each screen, each lazy
  // helper) from which this one is reached by static imports
  const rootsOf = (id: string, graph: ModuleGraph): Set<string> => {
    const found = new Set<string>()
    const seen = new Set<string>([id])
    const todo = [id]
    while (todo.length) {
      const m = todo.pop() as string
      const info = graph.getModuleInfo(m)
      const importers = info?.importers ?? []
      if (!importers.length || info?.isEntry) found.add(m)
      for (const by of importers) {
        if (seen.has(by)) continue
        seen.add(by)
        todo.push(by)
      }
    }
    return found
  }
  // big libraries of one feature each (the cropper, the code reader, the code maker) stay with their screens
  const alone = (id: string) => /\/node_modules\/(cropperjs|jsqr|qrcode)\//.test(id)
  const initial = (from: Set<string>, graph: ModuleGraph) => [...from].some((r) => r.endsWith('.html') || graph.getModuleInfo(r)?.isEntry)
  return (id: string, graph: ModuleGraph): string | null => {
    const from = rootsOf(id, graph)
    if (initial(from, graph)) return null
    if ([...from].some((r) => r.endsWith('/' + homeScreen))) return 'home'
    return from.size < 2 || alone(id) ? null : 'widgets'
  }
}

/**
 * Preloads a route's chunks (and their styles) from the page itself, so they
 * arrive with the entry instead of after it has run. The launch screen of a
 * first run needs the same `home` chunk (`chunkPlan`), so nothing of it is
 * wasted there.
 */
export function preloadRoute(screenFile: string): Plugin {
  return {
    name: 'tovaro:preload-route',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        // the screen may sit in a chunk of its group (`chunkPlan`)
        const root = chunks.find((c) => c.facadeModuleId?.endsWith(screenFile)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(screenFile)))
        const entry = chunks.find((c) => c.isEntry)
        if (!root || !entry) return []
        const loaded = new Set<string>([entry.fileName, ...entry.imports])
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string) => {
          if (js.has(file) || loaded.has(file)) return
          const c = bundle[file]
          if (!c || c.type !== 'chunk') return
          js.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          c.imports.forEach(walk)
        }
        walk(root.fileName)
        const href = (f: string) => '/' + f
        // what most pushed screens share, fetched once the first screen is up (`preloadWhenIdle`)
        const widgets = chunks.find((c) => c.name === 'widgets')
        const later = widgets ? [widgets.fileName, ...(widgets.viteMetadata?.importedCss ?? [])].map(href) : []
        return [
          ...(later.length ? [{ tag: 'meta', attrs: { name: 'idle-preload', content: later.join(' ') }, injectTo: 'head' as const }] : []),
          ...[...js].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
          // the credentials mode the stylesheet is then loaded with, or the browser fetches it again
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: href(f) }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
