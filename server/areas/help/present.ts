/*
 * Turns the help state into the records the app reads, building new objects and leaving the state
 * unchanged.
 */
import type { FeedbackConfig, FeedbackRecord, HelpArticleItem } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import type { StoredFeedback } from './state'

export function rowsOf(world: World, category: string): HelpArticleItem[] {
  const ids = world.help.categories.get(category) ?? []
  // Categories hold numeric ids but articles are keyed by text, hence the String; an id without an
  // article gives no row.
  return ids.flatMap((id) => {
    const a = world.help.articles.get(String(id))
    return a ? [{ id, title: a.title }] : []
  })
}

export const configOf = (world: World): FeedbackConfig => ({
  types: world.help.types.map((t) => ({ ...t })),
  contact_status: '0',
  thumb_status: '1',
  qq_status: '0',
  email_status: '0',
  is_must_qq: '0',
  is_must_email: '0',
  is_must_phone: '0',
})

/**
 * The avatar is the user's present one, not that of the sending time, and is_replay follows from
 * whether replay has text.
 */
export const feedbackOf = (settings: ServerSettings, user: Account, f: StoredFeedback): FeedbackRecord => ({
  id: f.id,
  head_img: publicUrl(settings, user.avatar),
  body: f.body,
  thumb: f.pictures.map((name) => publicUrl(settings, name)),
  type: f.type,
  create_time: f.create_time,
  is_replay: f.replay ? '1' : '0',
  replay: f.replay,
})
