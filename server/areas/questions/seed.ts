/*
 * Builds the starting state of the questions slice from two tables. A row's position gives its id,
 * and the answers, follows and likes refer to those ids by number, so inserting or moving a row
 * means adjusting these references. Times are worked out from one fixed moment, which keeps the
 * order of the lists the same on each run.
 */
import { slice } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import type { Author } from '../reviews/people'
import { pairKey, type StoredAnswer, type StoredQuestion } from './state'

// The demo questions: the hotpot's with and without answers (one of them
// anonymous), one still waiting for review, and one of the noodles.

const NEWEST = Date.parse('2025-05-18T12:00:00+08:00')
const HOUR = 3600_000
const me: Author = { accountId: DEMO_CUSTOMER.id }

/**
 * The first row becomes question 1, the last question 6. New rows belong at the end, or the
 * numbers in the answers below point elsewhere.
 */
const QUESTIONS: Array<[goods: number, author: Author, text: string, published: boolean]> = [
  [1004, { stranger: 0 }, '可以用于包间吗？', true],
  [1004, { stranger: 2 }, '代金券可以叠加使用吗？', true],
  [1004, { stranger: 3 }, '周末需要排队吗？', true],
  [1004, me, '锅底可以换成清汤吗？', true],
  [1004, { stranger: 5 }, '有儿童座椅吗？', false],
  [1001, { stranger: 4 }, '面是手工扯的吗？', true],
]

/**
 * The first number is a question's id, its place in the table above counted from 1.
 */
const ANSWERS: Array<[question: number, author: Author, text: string, anonymous: boolean, likes: number]> = [
  [1, { stranger: 1 }, '可以的，包间需要提前电话预约。', false, 5],
  [1, { stranger: 2 }, '上次就订的包间，很方便。', true, 1],
  [1, me, '可以，记得提前订。', false, 0],
  [2, { stranger: 3 }, '一次只能用一张哦。', false, 2],
  [4, { stranger: 4 }, '可以选鸳鸯锅，一半清汤。', false, 0],
  [6, { stranger: 0 }, '是的，现点现扯。', false, 3],
]

/**
 * Questions step back five hours each: question 1 is at 12:00 and question 2 at 07:00. Answers
 * step forward an hour each, from 13:00 to 18:00, so they are later than the questions and the
 * highest id is the newest.
 */
function seedQuestions(): { questions: StoredQuestion[]; answers: StoredAnswer[] } {
  return {
    questions: QUESTIONS.map(([goods_id, author, content, published], i) => ({ id: i + 1, goods_id, author, content, published, at: NEWEST - i * 5 * HOUR })),
    answers: ANSWERS.map(([question_id, author, content, anonymous, otherLikes], i) => ({
      id: i + 1,
      question_id,
      author,
      content,
      anonymous,
      otherLikes,
      published: true,
      at: NEWEST + (i + 1) * HOUR,
    })),
  }
}

// the demo customer follows the second question and likes the first answer
export const questionsState = slice('questions', () => {
  // With six rows in each table, both next ids start at 7.
  const { questions, answers } = seedQuestions()
  return {
    questions,
    answers,
    follows: new Set([pairKey(DEMO_CUSTOMER.id, 2)]),
    likes: new Set([pairKey(DEMO_CUSTOMER.id, 1)]),
    nextQuestionId: questions.length + 1,
    nextAnswerId: answers.length + 1,
  }
})
