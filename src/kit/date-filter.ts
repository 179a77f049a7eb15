import dayjs from 'dayjs'

// The date filter, in a module of its own: dayjs comes with the screens that show dates.

/** A time in milliseconds as a date-time text. */
export function formatDate(ms: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  const n = Number(ms)
  if (ms === '' || ms === null || ms === undefined || !Number.isFinite(n)) return ''
  return dayjs(n).format(format)
}
