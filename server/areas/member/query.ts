import type { World } from '../../core/world'
import type { LevelSeed, Membership } from './state'

/** The account's membership while it runs, else null. */
export function activeMembership(world: World, accountId: number): Membership | null {
  const m = world.member.memberships.get(accountId)
  return m && m.last > world.now() ? m : null
}

export function reachedLevels(world: World, accountId: number): LevelSeed[] {
  const spend = world.member.spend.get(accountId) ?? 0
  return world.member.levels.filter((l) => spend >= l.upgradeCents)
}

/** The level of an `aid`; empty: the highest the account has reached, else the lowest. */
export function levelFor(world: World, accountId: number, aid: string): LevelSeed | undefined {
  if (aid) return world.member.levels.find((l) => String(l.aid) === aid)
  return reachedLevels(world, accountId).at(-1) ?? world.member.levels[0]
}
