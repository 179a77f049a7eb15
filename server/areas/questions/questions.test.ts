// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { GoodsQuestion, MyQAList, PagedList, QuestionDetail } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let asker: string
let other: string
// One server serves the whole file, so the cases share its world and depend on the reset below.
beforeAll(async () => {
  s = await testServer()
})
// The reset comes first because the cases count on seeded ids, such as questions 1, 2 and 5. The
// two customers are added after it, each with a token of its own.
beforeEach(() => {
  s.steer.reset()
  asker = s.steer.addCustomer('提问人').user_token
  other = s.steer.addCustomer('回答人').user_token
})

const questions = async (question_content = '') =>
  (await call<PagedList<GoodsQuestion>>(s, 'post62de571a80e10', { fields: { goods_id: 1004, question_content, page: 1, list_rows: 15 } })).body.data
const ask = (content: unknown, goods_id: unknown = 1004, token = asker) => call(s, 'post62de48c415c10', { fields: { goods_id, content }, token })
const answer = (question_id: unknown, content: unknown, is_anonymous = 0, token = other) => call(s, 'post62de65bf67fbb', { fields: { question_id, content, is_anonymous }, token })
const detail = async (question_id: unknown, token?: string) => (await call<QuestionDetail>(s, 'post62de5ca23650a', { fields: { question_id }, token })).body
const mine = async (type: string, token: string) => (await call<MyQAList>(s, 'post62de6859cc8fc', { fields: { type }, token })).body.data
const toggle = (type: unknown, collect_id: unknown, token: string) => call(s, 'post62de635eedc55', { fields: { type, collect_id }, token })
const remove = (type: unknown, delete_id: unknown, token: string) => call(s, 'post62ecd30f11249', { fields: { type, delete_id }, token })

/** Asks a question and has it published; its id. */
async function published(text: string): Promise<number> {
  // The id is read back through the public list, which needs the publish step first. That step
  // publishes every waiting entry, the seeded question 5 included. The text should match no seeded
  // question, since the first hit is taken.
  expect((await ask(text)).body.code).toBe(1)
  s.steer.publishQuestions()
  return Number((await questions(text)).data[0].id)
}

describe('asking and answering', () => {
  it('a question and an answer show only once published', async () => {
    await ask('能开发票吗？')
    // No seeded question contains the search word, so a total of 0 shows that the new one is
    // stored but held back.
    expect((await questions('发票')).total).toBe(0)
    s.steer.publishQuestions()
    const [q] = (await questions('发票')).data
    expect(q).toMatchObject({ question_content: '能开发票吗？', answer_content: '', answer_number: 0 })

    await answer(q.id, '可以开')
    // Even the asker does not see the answer before a second publish; the first one covered only
    // what was waiting then.
    expect((await detail(q.id, asker)).data.answer_list?.total).toBe(0)
    s.steer.publishQuestions()
    expect((await questions('发票')).data[0]).toMatchObject({ answer_content: '可以开', answer_number: 1 })
    expect((await mine('question', asker)).list.data.map((r) => r.question_content)).toEqual(['能开发票吗？'])
    expect((await mine('answer', other)).list.data[0]).toMatchObject({ question_id: q.id, answer_content: '可以开' })
  })

  // Each sender is wrapped in a function so that it runs inside its case, when the server and the
  // tokens exist. Question 5 is the one seeded with published set to false, so answering it reads
  // the same as answering a missing question.
  it.each([
    ['question: empty', () => ask('  '), '请输入问题内容'],
    ['question: 181 characters', () => ask('问'.repeat(181)), '问题内容不能超过180字'],
    ['question: an unknown goods', () => ask('有吗', 9999), '商品不存在或已下架'],
    ['answer: empty', () => answer(1, ''), '请输入内容'],
    ['answer: 501 characters', () => answer(1, '答'.repeat(501)), '回答内容不能超过500字'],
    ['answer: a question still under review', () => answer(5, '有的'), '问题不存在'],
  ])('refuses %s', async (_case, send, msg) => {
    expect((await send()).body).toMatchObject({ code: 0, msg })
  })

  // The longest texts accepted, each one character short of the refused lengths above.
  it('takes 180 and 500 characters', async () => {
    expect((await ask('问'.repeat(180))).body.code).toBe(1)
    expect((await answer(1, '答'.repeat(500))).body.code).toBe(1)
  })

  it('an anonymous answer never carries its author’s name or face, and typed markup stays text', async () => {
    // The last argument sets is_anonymous. The text holds both markup and a line break, so one
    // answer covers the escaping and the break tag.
    await answer(1, '<img src=x onerror=alert(1)>\n包间可以', 1)
    s.steer.publishQuestions()
    const body = await detail(1, asker)
    // The new answer is expected ahead of the three seeded ones of question 1, as answers come
    // newest first.
    const row = body.data.answer_list!.data[0]
    expect(row).toMatchObject({ user_nickname: '匿名用户', answer_content: '&lt;img src=x onerror=alert(1)&gt;<br>包间可以' })
    expect(row.head_img).toMatch(/avatar-default\.png$/)
    // Searches the whole response for the answerer's nickname, so a leak through some other field
    // would fail too.
    expect(JSON.stringify(body)).not.toContain('回答人')
  })
})

