import dayjs from 'dayjs'

// What the countdown makes of `count-time`. Order screens hand over the
// server's `cancel_time` / `auto_receive_time` untouched, so several forms
// are read:
//   - a number (or numeric text) of at least 1e12: a deadline in Unix ms;
//   - at least 1e9: a deadline in Unix seconds (the server's usual form);
//   - below that: seconds left, counted from the moment the value arrives;
//   - a date text such as "2024-05-01 12:00:00": a deadline in local time.
// Empty, 0 or unreadable means there is no deadline, so nothing counts and
// nothing ends (the cashier starts with 0 before its order arrives).
const UNIX_SECONDS = 1e9
const UNIX_MS = 1e12

export function toDeadline(value: unknown, now: number): number | null {
  if (value === null || value === undefined) return null
  const text = String(value).trim()
  if (text === '') return null
  const n = Number(text)
  if (Number.isFinite(n)) {
    if (n === 0) return null
    if (n >= UNIX_MS) return Math.floor(n)
    if (n >= UNIX_SECONDS) return Math.floor(n * 1000)
    return now + Math.floor(n * 1000)
  }
  const date = dayjs(text)
  return date.isValid() ? date.valueOf() : null
}

export interface TimeParts {
  d: string
  h: string
  i: string
  s: string
}

const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0')

/** Splits a time left into two-digit texts; without days the hours carry them. */
export function splitTime(msLeft: number, showDay: boolean): TimeParts {
  const total = Math.max(0, Math.floor(msLeft / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor((total % 86400) / 3600)
  return {
    d: two(showDay ? days : 0),
    h: two(showDay ? hours : days * 24 + hours),
    i: two((total % 3600) / 60),
    s: two(total % 60),
  }
}

// Screens reload on `timeEnd` and draw the countdown again from the fresh
// order; if the server still sends the same passed deadline, reporting it
// again would reload forever. So a deadline is reported once for the app's
// lifetime (the last 100 are remembered).
const reported: number[] = []
const REMEMBER = 100

/** True the first time a deadline is reported as over. */
export function firstEnd(deadline: number): boolean {
  if (reported.includes(deadline)) return false
  reported.push(deadline)
  if (reported.length > REMEMBER) reported.shift()
  return true
}
