// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { UserProfile, UserSession } from '../../../src/records'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from '../../seed/accounts'
import { SESSION_TTL_MS } from '../../core/sessions'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
// A new server for each test, so a moved clock, an open session or a filled cart does not reach
// the next one.
beforeEach(async () => {
  s = await testServer()
})

/**
 * Reads `s` when called, so a test that replaces the server signs in to the new one. `user_type`
 * may be text or a number, and the cases below send both.
 */
const signIn = (mobile: string, password: string, user_type: string | number) =>
  call<{ userinfo: UserSession }>(s, 'post5c78dbfd977cf', { fields: { mobile, password, user_type } })

/**
 * What the demo accounts get when a test server is started without seed settings.
 */
const PASSWORDS = { customer: 'tovaro123', merchant: 'shop2024' }

describe('password sign-in', () => {
  it.each([
    ['a customer', DEMO_CUSTOMER, PASSWORDS.customer, '1'],
    ['a merchant', DEMO_MERCHANT, PASSWORDS.merchant, 2],
  ])('signs in %s and issues a token that resolves to that account', async (_, account, password, type) => {
    const { body } = await signIn(account.mobile, password, type)
    expect(body).toMatchObject({ code: 1, msg: '登录成功' })
    const info = body.data.userinfo
    expect(info).toMatchObject({ id: account.id, user_type: account.user_type, user_name: account.user_name, expiration_time: account.expiration_time })
    // 48 hex digits, which is 24 bytes.
    expect(info.user_token).toMatch(/^[0-9a-f]{48}$/)
    // Fetching the profile with the new token proves that the token leads to the account, which
    // the sign-in answer alone would not.
    const profile = await call<UserProfile>(s, 'post5c78c4772da97', { token: info.user_token })
    expect(profile.body.data).toMatchObject({ id: account.id, user_role: account.user_type === 2 ? 1 : 0 })
  })

  // A phone of the other kind gets the same message as a wrong password, since the account is
  // looked up by phone and kind together. The empty fields and the unknown kind are told apart,
  // being refused before any lookup.
  it.each([
    ['a wrong password', DEMO_CUSTOMER.mobile, 'nope12345', '1', '账号或密码错误'],
    ['an unknown phone', '13700000000', PASSWORDS.customer, '1', '账号或密码错误'],
    ['the customer phone as a merchant', DEMO_CUSTOMER.mobile, PASSWORDS.customer, 2, '账号或密码错误'],
    ['the merchant phone as a customer', DEMO_MERCHANT.mobile, PASSWORDS.merchant, '1', '账号或密码错误'],
    ['no phone', '', PASSWORDS.customer, '1', '请输入手机号'],
    ['no password', DEMO_CUSTOMER.mobile, '', '1', '请输入密码'],
    ['an unknown account kind', DEMO_CUSTOMER.mobile, PASSWORDS.customer, 3, '用户类型错误'],
  ])('refuses %s with code 0', async (_, mobile, password, type, msg) => {
    const { body } = await signIn(mobile, password, type)
    expect(body).toMatchObject({ code: 0, msg })
  })

  it('never sends a password or its hash back', async () => {
    const { body } = await signIn(DEMO_CUSTOMER.mobile, PASSWORDS.customer, '1')
    const profile = await call(s, 'post5c78c4772da97', { token: body.data.userinfo.user_token })
    // Searches the whole reply as text, so a leak in a nested or newly added field is found too:
    // the password itself, the hash's scheme name or the field's name.
    for (const reply of [body, profile.body]) expect(JSON.stringify(reply)).not.toMatch(/tovaro123|scrypt|password_hash/)
  })

  it('takes the demo passwords from the seed settings', async () => {
    // Replaces the server from `beforeEach`. The old password must fail as well, or the setting
    // would only have added a second one.
    s = await testServer({}, { customerPassword: 'other2025', merchantPassword: 'other2026' })
    expect((await signIn(DEMO_CUSTOMER.mobile, PASSWORDS.customer, '1')).body.code).toBe(0)
    expect((await signIn(DEMO_CUSTOMER.mobile, 'other2025', '1')).body.code).toBe(1)
    expect((await signIn(DEMO_MERCHANT.mobile, 'other2026', 2)).body.code).toBe(1)
  })
})

describe('sessions', () => {
  // The last token has the right length and alphabet, so it is refused for being unknown and not
  // for its shape.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers -201 with %s on calls that need a user', async (_, token) => {
    for (const key of ['post5c78c4772da97', 'numCartshuliang', 'UPLOAD_IMAGE_URL']) {
      const { status, body } = await call(s, key, { token })
      // The refusal is in the body's code; the HTTP status stays 200.
      expect(status).toBe(200)
      expect(body.code, key).toBe(-201)
    }
  })

  it('ends a session when its time is up', async () => {
    // The clock is set before signing in, because the session's life counts from the time of
    // issue.
    s.steer.setClock('2025-05-01T08:00:00Z')
    const token = s.steer.signIn('customer').user_token
    // One second before the limit the token still works; exactly at the limit, one second later,
    // it is refused.
    s.steer.advanceClock(SESSION_TTL_MS - 1000)
    expect((await call(s, 'numCartshuliang', { token })).body.code).toBe(1)
    s.steer.advanceClock(1000)
    expect((await call(s, 'numCartshuliang', { token })).body.code).toBe(-201)
  })

  // The token worked only in the state before the reset, so the client must sign in again.
  it('forgets every session on a reset', async () => {
    const token = s.steer.signIn('customer').user_token
    s.steer.reset()
    expect((await call(s, 'numCartshuliang', { token })).body.code).toBe(-201)
  })

  it('keeps a token to its kind: a merchant token is refused on customer calls, without ending the session', async () => {
    const merchant = s.steer.signIn('merchant').user_token
    const customer = s.steer.signIn('customer').user_token
    expect((await call(s, 'numCartshuliang', { token: customer })).body).toMatchObject({ code: 1, data: 0 })
    // Code 0 and not -201: the token is known but of the wrong kind, so the answer does not report
    // a lost session.
    expect((await call(s, 'numCartshuliang', { token: merchant })).body).toMatchObject({ code: 0, msg: '请使用用户账号登录' })
  })

  it('takes the user from the token, never from a user_id field', async () => {
    const token = s.steer.signIn('customer').user_token
    for (const method of ['GET', 'POST'] as const) {
      // The request names the merchant's id beside a customer's token, and the customer's profile
      // must come back by either method.
      const { body } = await call<UserProfile>(s, 'post5c78c4772da97', { method, token, fields: { user_id: DEMO_MERCHANT.id } })
      expect(body.data.id).toBe(DEMO_CUSTOMER.id)
    }
  })
})

describe('cart count', () => {
  it('counts the pieces in the signed-in customer’s own cart', async () => {
    const token = s.steer.signIn('customer').user_token
    s.world.cart.lines.set(DEMO_CUSTOMER.id, [
      { id: 1, goods_id: 1, sku_id: 11, num: 2 },
      { id: 2, goods_id: 2, sku_id: 21, num: 1 },
    ])
    // A cart of another account, which must not be counted.
    s.world.cart.lines.set(99999, [{ id: 3, goods_id: 3, sku_id: 31, num: 5 }])
    // 2 + 1 = 3 pieces: not the 2 lines, and not 8 with the other cart's 5.
    expect((await call(s, 'numCartshuliang', { token })).body).toMatchObject({ code: 1, data: 3 })
  })
})
