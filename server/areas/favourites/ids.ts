import type { ApiEnvelope } from '../../../src/records'
import { fail, ok } from '../../core/envelope'
import type { Fields } from '../../core/fields'

/** The ids named by a field sent as "3,7", as a list, or as one id; duplicates and junk dropped. */
export function idList(fields: Fields, name: string): number[] {
  const raw = fields.raw[name]
  const parts = Array.isArray(raw) ? raw : typeof raw === 'string' || typeof raw === 'number' ? String(raw).split(',') : []
  const ids = parts.map((p) => (typeof p === 'string' || typeof p === 'number' ? Number(String(p).trim()) : NaN)).filter((n) => Number.isSafeInteger(n) && n > 0)
  return [...new Set(ids)]
}

/** What a removal by `aid` says when it names nothing, and when none of the named is the user's. */
export interface RemovalTexts {
  none: string
  unknown: string
  done: string
}

/** Takes the entries that `aid` names out of the user's list and stores what is left. */
export function removeNamed<T extends { aid: number }>(list: readonly T[], fields: Fields, store: (left: T[]) => void, texts: RemovalTexts): ApiEnvelope<never[]> {
  const ids = new Set(idList(fields, 'aid'))
  if (!ids.size) return fail(texts.none)
  const left = list.filter((e) => !ids.has(e.aid))
  if (left.length === list.length) return fail(texts.unknown)
  store(left)
  return ok([], texts.done)
}
