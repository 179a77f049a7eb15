import type { ServerSettings } from '../../config'
import { publicUrl, SEEDED_AT } from '../../core/files'
import type { World, WorldCore } from '../../core/world'
import { avatarPng } from '../../seed/pictures'
import { DEFAULT_AVATAR } from '../account/state'

// Who wrote a review, a reply, a question or an answer: an account of the
// stand-in, or one of the demo city's other customers, who have no account
// here but a name and a face.

export interface Stranger {
  user_nickname: string
  avatar: string
}

const COLOURS: Array<[number, number, number]> = [
  [236, 94, 94],
  [66, 160, 120],
  [250, 170, 40],
  [120, 100, 220],
  [40, 150, 200],
  [210, 100, 170],
]
const NAMES = ['吃货阿明', '郑州小鹿', '周末探店', '火锅爱好者', '大学路老王', '甜甜不加糖']

export const STRANGERS: Stranger[] = NAMES.map((user_nickname, i) => ({ user_nickname, avatar: `demo/avatar-reviewer-${i + 1}.png` }))

/** The name an anonymous entry shows, whoever wrote it. */
export const ANONYMOUS_NAME = '匿名用户'

// drawn once per process, not on every reset
const drawn = new Map<string, Buffer>()

/** Puts the strangers' faces among the world's files. */
export function seedStrangerFaces(world: WorldCore): void {
  STRANGERS.forEach((s, i) => {
    if (!drawn.has(s.avatar)) drawn.set(s.avatar, avatarPng(COLOURS[i % COLOURS.length]))
    world.files.add(s.avatar, 'image/png', drawn.get(s.avatar)!, null, SEEDED_AT)
  })
}

/** An author: an account id, or a stranger of the seed. */
export type Author = { accountId: number } | { stranger: number }

export const isAccount = (a: Author, accountId: number | null | undefined): boolean => 'accountId' in a && accountId !== null && accountId !== undefined && a.accountId === accountId

/** Name and face as an entry shows them; an anonymous one never shows who wrote it. */
export function authorOf(world: World, settings: ServerSettings, a: Author, anonymous = false): { user_nickname: string; head_img: string } {
  if (anonymous) return { user_nickname: ANONYMOUS_NAME, head_img: publicUrl(settings, DEFAULT_AVATAR) }
  const who = 'accountId' in a ? world.accounts.byId(a.accountId) : STRANGERS[a.stranger]
  return who ? { user_nickname: who.user_nickname, head_img: publicUrl(settings, who.avatar) } : { user_nickname: ANONYMOUS_NAME, head_img: publicUrl(settings, DEFAULT_AVATAR) }
}

/** A time as the app shows it, Beijing time: "2025-05-02 18:05". */
export function shownTime(at: number): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/** Typed text checked for the form: empty, too long, or the text to keep. */
export function typedText(raw: string, max: number, empty: string, tooLong: string): { text: string } | { refusal: string } {
  const text = raw.trim()
  if (!text) return { refusal: empty }
  if ([...text].length > max) return { refusal: tooLong }
  return { text }
}