describe('follows and likes', () => {
  it('toggle for the token’s user, and "我的问答" counts them', async () => {
    // Type 1 follows a question and type 2 likes an answer. The kind is sent once as text and once
    // as a number, and both must work.
    expect((await toggle('1', 2, asker)).body.code).toBe(1)
    expect((await toggle(2, 1, asker)).body.code).toBe(1)
    expect((await detail(2, asker)).data.question_info.is_follow).toBe('1')
    expect((await detail(2, other)).data.question_info.is_follow).toBe('0')
    // This is read after the asker's like, despite the name. The equal counts show that like_num
    // does not depend on the viewer, while is_likes does.
    const likedBefore = (await detail(1, other)).data.answer_list!.data.find((a) => a.id === 1)!
    expect((await detail(1, asker)).data.answer_list!.data.find((a) => a.id === 1)).toMatchObject({ is_likes: '1', like_num: Number(likedBefore.like_num) })

    const tabs = await mine('likes', asker)
    // The four counts come with whichever tab is asked for: the likes tab is requested here, yet
    // the follow is counted as well.
    expect(tabs.title_num).toEqual({ question_num: 0, answer_num: 0, follow_num: 1, likes_num: 1 })
    expect(tabs.list.data).toEqual([expect.objectContaining({ question_id: 1, answer_id: 1, answer_content: '可以的，包间需要提前电话预约。' })])

    // The same call a second time takes the follow back, which empties the tab.
    await toggle(1, 2, asker)
    expect((await mine('follow', asker)).list.data).toEqual([])
  })

  // Kind 3 is neither a follow nor a like, question 5 is unpublished, and the seed has just six
  // answers, so 99 matches none.
  it.each([
    ['an unknown kind', 3, 1, '类型错误'],
    ['a question under review', 1, 5, '问题不存在'],
    ['an unknown answer', 2, 99, '回答不存在'],
  ])('refuses %s', async (_case, type, id, msg) => {
    expect((await toggle(type, id, asker)).body).toMatchObject({ code: 0, msg })
  })
})

describe('deleting', () => {
  it('a question goes only when it is the user’s own, with its answers', async () => {
    const id = await published('几点开门？')
    await answer(id, '十点')
    s.steer.publishQuestions()
    // Someone else's question gets the same message as a missing one, and the next line checks
    // that it is still listed.
    expect((await remove(1, id, other)).body).toMatchObject({ code: 0, msg: '问题不存在' })
    expect((await questions('开门')).total).toBe(1)
    expect((await remove(1, id, asker)).body.code).toBe(1)
    expect((await questions('开门')).total).toBe(0)
    // The answerer's own tab no longer counts the answer once the question is gone.
    expect((await mine('answer', other)).title_num.answer_num).toBe(0)
  })

  it('answers go by their question’s id, only the user’s own', async () => {
    const id = await published('能带宠物吗？')
    await answer(id, '不能', 0, other)
    await answer(id, '好像不行', 0, asker)
    s.steer.publishQuestions()
    // For type 2 the id names the question, not the answer. Both customers answered it, so the
    // asker's remaining answer shows that the deletion is limited to the caller's own.
    expect((await remove(2, id, other)).body.code).toBe(1)
    expect((await detail(id, asker)).data.answer_list!.data.map((a) => a.answer_content)).toEqual(['好像不行'])
    // A repeat finds nothing left of this caller and is refused rather than passed as a success.
    expect((await remove(2, id, other)).body).toMatchObject({ code: 0, msg: '没有可删除的回答' })
  })

  it('asks a signed-out caller to sign in', async () => {
    // Without a token the code is -201, distinct from the 0 of an ordinary refusal.
    expect((await call(s, 'post62ecd30f11249', { fields: { type: 1, delete_id: 4 } })).body.code).toBe(-201)
  })
})
