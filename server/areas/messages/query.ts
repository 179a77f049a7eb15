/*
 * Selects the messages an account may see and derives unread counts from the shared set of read
 * keys, so no counter is stored that could drift from the marks.
 */
import type { World } from '../../core/world'
import { readKey, type ListType, type StoredMessage } from './state'

/** The messages of one list that an account sees, newest first. */
export function listOf(world: World, type: ListType, accountId: number | null): StoredMessage[] {
  // `filter` returns a new array, so sorting leaves the stored order alone. With a null account
  // just the announcements match.
  return world.messages.messages.filter((m) => m.type === type && (m.accountId === null || m.accountId === accountId)).sort((a, b) => b.id - a.id)
}

export const isRead = (world: World, accountId: number, m: StoredMessage) => world.messages.read.has(readKey(accountId, m.id))

export function markRead(world: World, accountId: number, rows: StoredMessage[]): void {
  // Adding to a set makes a repeated read harmless.
  for (const m of rows) world.messages.read.add(readKey(accountId, m.id))
}

export function unreadOf(world: World, type: ListType, accountId: number): number {
  return listOf(world, type, accountId).filter((m) => !isRead(world, accountId, m)).length
}

/** Everything unread of an account: what the message icon counts. */
export function unreadTotal(world: World, accountId: number): number {
  const service = world.messages.service.get(accountId)?.unread ?? 0
  return service + ([2, 4, 5] as const).reduce((n, t) => n + unreadOf(world, t, accountId), 0)
}
