import { setTransportFetch } from '@/platform/http-transport'
import { injectFetch, type StandIn } from './stand-in'

// The requests the app sent to the stand-in, kept in order, so a test can
// read the fields of each call to one path.

export interface SentRequests {
  /** the fields of each call to `path` (query for GET, JSON body for POST), oldest first */
  fieldsOf(path: string): Array<Record<string, string>>
  /** the fields of the latest call to `path` */
  last(path: string): Record<string, string> | undefined
  clear(): void
}

/** Points the transport at `standIn`, recording what goes out; `hold` may delay a reply. */
export function recordRequests(standIn: StandIn, hold?: (url: URL) => Promise<void> | void): SentRequests {
  const sent: Array<{ path: string; fields: Record<string, string> }> = []
  const inner = injectFetch(standIn.app)
  setTransportFetch(async (input, init) => {
    const url = new URL(input, 'http://localhost')
    const body = typeof init?.body === 'string' && init.body ? (JSON.parse(init.body) as Record<string, unknown>) : {}
    const fields: Record<string, string> = Object.fromEntries(url.searchParams)
    for (const [k, v] of Object.entries(body)) fields[k] = String(v)
    sent.push({ path: url.pathname.replace(/^\/api/, ''), fields })
    await hold?.(url)
    return inner(input, init)
  })
  const fieldsOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.fields)
  return { fieldsOf, last: (path) => fieldsOf(path).at(-1), clear: () => void sent.splice(0) }
}
