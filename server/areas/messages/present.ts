/*
 * Turns stored messages into the shapes the client receives: the category overview, the list rows
 * and the detail page. The overview takes its newest line and unread number from the queries in
 * `query.ts`, except for customer service, which has a slice of its own. Rows and details are
 * built from a single message and change no state, so marking as read is left to the caller.
 */
import type { AnnouncementItem, MessageCategory, MessageDetail, OrderMessage, SystemMessage } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { World } from '../../core/world'
import { picture } from '../catalogue/present'
import { listOf, unreadOf } from './query'
import type { StoredMessage } from './state'

/**
 * The order here is the order of the answer. `as const` keeps the literal types that the
 * comparison with '0' relies on.
 */
const CATEGORIES = [
  { msg_type: '0', name: '客服消息', icon: 'msg-service' },
  { msg_type: '2', name: '订单消息', icon: 'msg-order' },
  { msg_type: '4', name: '通知消息', icon: 'msg-system' },
  { msg_type: '5', name: '平台公告', icon: 'msg-notice' },
] as const

export function categoriesOf(world: World, settings: ServerSettings, accountId: number): MessageCategory[] {
  return CATEGORIES.map((c) => {
    const base = { msg_type: c.msg_type, name: c.name, msg_img: picture(settings, c.icon) }
    if (c.msg_type === '0') {
      const s = world.messages.service.get(accountId)
      return { ...base, num: s?.unread ?? 0, new_msg: s ? [{ create_time: s.create_time, content: s.content }] : [] }
    }
    // The cast holds because '0' has already returned above.
    const type = Number(c.msg_type) as 2 | 4 | 5
    // Relies on `listOf` sorting newest first; undefined for an empty list, which then gives an
    // empty `new_msg`.
    const newest = listOf(world, type, accountId)[0]
    return { ...base, num: unreadOf(world, type, accountId), new_msg: newest ? [{ create_time: newest.create_time, content: plain(newest.content) }] : [] }
  })
}

// the centre shows its newest line as text: order messages carry markup
const plain = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim()

export function rowOf(settings: ServerSettings, m: StoredMessage): OrderMessage | SystemMessage | AnnouncementItem {
  if (m.type === 2) return { id: m.id, title: m.title, create_time: m.create_time, thumb: picture(settings, m.thumb ?? ''), content: m.content }
  // A notice without a review, such as a welcome, gets 0 and ''.
  if (m.type === 4) return { id: m.id, title: m.title, content: m.content, join_status: m.join_status ?? 0, reason: m.reason ?? '', create_time: m.create_time }
  return { aid: m.id, title: m.title, content: m.content, create_time: m.create_time }
}

/**
 * Messages stored without a `body` show their list content instead.
 */
export const detailOf = (m: StoredMessage): MessageDetail => ({ title: m.title, create_time: m.create_time, body: m.body ?? m.content })
