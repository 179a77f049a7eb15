// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AnnouncementItem, BadgeCounts, MessageCategory, MessageDetail, OrderMessage, PagedList, SystemMessage } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
// Every test asks for its own server, because the tests mark messages as read and then expect
// exact unread counts.
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

/**
 * The default for `as` is evaluated at call time, so it picks up the token that `beforeEach` has
 * just stored. A refusal fails the test here, with the server's own text as the assertion message.
 */
async function data<T>(key: string, fields: Record<string, unknown> = {}, as = token): Promise<T> {
  const { body } = await call<T>(s, key, { method: 'GET', fields, token: as })
  expect(body.code, body.msg).toBe(1)
  return body.data
}

/**
 * Asking for the categories leaves the unread marks alone, so this may be called between two reads
 * to measure their effect.
 */
const counts = async () => Object.fromEntries((await data<MessageCategory[]>('post5d67ac9454d53')).map((c) => [c.name, c.num]))
const badge = async () => (await data<BadgeCounts>('post6300bc61cc032')).msg_num
/**
 * Fetching a page of list 2 or 4 marks messages as read, so a test must take its counts before
 * calling this, or expect them to have dropped.
 */
const page = <T>(msg_type: number, p = 1, as = token) => data<PagedList<T>>('post5cc56966e9287', { msg_type, page: p, list_rows: 15 }, as)

describe('message centre', () => {
  it('lists the four categories with unread counts, newest line first, and the icon badge agrees', async () => {
    const cats = await data<MessageCategory[]>('post5d67ac9454d53')
    expect(cats.map((c) => [c.msg_type, c.name, c.num])).toEqual([
      ['0', '客服消息', 0],
      ['2', '订单消息', 2],
      ['4', '通知消息', 3],
      ['5', '平台公告', 3],
    ])
    // the order message's markup is left out of the centre's line
    expect(cats[1].new_msg?.[0]).toEqual({ create_time: '2025-05-02 18:05', content: '您购买的蜀香老火锅 双人套餐已支付成功，实付 ¥168.00。到店出示券码即可使用。' })
    for (const c of cats) expect(c.msg_img).toMatch(/^\/upload\/demo\/msg-\w+\.png$/)
    // The sum of the four categories: 0 + 2 + 3 + 3.
    expect(await badge()).toBe(8)
  })

  it('counts down as messages are read: a list page for orders and notices, the detail for an announcement', async () => {
    await page(2)
    await page(4)
    expect(await counts()).toMatchObject({ 订单消息: 0, 通知消息: 0, 平台公告: 3 })
    const [newest] = (await page<AnnouncementItem>(5)).data
    // Listing the announcements has not lowered their count, unlike the two lists read above.
    expect(await counts()).toMatchObject({ 平台公告: 3 })
    await data<MessageDetail>('post618a3c1d7e4e6', { id: newest.aid })
    // The second opening of the same announcement must not count again: 3 unread become 2, not 1.
    await data<MessageDetail>('post618a3c1d7e4e6', { id: newest.aid })
    expect(await counts()).toMatchObject({ 平台公告: 2 })
    expect(await badge()).toBe(2)
  })

  it('keeps each user’s messages and read marks apart', async () => {
    const merchant = s.steer.signIn('merchant').user_token
    expect((await page<OrderMessage>(2, 1, merchant)).data).toEqual([])
    const cats = await data<MessageCategory[]>('post5d67ac9454d53', {}, merchant)
    // The seed's read marks belong to the customer alone, so all 18 announcements are still unread
    // for the merchant.
    expect(cats.map((c) => c.num)).toEqual([0, 0, 0, 18])
    expect(cats[1].new_msg).toEqual([])
    // The customer reads the order list here, and the merchant's counts must stay as they were.
    await page(2)
    expect((await data<MessageCategory[]>('post5d67ac9454d53', {}, merchant)).map((c) => c.num)).toEqual([0, 0, 0, 18])
  })

  it.each([
    ['the centre', 'post5d67ac9454d53', {}],
    ['order messages', 'post5cc56966e9287', { msg_type: 2 }],
    ['system notices', 'post5cc56966e9287', { msg_type: 4 }],
    ['a message page', 'post618a3c1d7e4e6', { id: 10 }],
    ['the badge', 'post6300bc61cc032', {}],
  ])('answers -201 for %s without a user', async (_, key, fields) => {
    expect((await call(s, key, { method: 'GET', fields })).body.code).toBe(-201)
  })
})

describe('message lists', () => {
  it('pages the announcements for everyone, newest first', async () => {
    // No token is sent: this list is open to visitors. Of 18 rows at 15 a page, page 2 holds the
    // last 3.
    const { body } = await call<PagedList<AnnouncementItem>>(s, 'post5cc56966e9287', { method: 'GET', fields: { msg_type: '5', page: 2, list_rows: 15 } })
    expect(body.data.total).toBe(18)
    expect(body.data.data).toHaveLength(3)
    const first = await page<AnnouncementItem>(5)
    expect(first.data[0]).toMatchObject({ title: '【平台公告】618狂欢专场（第18期）', create_time: '2025-04-18 10:00' })
    // The exact key set is checked, so a stored field such as `body` or `accountId` slipping into
    // the list row fails the test.
    expect(Object.keys(first.data[0]).sort()).toEqual(['aid', 'content', 'create_time', 'title'])
  })

  it('gives system notices with their review results and order messages with markup and a picture', async () => {
    const notices = (await page<SystemMessage>(4)).data
    // Newest first means ids 7, 6, 5, 4. The last is the welcome notice, stored without a review
    // result, so it shows the defaults 0 and ''.
    expect(notices.map((n) => [n.join_status, n.reason])).toEqual([
      [2, '资料齐全'],
      [3, ''],
      [3, '营业执照照片不清晰，请重新上传。'],
      [0, ''],
    ])
    const [order] = (await page<OrderMessage>(2)).data
    expect(order.content).toContain('<b>')
    expect(order.thumb).toMatch(/\/upload\/demo\/hotpot\.png$/)
  })

  it.each([
    ['an unknown list', 'post5cc56966e9287', { msg_type: 3 }, '消息类型错误'],
    ['a page without an id', 'post618a3c1d7e4e6', {}, '缺少消息ID'],
    ['an unknown message', 'post618a3c1d7e4e6', { id: 999 }, '消息不存在'],
    // an order message has no page of its own
    ['another list’s message', 'post618a3c1d7e4e6', { id: 1 }, '消息不存在'],
  ])('refuses %s', async (_, key, fields, msg) => {
    // The token is sent so that the refusal comes from the fields and not from a missing sign-in,
    // which would answer -201.
    expect((await call(s, key, { method: 'GET', fields, token })).body).toMatchObject({ code: 0, msg })
  })
})
