import { vi } from 'vitest'

type Watcher = (entries: { isIntersecting: boolean }[]) => void

/**
 * happy-dom's IntersectionObserver never reports; this one reports at once
 * when `visibleAtOnce`, and otherwise when a test calls `show(i, on)`.
 */
export function stubIntersection(visibleAtOnce: boolean) {
  const watchers: Watcher[] = []
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private cb: Watcher) {
        watchers.push(cb)
      }
      observe() {
        if (visibleAtOnce) this.cb([{ isIntersecting: true }])
      }
      disconnect() {}
    },
  )
  return { watchers, show: (i: number, on = true) => watchers[i]([{ isIntersecting: on }]) }
}
