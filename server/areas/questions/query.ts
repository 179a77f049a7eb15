/*
 * Reads the questions slice of the world and changes nothing in it. Request ids come in untyped,
 * so one helper compares them as text, while the lists share one newest-first sort. Unpublished
 * entries are held back by the published lookups, the lists and the tabs; questionById and
 * ownCount still see them. The tabs also look up each answer's question, so an answer whose
 * question can't be shown drops out.
 */
import type { World } from '../../core/world'
import { isAccount } from '../reviews/people'
import type { StoredAnswer, StoredQuestion } from './state'

/**
 * Text comparison lets 4 match "4" and " 4 " but not "04". A missing id becomes an empty string,
 * which equals no number.
 */
const sameId = (id: number, raw: unknown) => String(id) === String(raw ?? '').trim()
/**
 * Sorts a copy, so the stored order stays as it was. Entries of the same instant fall back to the
 * higher id first.
 */
const newestFirst = <T extends { at: number; id: number }>(rows: T[]) => [...rows].sort((a, b) => b.at - a.at || b.id - a.id)

export const questionById = (world: World, id: unknown): StoredQuestion | undefined => world.questions.questions.find((q) => sameId(q.id, id))
export const publishedQuestion = (world: World, id: unknown) => {
  const q = questionById(world, id)
  return q?.published ? q : undefined
}
/**
 * Looks at the answer's own flag and not at its question's.
 */
export const publishedAnswer = (world: World, id: unknown): StoredAnswer | undefined => world.questions.answers.find((a) => a.published && sameId(a.id, id))

/** A goods item's published questions, newest first, whose text holds `text`. */
export function questionsOf(world: World, goodsId: unknown, text = ''): StoredQuestion[] {
  return newestFirst(world.questions.questions.filter((q) => q.published && sameId(q.goods_id, goodsId) && q.content.includes(text)))
}

/** The published answers of a question, newest first. */
export const answersOf = (world: World, questionId: number): StoredAnswer[] =>
  newestFirst(world.questions.answers.filter((a) => a.published && a.question_id === questionId))

/**
 * The colon belongs to the match: for answer 1, "7:1" counts and "7:11" or "7:21" does not.
 */
export function likesOf(world: World, a: StoredAnswer): number {
  let n = a.otherLikes
  for (const k of world.questions.likes) if (k.endsWith(`:${a.id}`)) n++
  return n
}

/** Entries of the account, published or waiting. */
export const ownCount = (accountId: number, rows: Array<{ author: StoredQuestion['author'] }>) => rows.filter((r) => isAccount(r.author, accountId)).length

/** The four tabs of "我的问答": published entries only, newest first. */
export function myEntries(world: World, accountId: number) {
  const { questions, answers, follows, likes } = world.questions
  const published = questions.filter((q) => q.published)
  // A follow row carries the last of a newest-first list, so the oldest published answer, or
  // undefined when there is none.
  return {
    question: newestFirst(published.filter((q) => isAccount(q.author, accountId))).map((q) => ({ q, a: undefined })),
    answer: newestFirst(answers.filter((a) => a.published && isAccount(a.author, accountId))).flatMap((a) => withQuestion(world, a)),
    follow: newestFirst(published.filter((q) => follows.has(`${accountId}:${q.id}`))).map((q) => ({ q, a: answersOf(world, q.id).at(-1) })),
    likes: newestFirst(answers.filter((a) => a.published && likes.has(`${accountId}:${a.id}`))).flatMap((a) => withQuestion(world, a)),
  }
}

/**
 * An empty array lets flatMap drop the row when the question is unpublished or gone.
 */
function withQuestion(world: World, a: StoredAnswer): Array<{ q: StoredQuestion; a: StoredAnswer }> {
  const q = publishedQuestion(world, a.question_id)
  return q ? [{ q, a }] : []
}
