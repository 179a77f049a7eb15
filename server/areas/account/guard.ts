import { freshAttempts, limitedCheck, type AttemptResult, type AttemptRule, type Attempts } from '../../core/attempts'
import { verifyPassword } from '../../core/sessions'
import type { World } from '../../core/world'
import type { Expiring } from './state'

// Limits of the account calls: wrong passwords per account (sign-in and the
// password change share them), and the one-time codes and tickets of the
// WeChat road. Every map here is swept and capped.

export const MAX_PASSWORD_FAILURES = 5
export const FAILURE_WINDOW_MS = 15 * 60_000
export const PASSWORD_RULE: AttemptRule = { max: MAX_PASSWORD_FAILURES, windowMs: FAILURE_WINDOW_MS, lockMs: FAILURE_WINDOW_MS }
export const THROTTLED_MSG = '密码错误次数过多，请15分钟后再试'
/** what any of these maps may hold before the oldest entries go */
export const GUARD_CAP = 10_000

const failureKey = (mobile: string, type: number | string) => `${type}:${mobile}`

/** Drops the first entries (the oldest, as Maps keep insertion order) above the cap; `keep` spares some. */
export function capMap<V>(map: Map<string, V>, cap = GUARD_CAP, keep: (v: V) => boolean = () => false): void {
  for (const [k, v] of map) {
    if (map.size <= cap) break
    if (!keep(v)) map.delete(k)
  }
}

const idle = (a: Attempts, now: number) => a.checking === 0 && a.lockedUntil <= now && (a.failures === 0 || now - a.since >= FAILURE_WINDOW_MS)

/** The tries of one account's password, by kind and phone; also of a phone that has no account. */
function attemptsOf(world: World, mobile: string, type: number | string): Attempts {
  const { failures } = world.account
  const key = failureKey(mobile, type)
  const have = failures.get(key)
  if (have) return have
  const now = world.now()
  for (const [k, v] of failures) if (idle(v, now)) failures.delete(k)
  const made = freshAttempts()
  failures.set(key, made)
  // a try under way keeps its count, so a flood of other phones cannot reset it
  capMap(failures, GUARD_CAP, (v) => v.checking > 0)
  return made
}

/** Checks a password typed for an account (or for a phone without one) under the account's limit. */
export function checkPassword(world: World, mobile: string, type: number | string, password: string, stored: string | undefined): Promise<AttemptResult> {
  return limitedCheck(attemptsOf(world, mobile, type), PASSWORD_RULE, () => world.now(), () => verifyPassword(password, stored))
}

/** A password set anew (a reset by SMS code) starts the count afresh. */
export function clearFailures(world: World, mobile: string, type: number | string): void {
  const a = world.account.failures.get(failureKey(mobile, type))
  if (a) Object.assign(a, { failures: 0, lockedUntil: 0 })
}

/** Keeps a one-time entry; expired ones are swept first. */
export function keep(world: World, map: Map<string, Expiring>, key: string, unionId: string, ttl: number): void {
  const now = world.now()
  for (const [k, v] of map) if (v.expiresAt <= now) map.delete(k)
  map.set(key, { unionId, expiresAt: now + ttl })
  capMap(map)
}

/** Takes a one-time entry: the identity it was issued for, or null. */
export function take(world: World, map: Map<string, Expiring>, key: string): string | null {
  if (!key) return null
  const e = map.get(key)
  if (!e) return null
  map.delete(key)
  return e.expiresAt > world.now() ? e.unionId : null
}
