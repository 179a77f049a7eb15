import type { Query } from './url'

// Told as a screen starts to open, before its code has loaded, so that what
// the screen asks for first can already be on its way.

// The hook answers, when it sent something the screen draws first, a promise
// that settles (never rejects) once that reply is in. `codeHere` says the
// screen's code has already loaded: it mounts as soon as its first reply is
// in, so what it draws later is better asked for then than at the tap.
export interface Opening {
  codeHere: boolean
}
type OpeningHook = (path: string, query: Query, opening: Opening) => Promise<void> | void

let hook: OpeningHook | null = null

/** Registers the one listener for screens about to open (null: none). */
export function onScreenOpening(fn: OpeningHook | null): void {
  hook = fn
}

/** Called by the stack once a target is known to be openable: the reply on its way, if any. */
export function screenOpening(path: string, query: Query, opening: Opening): Promise<void> | undefined {
  try {
    return hook?.(path, query, opening) ?? undefined
  } catch (e) {
    // a hint that failed must not stop the screen from opening
    console.error('[screen] opening hook failed', e)
    return undefined
  }
}
