import type { Author } from '../reviews/people'

// Questions about the goods and their answers, each published once the
// platform has reviewed it; who follows which question and likes which answer.

export interface StoredQuestion {
  id: number
  goods_id: number
  author: Author
  /** as typed */
  content: string
  at: number
  published: boolean
}

export interface StoredAnswer {
  id: number
  question_id: number
  author: Author
  anonymous: boolean
  /** as typed */
  content: string
  at: number
  published: boolean
  /** likes of people without an account here */
  otherLikes: number
}

export interface QuestionsState {
  questions: StoredQuestion[]
  answers: StoredAnswer[]
  /** `${accountId}:${questionId}` */
  follows: Set<string>
  /** `${accountId}:${answerId}` */
  likes: Set<string>
  nextQuestionId: number
  nextAnswerId: number
}

declare module '../../core/world' {
  interface AreaSlices {
    questions: QuestionsState
  }
}

export const pairKey = (accountId: number, id: number) => `${accountId}:${id}`

/** Questions and answers one account may keep, so the state stays bounded. */
export const MAX_OWN_ENTRIES = 200
