import { getCurrentInstance, inject } from 'vue'
import { SCREEN_CTX } from './context'
import { parseUrl } from './url'

// Values for the next screen that the address bar and history must not
// carry (codes, phone numbers, a pending submit). The opener leaves one for
// a route; the next screen created is handed it if it is that route (else it
// is dropped), and takes it once. A reload starts with none.

let pending: { path: string; value: unknown } | null = null

/** Leaves `value` for the next screen opened, if that is `route`. */
export function handOver<T>(route: string, value: T): void {
  pending = { path: parseUrl(route).path, value }
}

/** Called as a screen is created: what was left for it, if anything. */
export function claimHandOver(path: string): unknown {
  const left = pending
  pending = null
  return left && left.path === path ? left.value : undefined
}

/**
 * In a screen's setup: the value handed to this screen, once, if it passes
 * `accept`; undefined on a reload, a link, or a second take.
 */
export function takeHandOver<T>(accept: (value: unknown) => value is T): T | undefined {
  const ctx = getCurrentInstance() ? inject(SCREEN_CTX, undefined) : undefined
  if (!ctx) return undefined
  const value = ctx.handOver
  ctx.handOver = undefined
  return accept(value) ? value : undefined
}
