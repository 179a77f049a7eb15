// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Article, FeedbackConfig, FeedbackRecord, HelpArticleItem, PagedList, UploadedImage } from '../../../src/records'
import { avatarPng } from '../../seed/pictures'
import { call, multipart, testServer, type TestServer } from '../../testing'
import { FEEDBACK_KEPT } from './query'

let s: TestServer
let token: string
beforeEach(async () => {
  // A new server for each test, so the feedback history starts with just the seeded record.
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

const list = async (category_id: string) => (await call<PagedList<HelpArticleItem>>(s, 'post5d648c8d37977', { fields: { category_id, is_recommend: '0', type: '2' } })).body
/**
 * The default token is read at call time, so it is the one beforeEach obtained last. Each call
 * makes an upload of its own, owned by the account of that token.
 */
const upload = async (as = token) =>
  (await call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart('file', 'a.png', 'image/png', avatarPng([1, 2, 3])) })).body.data
const send = (fields: Record<string, unknown>, as = token) => call(s, 'post5cc3f28296cf0', { token: as, fields })
/**
 * An empty string does not trigger the default, so history('') calls without the customer's
 * session.
 */
const history = async (as = token) => (await call<PagedList<FeedbackRecord>>(s, 'post5d63befcb25d9', { token: as })).body
/**
 * inject needs a path; the base host only lets URL parse an address that comes without one.
 */
const pathOf = (url: string) => new URL(url, 'http://x').pathname

describe('help articles', () => {
  it('lists each category in order, and opens each row as its article', async () => {
    const help = await list('25')
    // The order is that of QUESTIONS in the state, which also sets the ids: 101 to 105 for this
    // category.
    expect(help.data.data.map((r) => r.title)).toEqual(['如何购买超值券？', '超值券怎么使用？', '超值券过期了可以退款吗？', '如何成为会员？', '忘记登录密码怎么办？'])
    expect((await list('2')).data.data).toHaveLength(2)
    expect((await list('4')).data.total).toBe(2)
    // An unknown category is an empty page, not a refusal.
    expect((await list('99')).data).toMatchObject({ data: [], total: 0 })
    // Row 1 has id 102, sent back as it came from the list, so this also checks that list ids open
    // articles.
    const article = (await call<Article>(s, 'post5d64a46459991', { fields: { id: help.data.data[1].id, list_rows: '1' } })).body
    expect(article.data.title).toBe('超值券怎么使用？')
    expect(article.data.content).toContain('核销码')
  })

  it.each([
    ['post5d648c8d37977', {}, '缺少分类ID'],
    ['post5d64a46459991', { id: '' }, '缺少文章ID'],
    ['post5d64a46459991', { id: '9999' }, '文章不存在'],
  ])('%s with %j refuses with %s', async (key, fields, msg) => {
    expect((await call(s, key, { fields })).body).toMatchObject({ code: 0, msg })
  })

  it('answers the service contact and the feedback types', async () => {
    expect((await call(s, 'post637b3423c109a')).body.data).toEqual({ contact_phone: '400-867-5309', contact_time: '工作日 9:00-18:00' })
    const config = (await call<FeedbackConfig>(s, 'post5d63ba953ee01')).body.data
    expect(config.types.map((t) => t.title)).toEqual(['功能建议', '页面问题', '支付问题', '其他'])
  })
})

