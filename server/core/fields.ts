// Request fields arrive as query text (GET), JSON values or form text (POST);
// handlers read them as text so that "1" and 1 compare the same.

export class Fields {
  constructor(readonly raw: Record<string, unknown>) {}

  has(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.raw, name) && this.raw[name] !== undefined && this.raw[name] !== null
  }

  /** The field as trimmed text; empty when absent or not a plain value. */
  text(name: string): string {
    const v = this.raw[name]
    if (typeof v === 'string') return v.trim()
    if (typeof v === 'number' || typeof v === 'boolean') return String(v)
    return ''
  }

  /** The field exactly as sent (passwords: a space is part of them). */
  exact(name: string): string {
    const v = this.raw[name]
    if (typeof v === 'string') return v
    if (typeof v === 'number') return String(v)
    return ''
  }

  /** True when the field equals `value` as text. */
  is(name: string, value: string | number): boolean {
    return this.has(name) && this.text(name) === String(value)
  }
}

export function collectFields(query: unknown, body: unknown): Fields {
  const out: Record<string, unknown> = {}
  for (const src of [query, body]) {
    if (src && typeof src === 'object' && !Array.isArray(src)) Object.assign(out, src)
  }
  return new Fields(out)
}
