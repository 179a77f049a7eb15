import type { Query } from './url'

// Told as a screen starts to open, before its code has loaded, so that what
// the screen asks for first can already be on its way.

type OpeningHook = (path: string, query: Query) => void

let hook: OpeningHook | null = null

/** Registers the one listener for screens about to open (null: none). */
export function onScreenOpening(fn: OpeningHook | null): void {
  hook = fn
}

/** Called by the stack once a target is known to be openable. */
export function screenOpening(path: string, query: Query): void {
  try {
    hook?.(path, query)
  } catch (e) {
    // a hint that failed must not stop the screen from opening
    console.error('[screen] opening hook failed', e)
  }
}
