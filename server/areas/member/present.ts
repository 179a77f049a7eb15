/*
 * Turns the stored member state into the records the app reads: the membership part of a profile,
 * the list of levels and the card of one level. Amounts are kept in cents and times in
 * milliseconds, and become text only here. Whether a membership runs and which levels are reached
 * is decided by the queries. Reading a customer's profile can also write, since it stores the
 * member code picture if there is none yet.
 */
import type { MemberLevel, MemberLevelCard, UserProfile } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { VIP_MONEY_CENTS } from '../../seed/accounts'
import { picture } from '../catalogue/present'
import { activeMembership, reachedLevels } from './query'
import { memberCodeFile, memberCodeText, qrPng, type LevelSeed } from './state'

// Dates as the back-end writes them, in China time.
const CHINA_MS = 8 * 3600 * 1000
/**
 * The shift comes before the cut to a date, so 20:00 UTC on 1 May gives 2 May, the day it already
 * is in China.
 */
export const dateText = (ms: number) => new Date(ms + CHINA_MS).toISOString().slice(0, 10)

type MembershipFields = Pick<UserProfile, 'is_vip' | 'vip_code' | 'vip_start_time' | 'vip_last_time' | 'vip_money'>

/** The stored name of a customer's member code picture, drawn the first time it is asked for. */
export function memberCodeOf(world: World, accountId: number): string {
  const name = memberCodeFile(accountId)
  if (!world.files.get(name)) world.files.add(name, 'image/png', qrPng(memberCodeText(accountId)), null, world.now())
  return name
}

/** The membership part of an account's profile; only customers have a member code. */
export function membershipOf(world: World, settings: ServerSettings, a: Account): MembershipFields {
  const m = activeMembership(world, a.id)
  return {
    is_vip: m ? 1 : 0,
    vip_code: a.user_type === 1 ? publicUrl(settings, memberCodeOf(world, a.id)) : '',
    vip_start_time: m ? dateText(m.start) : '',
    vip_last_time: m ? dateText(m.last) : '',
    vip_money: money(VIP_MONEY_CENTS),
  }
}

export function levelsOf(world: World, settings: ServerSettings, accountId: number): MemberLevel[] {
  const reached = reachedLevels(world, accountId)
  // `includes` compares by identity, which works because reachedLevels filters this same array;
  // copied levels would all show as locked.
  return world.member.levels.map((l) => ({ aid: l.aid, name: l.name, intro: l.intro, vip_image: picture(settings, l.image), is_unlock: reached.includes(l) ? 1 : 0 }))
}

export function cardOf(world: World, settings: ServerSettings, accountId: number, level: LevelSeed): MemberLevelCard {
  return {
    name: level.name,
    total_consumption_money: money(world.member.spend.get(accountId) ?? 0),
    upgrade: money(level.upgradeCents),
    intro: level.intro,
    vip_image: picture(settings, level.image),
  }
}
