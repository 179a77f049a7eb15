import type { InjectionKey } from 'vue'

export type HookKind = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'navigationBarButtonTap'

// each kind passes its own argument; the public hooks type it
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (arg?: any) => unknown

/** The lifecycle hooks that one screen and its components registered. */
export class ScreenContext {
  private hooks = new Map<HookKind, Hook[]>()
  loaded = false
  visible = false
  unloaded = false
  /** what the opener left for this screen (see hand-over.ts) */
  handOver: unknown = undefined

  add(kind: HookKind, fn: Hook): () => void {
    const list = this.hooks.get(kind) ?? []
    list.push(fn)
    this.hooks.set(kind, list)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  has(kind: HookKind): boolean {
    return (this.hooks.get(kind)?.length ?? 0) > 0
  }

  run(kind: HookKind, arg?: unknown): void {
    for (const fn of [...(this.hooks.get(kind) ?? [])]) {
      try {
        const r = fn(arg)
        if (r && typeof (r as Promise<unknown>).catch === 'function') {
          ;(r as Promise<unknown>).catch((e) => console.error(`[screen] ${kind} hook failed`, e))
        }
      } catch (e) {
        // one screen's fault must not stop the others
        console.error(`[screen] ${kind} hook failed`, e)
      }
    }
  }
}

export const SCREEN_CTX: InjectionKey<ScreenContext> = Symbol('screen')

/** What a screen may know of itself. */
export interface ScreenInfo {
  path: string
  title: string
  query: Record<string, string>
}
export const SCREEN_INFO: InjectionKey<() => ScreenInfo> = Symbol('screen-info')
