// Screen URLs: a route path with an optional query, "/pages/a/b?x=1&y=2".

export type Query = Record<string, string>

export interface ParsedUrl {
  /** route path without the leading "/" */
  path: string
  /** the query as written, without "?" */
  search: string
  query: Query
}

/** Decodes one query component; a malformed escape stays as written. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  if (!search) return query
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const name = safeDecode(eq < 0 ? piece : piece.slice(0, eq))
    if (!name) continue
    query[name] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1))
  }
  return query
}

export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, search, query: parseQuery(search) }
}

export function formatUrl(path: string, search: string): string {
  return '/' + path + (search ? '?' + search : '')
}

/** Builds a query text from a record, each name and value encoded. */
export function buildQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}
