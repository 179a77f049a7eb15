import type { TransportResponse } from '@/platform/http-transport'

// Requests sent before the screen that needs them has loaded its code: at
// boot for the first screen, at the tap for a screen being opened. The
// screen's own call, when it is the very same request (path, method, fields
// and headers), takes the reply that came or is on its way instead of
// sending again; the request client judges it then, as if it had just been
// sent. What no screen took is dropped once the first screen is up, and any
// reply a few seconds after it came, so that nothing stale is taken later.

type Pending = Promise<TransportResponse<unknown>>

const early = new Map<string, Pending>()

function stable(value: unknown): string {
  if (!value || typeof value !== 'object') return JSON.stringify(value ?? null)
  if (Array.isArray(value)) return `[${value.map(stable).join(',')}]`
  const rec = value as Record<string, unknown>
  return `{${Object.keys(rec)
    .filter((k) => rec[k] !== undefined)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${stable(rec[k])}`)
    .join(',')}}`
}

export interface SentShape {
  url: string
  method: string
  data: unknown
  header: Record<string, string>
}

/** One text per distinct request: two requests with the same text get the same reply. */
export function requestSignature(r: SentShape): string {
  return `${r.method.toUpperCase()} ${r.url} ${stable(r.data)} ${stable(r.header)}`
}

/** How long a reply that came waits for its screen. */
export const EARLY_KEPT_MS = 3000

export function keepEarly(r: SentShape, pending: Pending): void {
  const sig = requestSignature(r)
  early.set(sig, pending)
  // nobody may take it: a failure is the taker's to judge, not a stray rejection
  const expire = () => setTimeout(() => early.get(sig) === pending && early.delete(sig), EARLY_KEPT_MS)
  pending.then(expire, expire)
}

/** The reply of an early request like this one, once; undefined when there is none. */
export function takeEarly(r: SentShape): Pending | undefined {
  if (!early.size) return undefined
  const sig = requestSignature(r)
  const pending = early.get(sig)
  early.delete(sig)
  return pending
}

export function dropEarly(): void {
  early.clear()
}

export function earlyCount(): number {
  return early.size
}
