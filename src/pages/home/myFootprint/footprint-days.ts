import { t } from '@/kit'
import type { FootprintItem } from '@/records'

// The footprints' days: the heading of a day, the rows grouped by day in the
// order they came (newest first), and the day cells of the calendar.

export type FootprintRow = FootprintItem & { isSelect?: boolean }

export interface DayGroup {
  day: string
  heading: string
  items: FootprintRow[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local day of a date, "YYYY-MM-DD". */
export const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

function parseDay(day: string): { y: number; m: number; d: number } | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null
}

/** "今天", "昨天", "3月8日" in this year, "2025年12月30日" before it; an odd text as it came. */
export function dayHeading(day: string, today: Date): string {
  const p = parseDay(day)
  if (!p) return day
  if (day === dayKey(today)) return '今天'
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
  if (day === dayKey(yesterday)) return '昨天'
  const md = `${p.m}${t('月')}${p.d}${t('日')}`
  return p.y === today.getFullYear() ? md : `${p.y}${t('年')}${md}`
}

/** The rows by day, days in the order of their first row. */
export function groupByDay(rows: FootprintRow[], today: Date): DayGroup[] {
  const groups = new Map<string, DayGroup>()
  for (const row of rows) {
    const day = String(row.visit_date ?? '')
    let g = groups.get(day)
    if (!g) groups.set(day, (g = { day, heading: dayHeading(day, today), items: [] }))
    g.items.push(row)
  }
  return [...groups.values()]
}

export interface DayCell {
  /** "YYYY-MM-DD" */
  day: string
  date: number
  /** a day of the month before or after */
  greyed: boolean
  active: boolean
  future: boolean
  /** a range is not offered: a day is chosen on its own */
  inRange: boolean
  rangeStart: boolean
  rangeEnd: boolean
}

export const WEEK_HEADS = ['日', '一', '二', '三', '四', '五', '六']

/** Whole weeks from Sunday covering month `month` (1–12) of `year`. */
export function monthCells(year: number, month: number, today: Date, chosen: string): DayCell[] {
  const first = new Date(year, month - 1, 1)
  const start = new Date(year, month - 1, 1 - first.getDay())
  const last = new Date(year, month, 0)
  const count = Math.ceil((first.getDay() + last.getDate()) / 7) * 7
  const todayKey = dayKey(today)
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    const day = dayKey(d)
    return { day, date: d.getDate(), greyed: d.getMonth() !== month - 1, active: day === chosen, future: day > todayKey, inRange: false, rangeStart: false, rangeEnd: false }
  })
}

/** The month after (`step` 1) or before (-1). */
export function shiftMonth(year: number, month: number, step: 1 | -1): { year: number; month: number } {
  const d = new Date(year, month - 1 + step, 1)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}
