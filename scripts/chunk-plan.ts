// The build's chunks (vite.config.ts): few files per screen.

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

