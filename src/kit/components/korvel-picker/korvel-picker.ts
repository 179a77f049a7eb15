// Column building and value rules of korvel-picker, apart from the view.

export type PickerMode = 'selector' | 'date' | 'region' | 'linkage'

export interface FieldNames {
  label: string
  value: string
  children: string
}

/** A wheel option; `raw` is the screen's own record behind it. */
export interface WheelOption {
  text: string
  value: string | number
  raw: Record<string, unknown>
  children?: WheelOption[]
}

function asValue(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

/**
 * A tree as wheel options down to `depth` levels. Every level above the last
 * keeps a children list (empty when the record has none), which is how the
 * wheel knows it cascades.
 */
export function toWheel(nodes: unknown, fields: FieldNames, depth: number): WheelOption[] {
  if (!Array.isArray(nodes)) return []
  return nodes.map((node: Record<string, unknown>) => {
    const option: WheelOption = { text: String(node[fields.label] ?? ''), value: asValue(node[fields.value]), raw: node }
    if (depth > 1) option.children = toWheel(node[fields.children], fields, depth - 1)
    return option
  })
}

/** The option values along `wanted` (compared as text), level by level, as far as they match. */
export function matchPath(columns: WheelOption[], wanted: unknown[]): Array<string | number> {
  const out: Array<string | number> = []
  let level: WheelOption[] | undefined = columns
  for (const w of wanted) {
    if (!level || w === undefined || w === null || w === '') break
    const hit: WheelOption | undefined = level.find((o) => String(o.value) === String(w))
    if (!hit) break
    out.push(hit.value)
    level = hit.children
  }
  return out
}

/** The path of values from the top down to the node whose value is `leaf`. */
export function pathTo(columns: WheelOption[], leaf: unknown): Array<string | number> {
  if (leaf === undefined || leaf === null || leaf === '') return []
  for (const o of columns) {
    if (String(o.value) === String(leaf)) return [o.value]
    const below = o.children ? pathTo(o.children, leaf) : []
    if (below.length) return [o.value, ...below]
  }
  return []
}

/** The chosen options without the empty columns at the end of a short branch. */
export function chosen(options: Array<unknown>): WheelOption[] {
  return options.filter((o): o is WheelOption => !!o && typeof o === 'object' && 'raw' in o)
}

export function joinLabels(options: WheelOption[]): string {
  return options.map((o) => o.text).join(' ')
}

/** What region mode reports: the display text and the three division codes. */
export function regionReport(options: WheelOption[]): { label: string; province: string; city: string; area: string } {
  const code = (i: number) => String(options[i]?.value ?? '')
  return { label: joinLabels(options), province: code(0), city: code(1), area: code(2) }
}

// ---- date mode ----

export type DateFields = 'year' | 'month' | 'day'
export type DateColumn = 'year' | 'month' | 'day'

export function dateColumns(fields: DateFields): DateColumn[] {
  return fields === 'year' ? ['year'] : fields === 'month' ? ['year', 'month'] : ['year', 'month', 'day']
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/**
 * A bound of the date range: "现在" is today, "1990-1-1" a day, "1990" a whole
 * year (its first day as a start, its last as an end).
 */
export function dateBound(text: string | number | undefined, end: boolean, today: Date): Date {
  const t = String(text ?? '').trim()
  if (t === '' || t === '现在') return startOfDay(today)
  const m = /^(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2}))?)?$/.exec(t)
  if (!m) return startOfDay(today)
  const year = Number(m[1])
  const month = m[2] ? Number(m[2]) - 1 : end ? 11 : 0
  const day = m[3] ? Number(m[3]) : end ? new Date(year, month + 1, 0).getDate() : 1
  return new Date(year, month, day)
}

/** The wheel values of a date text ("1995-06-01", "1995-6-1"), kept inside the range. */
export function dateValues(text: string, fields: DateFields, min: Date, max: Date, fallback: Date): string[] {
  const m = /^(\d{4})(?:[-/.](\d{1,2})(?:[-/.](\d{1,2}))?)?/.exec(String(text ?? '').trim())
  let d = m ? new Date(Number(m[1]), m[2] ? Number(m[2]) - 1 : 0, m[3] ? Number(m[3]) : 1) : fallback
  if (d < min) d = min
  if (d > max) d = max
  const parts = [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
  return parts.slice(0, dateColumns(fields).length)
}
