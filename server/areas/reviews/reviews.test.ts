// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsReview, PagedList, ReviewDetail, ReviewFilterType } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeAll(async () => {
  s = await testServer()
})
// Each case starts from a reset world, signed in as the demo customer, whose nickname the reply
// case expects. Likes and replies of one case would otherwise shift the counts of the next.
beforeEach(() => {
  s.steer.reset()
  token = s.steer.signIn('customer').user_token
})

/**
 * Without a token the list is read signed out. The page size of 15 matters to the cases below that
 * go through several pages.
 */
const list = async (star_type: string, page = 1, as?: string) =>
  (await call<PagedList<GoodsReview>>(s, 'post62bd202970cd0', { fields: { goods_id: 1004, star_type, page, list_rows: 15 }, token: as })).body.data
const detail = async (gc_id: unknown, as?: string) => (await call<ReviewDetail>(s, 'post636a2aa1038a5', { fields: { gc_id }, token: as })).body
/**
 * Null means signed out here. Leaving the argument out, or passing undefined, would bring in the
 * default token, so null is turned into undefined only for the call itself.
 */
const like = (collect_id: unknown, as: string | null = token) => call(s, 'post636a33006684b', { fields: { collect_id }, token: as ?? undefined })
const reply = (content: unknown, as: string | null = token) => call(s, 'post636a38381789b', { fields: { gc_id: 2, content }, token: as ?? undefined })

describe('the review lists', () => {
  it('counts each chip as its list holds, over more than two pages for the hotpot', async () => {
    const chips = (await call<ReviewFilterType[]>(s, 'post62ff8d835819a', { fields: { goods_id: 1004 } })).body.data
    expect(chips.map((c) => c.type_name)).toEqual(['all', 'good', 'medium', 'bad', 'image'])
    // The seed has 34 reviews of this goods, which is two full pages of 15 and a third page with
    // 4.
    expect(chips[0].type_count).toBeGreaterThan(30)
    for (const chip of chips) {
      const first = await list(chip.type_name)
      // Compares the total and not the rows, because a page carries at most 15 of them.
      expect(first.total, chip.type_title).toBe(chip.type_count)
    }
    expect((await list('all', 3)).data.length).toBeGreaterThan(0)
  })

  // The rules are written out again on the sent records, so a mistake in the server's own filter
  // can't hide itself.
  it.each<[string, (r: GoodsReview) => boolean]>([
    ['good', (r) => Number(r.star) >= 4],
    ['medium', (r) => Number(r.star) === 3],
    ['bad', (r) => Number(r.star) <= 2],
    ['image', (r) => r.thumb.length > 0],
  ])('"%s" lists only its reviews', async (type, holds) => {
    const rows = (await list(type)).data
    // Needed because every() is true of an empty list, which would let a broken filter pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('an unknown filter lists all, and an unknown goods none', async () => {
    // The unknown name falls back to the first filter. The goods id is applied before any filter,
    // so an unknown goods still gives nothing.
    expect((await list('nonsense')).total).toBe((await list('all')).total)
    expect((await call<PagedList<GoodsReview>>(s, 'post62bd202970cd0', { fields: { goods_id: 9999, star_type: 'all' } })).body.data.total).toBe(0)
  })

  it('an anonymous review shows the alias and the default face, in the list and the detail', async () => {
    // Three pages take in all 34 reviews, so the anonymous one is found wherever it stands in the
    // order.
    const rows = [...(await list('all')).data, ...(await list('all', 2)).data, ...(await list('all', 3)).data]
    const anon = rows.find((r) => r.user_nickname === '匿名用户')!
    expect(anon.head_img).toMatch(/avatar-default\.png$/)
    expect((await detail(anon.id, token)).data.goods_comment_detail).toMatchObject({ user_nickname: '匿名用户', head_img: anon.head_img })
  })
})

