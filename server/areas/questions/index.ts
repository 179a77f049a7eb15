/*
 * Lets customers ask and answer questions about goods, follow questions, like answers, and list or
 * delete their own entries. New entries are stored with published false, and answering, following,
 * liking and opening a question go through the published lookups. Follows and likes are two sets
 * of string keys that join an account id and an entry id, so deleting an entry must also remove
 * its keys.
 */
import { ANSWER_MAX, MY_QA_TABS, QUESTION_MAX, type GoodsQuestion, type MyQATab } from '../../../src/records'
import type { QuestionsApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { paged } from '../../core/paging'
import type { World } from '../../core/world'
import { goodsById } from '../catalogue/query'
import { isAccount, typedText } from '../reviews/people'
import { answerRow, myRow, questionInfo, questionRow } from './present'
import { answersOf, myEntries, ownCount, publishedAnswer, publishedQuestion, questionById, questionsOf } from './query'
import { questionsState } from './seed'
import { MAX_OWN_ENTRIES, pairKey } from './state'
import { questionsSteer } from './steer'

// Questions and answers of the goods. New ones wait for the platform's review
// (the test handle's "publish"); lists show published entries only.

const NO_QUESTION = '问题不存在'
const QUESTIONS_ON_DETAIL = 3

/** What the goods detail shows of its questions: the newest few and the count. */
export function questionSummary(world: World, goodsId: unknown): { question_list: GoodsQuestion[]; question_total: number } {
  // The whole list is fetched before it is cut, so with 8 questions the detail gets 3 rows and a
  // total of 8.
  const rows = questionsOf(world, goodsId)
  return { question_list: rows.slice(0, QUESTIONS_ON_DETAIL).map((q) => questionRow(world, q)), question_total: rows.length }
}

/** Toggles `key` in a set: true when it is now in. */
function flip(set: Set<string>, key: string): boolean {
  // Set.delete reports whether the key was there, so one call both tests and removes it.
  if (set.delete(key)) return false
  set.add(key)
  return true
}

export const questionsArea: Area<keyof QuestionsApi, typeof questionsSteer> = {
  name: 'questions',
  state: questionsState,
  steer: questionsSteer,
  endpoints: {
    post62de571a80e10: {
      handle({ world, fields }) {
        return ok(paged(questionsOf(world, fields.text('goods_id'), fields.text('question_content')).map((q) => questionRow(world, q)), fields))
      },
    },
    post62de48c415c10: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const goods = fields.text('goods_id') ? goodsById(world, fields.text('goods_id')) : undefined
        if (!goods) return fail('商品不存在或已下架')
        const typed = typedText(fields.exact('content'), QUESTION_MAX, '请输入问题内容', `问题内容不能超过${QUESTION_MAX}字`)
        // typedText answers either a refusal or the text to store; this check must come before
        // typed.text is read.
        if ('refusal' in typed) return fail(typed.refusal)
        // With >= the limit itself is the last entry allowed, and a refused one uses up no id.
        if (ownCount(user.id, world.questions.questions) >= MAX_OWN_ENTRIES) return fail('提问太多了，请稍后再试')
        world.questions.questions.push({ id: world.questions.nextQuestionId++, goods_id: goods.id, author: { accountId: user.id }, content: typed.text, at: world.now(), published: false })
        return ok([], '提交成功，等待审核')
      },
    },
    post62de65bf67fbb: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const q = publishedQuestion(world, fields.text('question_id'))
        if (!q) return fail(NO_QUESTION)
        const typed = typedText(fields.exact('content'), ANSWER_MAX, '请输入内容', `回答内容不能超过${ANSWER_MAX}字`)
        if ('refusal' in typed) return fail(typed.refusal)
        if (ownCount(user.id, world.questions.answers) >= MAX_OWN_ENTRIES) return fail('回答太多了，请稍后再试')
        world.questions.answers.push({
          id: world.questions.nextAnswerId++,
          question_id: q.id,
          author: { accountId: user.id },
          anonymous: fields.is('is_anonymous', 1),
          content: typed.text,
          at: world.now(),
          published: false,
          otherLikes: 0,
        })
        return ok([], '提交成功，等待审核')
      },
    },
    post62de6859cc8fc: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const tabs = myEntries(world, user.id)
        // An empty or unknown type falls back to the question tab, so the lookup in tabs always
        // has a valid key.
        const tab = (MY_QA_TABS.find((t) => t.value === fields.text('type'))?.value ?? 'question') as MyQATab
        const rows = tabs[tab].map(({ q, a }) => myRow(world, settings, q, a, tab === 'answer'))
        const title_num = { question_num: tabs.question.length, answer_num: tabs.answer.length, follow_num: tabs.follow.length, likes_num: tabs.likes.length }
        return ok({ list: { data: rows, total: rows.length }, title_num })
      },
    },
    post62ecd30f11249: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const state = world.questions
        const q = questionById(world, fields.text('delete_id'))
        if (!q) return fail(NO_QUESTION)
        if (fields.is('type', 1)) {
          // Someone else's question gets the same message as a missing one, so the reply doesn't
          // reveal that it exists.
          if (!isAccount(q.author, user.id)) return fail(NO_QUESTION)
          // Collected before the answers are filtered out: likes carry only answer ids, so
          // afterwards nothing would tell which of them belonged to this question.
          const gone = new Set(state.answers.filter((a) => a.question_id === q.id).map((a) => a.id))
          state.questions = state.questions.filter((x) => x !== q)
          state.answers = state.answers.filter((a) => !gone.has(a.id))
          // The colon keeps ids apart: for question 5, the key 12:5 matches but 12:15 doesn't.
          // Deleting from a Set while looping over it is allowed in JavaScript.
          for (const k of state.follows) if (k.endsWith(`:${q.id}`)) state.follows.delete(k)
          // The part after the colon is the answer id, so 7:31 is account 7 liking answer 31.
          for (const k of state.likes) if (gone.has(Number(k.split(':')[1]))) state.likes.delete(k)
          return ok([], '删除成功')
        }
        if (fields.is('type', 2)) {
          // Takes all of the user's answers to this question at once; the question, its follows
          // and other people's answers stay.
          const mine = new Set(state.answers.filter((a) => a.question_id === q.id && isAccount(a.author, user.id)).map((a) => a.id))
          if (!mine.size) return fail('没有可删除的回答')
          state.answers = state.answers.filter((a) => !mine.has(a.id))
          for (const k of state.likes) if (mine.has(Number(k.split(':')[1]))) state.likes.delete(k)
          return ok([], '删除成功')
        }
        return fail('删除类型错误')
      },
    },
    post62de635eedc55: {
      auth: 'customer',
      handle({ world, user, fields }) {
        // collect_id is a question id for type 1 and an answer id for type 2. The two are numbered
        // by separate counters, so the same number can mean either, and each kind needs its own
        // set.
        if (fields.is('type', 1)) {
          const q = publishedQuestion(world, fields.text('collect_id'))
          if (!q) return fail(NO_QUESTION)
          return ok([], flip(world.questions.follows, pairKey(user.id, q.id)) ? '关注成功' : '已取消关注')
        }
        if (fields.is('type', 2)) {
          const a = publishedAnswer(world, fields.text('collect_id'))
          if (!a) return fail('回答不存在')
          return ok([], flip(world.questions.likes, pairKey(user.id, a.id)) ? '点赞成功' : '已取消点赞')
        }
        return fail('类型错误')
      },
    },
    post62de5ca23650a: {
      handle({ world, settings, fields, account }) {
        const q = publishedQuestion(world, fields.text('question_id'))
        if (!q) return fail(NO_QUESTION)
        // This endpoint declares no auth, so there may be no account. The viewer is then null, and
        // is_follow and is_likes come out as '0'.
        const viewer = account?.id ?? null
        return ok({
          question_info: questionInfo(world, settings, q, viewer),
          answer_list: paged(answersOf(world, q.id).map((a) => answerRow(world, settings, a, viewer)), fields),
        })
      },
    },
  },
}
