// Attempt limits for secrets that are checked asynchronously (passwords, the
// pay password). A try is counted before its check starts, so however many
// arrive at once, no more are checked than a sequence would get: the tries
// still being checked take up the budget like failures.

export interface AttemptRule {
  /** wrong tries before the lock */
  max: number
  /** failures older than this (counted from the first of them) are forgotten */
  windowMs: number
  /** how long the lock holds once it has set in */
  lockMs: number
}

/** The tries of one secret, kept wherever its owner keeps that secret. */
export interface Attempts {
  failures: number
  /** the first failure of the current window */
  since: number
  /** while in the future, every try is refused unchecked */
  lockedUntil: number
  /** tries whose check is under way */
  checking: number
}

export const freshAttempts = (): Attempts => ({ failures: 0, since: 0, lockedUntil: 0, checking: 0 })

/** A wrong or unchecked try says whether it was checked and how many tries are left (0: locked). */
export type AttemptResult = { ok: true } | { ok: false; checked: boolean; left: number }

function forgetOld(a: Attempts, rule: AttemptRule, now: number): void {
  if (a.lockedUntil > now) return
  if (a.lockedUntil > 0 || (a.failures > 0 && now - a.since >= rule.windowMs)) {
    a.failures = 0
    a.lockedUntil = 0
  }
}

/** True while nothing more may be tried: locked, or the budget taken by failures and tries under way. */
export function attemptsSpent(a: Attempts, rule: AttemptRule, now: number): boolean {
  forgetOld(a, rule, now)
  return a.lockedUntil > now || a.failures + a.checking >= rule.max
}

/**
 * Runs one check of a secret under the rule: refused unchecked while spent;
 * otherwise counted first, then checked. A right answer clears the count.
 */
export async function limitedCheck(a: Attempts, rule: AttemptRule, clock: () => number, check: () => Promise<boolean>): Promise<AttemptResult> {
  if (attemptsSpent(a, rule, clock())) return { ok: false, checked: false, left: 0 }
  a.checking += 1
  let right: boolean
  try {
    right = await check()
  } finally {
    a.checking -= 1
  }
  if (right) {
    a.failures = 0
    a.lockedUntil = 0
    return { ok: true }
  }
  const now = clock()
  forgetOld(a, rule, now)
  if (a.failures === 0) a.since = now
  a.failures += 1
  if (a.failures >= rule.max) a.lockedUntil = now + rule.lockMs
  return { ok: false, checked: true, left: Math.max(0, rule.max - a.failures) }
}