describe('likes', () => {
  it('toggle for the token’s user only, the count following', async () => {
    const other = s.steer.addCustomer('路人').user_token
    // Review 2 is seeded without likes, as the demo customer's like is on review 1. Its count
    // therefore goes from 0 to 1 and back to 0.
    const before = (await detail(2, other)).data.goods_comment_detail!
    expect(before.is_likes).toBe('0')
    expect((await like(2, other)).body.code).toBe(1)
    expect((await detail(2, other)).data.goods_comment_detail).toMatchObject({ is_likes: '1', likes_num: Number(before.likes_num) + 1 })
    // The other customer's like raises the shared count but leaves this viewer's own mark at "0".
    expect((await detail(2, token)).data.goods_comment_detail?.is_likes).toBe('0')
    await like(2, other)
    expect((await detail(2, other)).data.goods_comment_detail).toMatchObject({ is_likes: '0', likes_num: before.likes_num })
  })

  it.each([
    ['signed out', 2, null, -201],
    ['an unknown review', 999, 'token', 0],
  ])('refuses %s', async (_case, id, as, code) => {
    // The table is built before any token exists, so the word in it only marks that one is wanted.
    // The && swaps in the real token and keeps null as signed out.
    expect((await like(id, as && token)).body.code).toBe(code)
  })
})

describe('replies', () => {
  it('are kept as typed text and listed newest first under the reviewer’s shop', async () => {
    expect((await reply('<img src=x onerror=alert(1)>好吃')).body.code).toBe(1)
    const d = (await detail(2, token)).data
    // Replies come back with their markup unchanged, unlike the answers to questions, which are
    // sent escaped.
    expect(d.goods_comment_reply_list?.data[0]).toMatchObject({ user_nickname: DEMO_CUSTOMER.user_nickname, content: '<img src=x onerror=alert(1)>好吃' })
    expect(d.shop_info).toMatchObject({ u_id: 4, store_name: '蜀香源火锅（大学路店）' })
  })

  it.each([
    ['an empty text', '', '请输入评论信息'],
    ['spaces', '   ', '请输入评论信息'],
    ['201 characters', '好'.repeat(201), '评论内容不能超过200字'],
  ])('refuses %s', async (_case, content, msg) => {
    expect((await reply(content)).body).toMatchObject({ code: 0, msg })
    // Seeded replies belong to reviews 1 and 4, so review 2 starts empty and an empty list proves
    // that nothing was stored.
    expect((await detail(2, token)).data.goods_comment_reply_list?.data).toEqual([])
  })

  it('takes 200 characters, and asks a signed-out caller to sign in', async () => {
    // The longest reply accepted, one character below the refused 201.
    expect((await reply('好'.repeat(200))).body.code).toBe(1)
    expect((await reply('好', null)).body.code).toBe(-201)
  })
})

describe('the goods detail', () => {
  it('carries the newest review, the counts, the praise rate and the newest questions', async () => {
    const g = (await call<GoodsDetail>(s, 'post5da6e7013ccbf', { method: 'GET', fields: { goods_id: 1004 }, token })).body.data
    const all = await list('all', 1, token)
    // The list was read with the same token, which matters because is_likes depends on the viewer
    // and the demo customer likes this review.
    expect(g.comment).toEqual([all.data[0]])
    expect(g.comment_total).toBe(all.total)
    // Of the 34 seeded reviews 28 have four stars or more, which rounds to 82 percent.
    expect(g.praise_rate).toBeGreaterThan(50)
    expect(g.praise_rate).toBeLessThan(100)
    // The detail shows three questions but counts four: the fourth is left out of the list, and
    // the unpublished fifth is in neither.
    expect(g.question_list.map((q) => q.question_content)).toEqual(['可以用于包间吗？', '代金券可以叠加使用吗？', '周末需要排队吗？'])
    expect(g.question_total).toBe(4)
    // This goods has no seeded reviews or questions, which covers the empty values, among them a
    // praise rate of 100.
    const none = (await call<GoodsDetail>(s, 'post5da6e7013ccbf', { method: 'GET', fields: { goods_id: 1022 } })).body.data
    expect(none).toMatchObject({ comment: [], comment_total: 0, praise_rate: 100, question_list: [], question_total: 0 })
  })
})