describe('feedback', () => {
  it('keeps a sent feedback with its pictures, newest first, beside the seeded one with its reply', async () => {
    // The awaits run one after the other, so a is uploaded before b.
    const [a, b] = [await upload(), await upload()]
    const { body } = await send({ type: '支付问题', body: '付款后没有出券', thumb: `${a.id},${b.id}`, operationsuggestionstype_id: 3 })
    expect(body).toMatchObject({ code: 1, msg: '感谢您的反馈，我们会尽快处理' })
    const rows = (await history()).data.data
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatchObject({ type: '支付问题', body: '付款后没有出券', is_replay: '0', replay: '' })
    // Only the shape is checked, since the time depends on the server's clock.
    expect(rows[0].create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(rows[1]).toMatchObject({ type: '页面问题', is_replay: '1', replay: '感谢反馈，我们已优化核销码的加载速度。' })
    // the pictures are the feedback's own and load
    expect(rows[0].thumb).toHaveLength(2)
    // Covers the two copied pictures and the seeded one, each fetched through the app by the
    // address the record gives.
    for (const url of [...rows[0].thumb, ...rows[1].thumb]) expect((await s.app.inject({ url: pathOf(url) })).statusCode).toBe(200)
    // The copy has its own name, feedback/2-1 plus the extension, because the seeded record holds
    // id 1.
    expect(rows[0].thumb[0]).not.toBe(a.path)
  })

  it('answers a reply given later', async () => {
    const id = (await history()).data.data[0].id
    // The id comes back from the history, and the reply replaces the seeded one.
    s.steer.replyFeedback(Number(id), '已处理')
    expect((await history()).data.data[0]).toMatchObject({ is_replay: '1', replay: '已处理' })
  })

  // Each patch spoils one field of a form that is otherwise valid, so the message shows which
  // check refused it. The form sends type id 1, so the title 其他, which belongs to id 4, clashes
  // with it.
  it.each([
    ['no type', { operationsuggestionstype_id: '' }, '请选择反馈类型'],
    ['an unknown type', { operationsuggestionstype_id: 77 }, '请选择反馈类型'],
    ['a title of another type', { type: '其他' }, '反馈类型不符'],
    ['no text', { body: '   ' }, '请填写反馈内容'],
    ['301 characters', { body: '字'.repeat(301) }, '反馈内容最多300字'],
    ['no picture', { thumb: '' }, '请上传图片'],
    ['a made-up picture id', { thumb: '424242' }, '图片无效，请重新上传'],
  ])('refuses %s', async (_, patch, msg) => {
    const pic = await upload()
    const fields = { type: '功能建议', body: '建议', thumb: String(pic.id), operationsuggestionstype_id: 1, ...patch }
    expect((await send(fields)).body).toMatchObject({ code: 0, msg })
    // A refusal stores nothing: the seeded record is still the only one.
    expect((await history()).data.data).toHaveLength(1)
  })

  it('takes 300 characters and an empty title, but not seven pictures', async () => {
    const pics = await Promise.all(Array.from({ length: 7 }, () => upload()))
    const ids = pics.map((p) => p.id)
    // Getting as far as the picture message shows that 300 characters passed, since the text is
    // checked before the pictures.
    expect((await send({ body: '字'.repeat(300), thumb: ids.join(','), operationsuggestionstype_id: 1 })).body.msg).toBe('最多上传6张图片')
    // The type id goes as text here and as a number above; takeFeedback compares both as text.
    expect((await send({ body: '字'.repeat(300), thumb: ids.slice(0, 6).join(','), operationsuggestionstype_id: '1' })).body.code).toBe(1)
    // No title was sent, so the stored one was taken from the type with id 1.
    expect((await history()).data.data[0]).toMatchObject({ type: '功能建议', thumb: expect.arrayContaining([expect.any(String)]) })
  })

  it("takes no one else's pictures, and no feedback without a customer session", async () => {
    const merchant = s.steer.signIn('merchant').user_token
    const theirs = await upload(merchant)
    // Uploads are looked up under the sender's account, so the merchant's picture id finds nothing
    // for the customer.
    expect((await send({ body: 'x', thumb: String(theirs.id), operationsuggestionstype_id: 1 })).body.msg).toBe('图片无效，请重新上传')
    // The merchant owns this picture, so it is the kind of account that gets refused here.
    expect((await send({ body: 'x', thumb: String(theirs.id), operationsuggestionstype_id: 1 }, merchant)).body.msg).toBe('请使用用户账号登录')
    expect((await history('')).code).toBe(-201)
  })

  it(`keeps each user's newest ${FEEDBACK_KEPT}, dropping the oldest with its pictures`, async () => {
    // One upload serves all the sends, because each feedback makes its own copy of it.
    const pic = await upload()
    const seeded = (await history()).data.data[0]
    // With the seeded record this makes 51, one over the limit, so the last send pushes out the
    // oldest.
    for (let i = 0; i < FEEDBACK_KEPT; i++) expect((await send({ body: `第${i}条`, thumb: String(pic.id), operationsuggestionstype_id: 1 })).body.code).toBe(1)
    // Asks for 100 rows so that all 50 fit on one page; a shorter page could miss the seeded id
    // while it was still kept.
    const page = (await call<PagedList<FeedbackRecord>>(s, 'post5d63befcb25d9', { token, fields: { list_rows: 100 } })).body.data
    expect(page.total).toBe(FEEDBACK_KEPT)
    expect(page.data.map((r) => r.id)).not.toContain(seeded.id)
  })
})
