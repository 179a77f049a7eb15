// The choice rules of korvel-select-diy, kept apart from the view.

export type ChoiceItem = Record<string, unknown> & { isSelected?: boolean }
export type ChoiceValue = string | number | Array<string | number>

export interface ChoiceOptions {
  type: 'radio' | 'checkbox'
  allowCancel: boolean
  valueKey: string
  labelKey: string
}

export interface ChoiceResult {
  /** the isSelected flag of each item, in order */
  flags: boolean[]
  value: ChoiceValue
  label: string
}

function fieldText(item: ChoiceItem, key: string): string {
  const v = item[key]
  return v === undefined || v === null ? '' : String(v)
}

/** A value as the list of chosen values (texts), whatever form it came in. */
function chosenTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  if (value === undefined || value === null || value === '') return []
  return [String(value)]
}

/** The flags that a bound value stands for; a code matches as text or number. */
export function flagsForValue(items: ChoiceItem[], value: unknown, opts: ChoiceOptions): boolean[] {
  const chosen = chosenTexts(value)
  let found = false
  return items.map((item) => {
    const hit = chosen.includes(fieldText(item, opts.valueKey))
    // radio: at most one row, the first that matches
    if (opts.type === 'radio') {
      if (!hit || found) return false
      found = true
    }
    return hit
  })
}

/** The field as it came when it is a text or a number, else as text. */
function fieldValue(item: ChoiceItem, key: string): string | number {
  const v = item[key]
  return typeof v === 'number' || typeof v === 'string' ? v : fieldText(item, key)
}

/** Value and label of a set of flags. */
export function describe(items: ChoiceItem[], flags: boolean[], opts: ChoiceOptions): ChoiceResult {
  const picked = items.filter((_, i) => flags[i])
  if (opts.type === 'radio') {
    const item = picked[0]
    return { flags, value: item ? fieldValue(item, opts.valueKey) : '', label: item ? fieldText(item, opts.labelKey) : '' }
  }
  return {
    flags,
    value: picked.map((item) => fieldValue(item, opts.valueKey)),
    label: picked.map((item) => fieldText(item, opts.labelKey)).join(','),
  }
}

/** A tap on row `index`; null when the choice stays as it was. */
export function tapChoice(items: ChoiceItem[], flags: boolean[], index: number, opts: ChoiceOptions): ChoiceResult | null {
  if (index < 0 || index >= items.length) return null
  if (flags[index]) {
    if (!opts.allowCancel) return null
    return describe(items, flags.map((f, i) => (i === index ? false : f)), opts)
  }
  const next = opts.type === 'radio' ? items.map((_, i) => i === index) : flags.map((f, i) => f || i === index)
  return describe(items, next, opts)
}

export function allChosen(flags: boolean[]): boolean {
  return flags.length > 0 && flags.every(Boolean)
}

/** The select-all switch: everything when something is missing, otherwise nothing. */
export function toggleAll(items: ChoiceItem[], flags: boolean[], opts: ChoiceOptions): ChoiceResult {
  const on = !allChosen(flags)
  return describe(items, items.map(() => on), opts)
}
