import type { GoodsQuestion, MyQAItem, QuestionAnswer, QuestionDetail } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { World } from '../../core/world'
import { goodsById } from '../catalogue/query'
import { picture } from '../catalogue/present'
import { authorOf, shownTime } from '../reviews/people'
import { answersOf, likesOf } from './query'
import { pairKey, type StoredAnswer, type StoredQuestion } from './state'

// The questions' records as the wire carries them. Answers are kept as typed
// text; the question detail shows them as HTML, so the text is escaped there.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Typed text as HTML that shows exactly that text, its line breaks kept. */
export const textHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]).replace(/\r?\n/g, '<br>')

/** The answer a question row shows: the first one given. */
const shownAnswer = (world: World, q: StoredQuestion) => answersOf(world, q.id).at(-1)

export function questionRow(world: World, q: StoredQuestion): GoodsQuestion {
  const answers = answersOf(world, q.id)
  return { id: q.id, question_content: q.content, answer_content: shownAnswer(world, q)?.content ?? '', answer_number: answers.length }
}

function goodsOf(world: World, settings: ServerSettings, q: StoredQuestion) {
  const g = goodsById(world, q.goods_id)
  return { goods_thumb: g ? picture(settings, g.thumb) : '', goods_name: g?.name ?? '' }
}

export function myRow(world: World, settings: ServerSettings, q: StoredQuestion, a: StoredAnswer | undefined, own: boolean): MyQAItem {
  return {
    question_id: q.id,
    answer_id: a?.id ?? '',
    ...goodsOf(world, settings, q),
    question_content: q.content,
    // the user's own answer dates the row; otherwise the question does
    create_time: shownTime(own && a ? a.at : q.at),
    answer_number: answersOf(world, q.id).length,
    answer_content: a?.content ?? '',
  }
}

export function answerRow(world: World, settings: ServerSettings, a: StoredAnswer, viewerId: number | null): QuestionAnswer {
  return {
    id: a.id,
    ...authorOf(world, settings, a.author, a.anonymous),
    create_time: shownTime(a.at),
    answer_content: textHtml(a.content),
    is_likes: viewerId !== null && world.questions.likes.has(pairKey(viewerId, a.id)) ? '1' : '0',
    like_num: likesOf(world, a),
  }
}

export function questionInfo(world: World, settings: ServerSettings, q: StoredQuestion, viewerId: number | null): QuestionDetail['question_info'] {
  return {
    ...goodsOf(world, settings, q),
    question_content: q.content,
    is_follow: viewerId !== null && world.questions.follows.has(pairKey(viewerId, q.id)) ? '1' : '0',
  }
}
