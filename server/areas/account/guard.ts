import type { World } from '../../core/world'
import type { Expiring } from './state'

// Limits of the account calls: password failures per phone, and the one-time
// codes and tickets of the WeChat road. Every map here is swept and capped.

export const MAX_PASSWORD_FAILURES = 5
export const FAILURE_WINDOW_MS = 15 * 60_000
export const THROTTLED_MSG = '密码错误次数过多，请15分钟后再试'
/** what any of these maps may hold before the oldest entries go */
export const GUARD_CAP = 10_000

const failureKey = (mobile: string, type: number | string) => `${type}:${mobile}`

/** Drops the first entries (the oldest, as Maps keep insertion order) above the cap. */
export function capMap(map: Map<string, unknown>, cap = GUARD_CAP): void {
  for (const k of map.keys()) {
    if (map.size <= cap) break
    map.delete(k)
  }
}

/** True while a phone has failed too often within the window. */
export function throttled(world: World, mobile: string, type: number | string): boolean {
  const f = world.account.failures.get(failureKey(mobile, type))
  if (!f) return false
  if (world.now() - f.since >= FAILURE_WINDOW_MS) {
    world.account.failures.delete(failureKey(mobile, type))
    return false
  }
  return f.count >= MAX_PASSWORD_FAILURES
}

export function recordFailure(world: World, mobile: string, type: number | string): void {
  const { failures } = world.account
  const key = failureKey(mobile, type)
  const now = world.now()
  const f = failures.get(key)
  if (f && now - f.since < FAILURE_WINDOW_MS) f.count += 1
  else {
    failures.delete(key)
    failures.set(key, { count: 1, since: now })
  }
  for (const [k, v] of failures) if (now - v.since >= FAILURE_WINDOW_MS) failures.delete(k)
  capMap(failures)
}

export function clearFailures(world: World, mobile: string, type: number | string): void {
  world.account.failures.delete(failureKey(mobile, type))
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
