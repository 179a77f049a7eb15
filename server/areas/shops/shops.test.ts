// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ChatSession, ContactConfig } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'
import { createMembershipOrder } from '../member/orders'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

/**
 * Opens a chat as the customer unless told otherwise; an empty string for as means signed out.
 * Goods and order are blank by default, and a test's own fields override them.
 */
const chat = (fields: Record<string, unknown>, as: string | undefined = token) =>
  call<ChatSession>(s, 'post63bbf5a7d1580', { fields: { goods_id: '', order_sn: '', ...fields }, token: as })
/**
 * The base address is used only when url is a bare path, so the helper works with or without a
 * public origin.
 */
const pathOf = (url: string) => new URL(url, 'http://x').pathname
const page = (url: string) => s.app.inject({ method: 'GET', url: pathOf(url) })

describe('chat sessions', () => {
  it('reaches one chat by the merchant id or the shop’s own id, and its page names the shop', async () => {
    const a = (await chat({ store_id: 3 })).body.data
    // Both ids lead shopOf to the same shop, and openChat keeps that shop's u_id whichever was
    // sent. The second call therefore finds the first chat and returns its address.
    const b = (await chat({ store_id: 103 })).body.data
    // 16 random bytes written in hex give the 32 characters.
    expect(a.chat_url).toMatch(/\/chat\/[0-9a-f]{32}$/)
    expect(b.chat_url).toBe(a.chat_url)
    expect(a.chat_url).not.toContain(token)
    const res = await page(a.chat_url)
    expect(res.headers['content-security-policy']).toContain("default-src 'none'")
    expect(res.body).toContain('二七老街小吃客服')
  })

  it('lets the page post and be framed only by itself and the configured public origin, whatever Host a request names', async () => {
    const own = await testServer({ publicOrigin: 'https://m.tovaro.example' })
    // No token is sent, so this opens a platform chat, which is enough to read the page's policy.
    const url = (await call<ChatSession>(own, 'post63bbf5a7d1580', { fields: { store_id: 3, goods_id: '', order_sn: '' } })).body.data.chat_url
    const res = await own.app.inject({ method: 'GET', url: pathOf(url), headers: { host: 'evil.example' } })
    const policy = String(res.headers['content-security-policy'])
    expect(policy).toContain("form-action 'self' https://m.tovaro.example;")
    expect(policy).toContain("frame-ancestors 'self' https://m.tovaro.example")
    expect(policy).not.toContain('evil.example')
  })

  it('keeps the goods and the user’s own order apart, and refuses another user’s order', async () => {
    // Signing in again gives the same customer, so the order belongs to the account behind token.
    const mine = createMembershipOrder(s.world, Number(s.steer.signIn('customer').id))
    const plain = (await chat({ store_id: 4 })).body.data.chat_url
    const aboutGoods = (await chat({ store_id: 4, goods_id: 1004 })).body.data.chat_url
    const aboutOrder = (await chat({ store_id: 1, order_sn: mine.order_sn })).body
    // An open chat is reused only if account, store, goods name and order number all match, so
    // these three stay separate.
    expect(new Set([plain, aboutGoods, aboutOrder.data.chat_url]).size).toBe(3)
    expect((await page(aboutOrder.data.chat_url)).body).toContain(mine.order_sn)
    expect((await chat({ store_id: 1, order_sn: mine.order_sn }, s.steer.signIn('merchant').user_token)).body).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('is about the user’s own goods order too, as the after-sales detail opens it', async () => {
    const sn = s.steer.orderToServe(1004, 10042)
    const { body } = await chat({ store_id: 104, goods_id: 1004, order_sn: sn })
    expect(body.code).toBe(1)
    // The greeting names the order in preference to the goods when both are given.
    expect((await page(body.data.chat_url)).body).toContain(`订单 ${sn}`)
    // Hands the order to another account. The same request is now refused even though its chat
    // exists, because ownership is checked before an open chat is looked for.
    s.world.orders.orders.get(sn)!.accountId = 999
    expect((await chat({ store_id: 104, goods_id: 1004, order_sn: sn })).body).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('gives a signed-out caller a platform chat about nothing', async () => {
    const mine = createMembershipOrder(s.world, Number(s.steer.signIn('customer').id))
    // The order is real, but a signed-out call returns before the store, goods or order are read.
    // It succeeds with a platform chat and the order number appears nowhere.
    const { body } = await chat({ store_id: 3, goods_id: 1004, order_sn: mine.order_sn }, '')
    expect(body.code).toBe(1)
    const html = (await page(body.data.chat_url)).body
    expect(html).toContain('平台客服')
    expect(html).not.toContain(mine.order_sn)
  })

  // The rows fail at successive lookups: shop, then goods, then order. The last two use store 3,
  // which exists, to get past the first.
  it.each([
    [{ store_id: 99 }, '店铺不存在'],
    [{ store_id: 3, goods_id: 5 }, '商品不存在或已下架'],
    [{ store_id: 3, order_sn: 'VIP000' }, '订单不存在'],
  ])('refuses %o with "%s"', async (fields, msg) => {
    expect((await chat(fields)).body).toMatchObject({ code: 0, msg })
  })

  it('takes a line from the chat page as text and answers it', async () => {
    const url = pathOf((await chat({ store_id: 1 })).body.data.chat_url)
    const sent = await s.app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'text=' + encodeURIComponent('<b>你好</b>') })
    expect([sent.statusCode, sent.headers.location]).toEqual([303, url])
    const html = (await s.app.inject({ method: 'GET', url })).body
    // 60 and 62 are the character codes of "<" and ">", so the tag shows as typed text and is not
    // rendered.
    expect(html).toContain('&#60;b&#62;你好&#60;/b&#62;')
    expect(html).toContain('收到，客服稍后回复您。')
    expect((await s.app.inject({ method: 'GET', url: '/chat/nope' })).statusCode).toBe(404)
  })
})

describe('reports', () => {
  it('records a report of the user’s own chat, and refuses an unknown one or another user’s', async () => {
    const id = (await chat({ store_id: 3 })).body.data.chat_id
    expect((await call(s, 'postChatReport', { fields: { chat_id: id }, token })).body).toMatchObject({ code: 1, msg: '举报成功' })
    // Another user's chat gets the same message as an unknown one, so the answer does not tell
    // whether the id exists.
    expect((await call(s, 'postChatReport', { fields: { chat_id: id }, token: s.steer.signIn('merchant').user_token })).body).toMatchObject({ code: 0, msg: '会话不存在' })
    expect((await call(s, 'postChatReport', { fields: { chat_id: 'x' }, token })).body).toMatchObject({ code: 0, msg: '会话不存在' })
    // Only the accepted report is kept; the two refused calls returned before anything was stored.
    expect(s.steer.chatReports().map((r) => r.chatId)).toEqual([id])
  })
})

it('answers the contact settings by GET without a code, and the copyright form still by code', async () => {
  // Blanks one setting to show that an empty value is passed on as it is while tel keeps its own.
  s.steer.setContact({ agent_mobile: '' })
  const contact = (await call<ContactConfig>(s, 'post60e561cd51d26', { method: 'GET' })).body
  expect(contact).toMatchObject({ code: 1, data: { tel: '400-867-5309', agent_mobile: '' } })
  // The same endpoint answers with a different set of settings once a code is named.
  expect((await call(s, 'post60e561cd51d26', { fields: { code: 'web_site_copyright' } })).body.data).toHaveProperty('web_site_title')
})
