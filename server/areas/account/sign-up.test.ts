// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { SignInResult, UserSession } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, testServer, type TestServer } from '../../testing'
import { FAILURE_WINDOW_MS, MAX_PASSWORD_FAILURES, THROTTLED_MSG } from './guard'
import { WECHAT_BOUND } from './state'

/**
 * Rebuilt before each test, so wrong tries, codes and links made by one test do not count in the
 * next.
 */
let s: TestServer
beforeEach(async () => {
  s = await testServer()
  // The password limits read the world's clock, so setting it here lets a test cross a 15-minute
  // window without waiting.
  s.steer.setClock('2027-03-01T08:00:00Z')
})

/**
 * Fits the phone pattern but has no account at the start, so one number serves both the refusals
 * and the successful registrations.
 */
const NEW_PHONE = '13700137000'
const passwordSignIn = (mobile: string, password: string) => call<SignInResult>(s, 'post5c78dbfd977cf', { fields: { mobile, password, user_type: '1' } })

/** Sends a code of a type and reads it back through the test handle. */
async function codeFor(mobile: string, type: string): Promise<string> {
  // Checked here so that a code which was not sent fails at its cause and not later as a wrong
  // code.
  expect((await call(s, 'GetVerifyCode', { fields: { mobile, type } })).body.code).toBe(1)
  return s.steer.lastSmsCode(mobile, type)!.code
}

describe('password sign-in limits', () => {
  // The handler reads the password exactly as sent. If it were trimmed, each of these would become
  // the right password and answer 1.
  it.each([['tovaro123 '], [' tovaro123'], ['tovaro123\t']])('takes the password as typed: %j is not the password', async (typed) => {
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, typed)).body.code).toBe(0)
  })

  it('throttles a phone after repeated failures, whatever comes next, until the window has passed', async () => {
    // All five failures, the fifth included, still get the ordinary wrong-password text; the lock
    // shows from the sixth try on.
    for (let i = 0; i < MAX_PASSWORD_FAILURES; i++) expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'wrong123')).body.msg).toBe('账号或密码错误')
    // The right password is refused as well, because a locked account's password is not checked at
    // all; that is what the separate message stands for.
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body).toMatchObject({ code: 0, msg: THROTTLED_MSG })
    // another phone is not held up
    expect((await passwordSignIn('13700137999', 'wrong123')).body.msg).toBe('账号或密码错误')
    // Moves on by the length of the lock with no margin, so a lock that ends at this moment must
    // already be over.
    s.steer.advanceClock(FAILURE_WINDOW_MS)
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body.code).toBe(1)
  })

  it('starts counting again after a success', async () => {
    // Four wrong tries, a success, then one more wrong. Had the success not cleared the count,
    // that last one would be the fifth and the final sign-in would be throttled.
    for (let i = 0; i < MAX_PASSWORD_FAILURES - 1; i++) await passwordSignIn(DEMO_CUSTOMER.mobile, 'wrong123')
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body.code).toBe(1)
    await passwordSignIn(DEMO_CUSTOMER.mobile, 'wrong123')
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body.code).toBe(1)
  })
})

describe('SMS-code sign-in', () => {
  // The handler checks the code against its own fixed type '3'; the `type` field sent here is not
  // what it reads.
  const smsSignIn = (mobile: string, code: string) => call<SignInResult>(s, 'post5c78dca45ebc1', { fields: { mobile, code, type: '3' } })

  it('signs a registered customer in once per code', async () => {
    const code = await codeFor(DEMO_CUSTOMER.mobile, '3')
    const { body } = await smsSignIn(DEMO_CUSTOMER.mobile, code)
    expect(body).toMatchObject({ code: 1, data: { userinfo: { id: DEMO_CUSTOMER.id } } })
    // The first sign-in used the code up, and a spent code gets the same text as one that never
    // matched.
    expect((await smsSignIn(DEMO_CUSTOMER.mobile, code)).body).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  // The rows follow the order of the handler's checks: phone format, code present, account exists,
  // code holds. The malformed phone has ten digits where eleven are needed, and the unregistered
  // phone is refused before its '1234' is looked at.
  it.each([
    ['a malformed phone', '1380013800', '1234', '请输入正确的手机号'],
    ['no code', DEMO_CUSTOMER.mobile, '', '请输入验证码'],
    ['an unregistered phone', NEW_PHONE, '1234', '该手机号未注册'],
    ['a code never sent', DEMO_CUSTOMER.mobile, '1234', '验证码错误'],
  ])('refuses %s', async (_, mobile, code, msg) => {
    expect((await smsSignIn(mobile, code)).body).toMatchObject({ code: 0, msg })
  })

  it('does not take a code sent for another purpose', async () => {
    // Type '2' is the one the password reset consumes, while this sign-in asks for '3', so a
    // genuine code for the same phone still fails.
    const code = await codeFor(DEMO_CUSTOMER.mobile, '2')
    expect((await smsSignIn(DEMO_CUSTOMER.mobile, code)).body.msg).toBe('验证码错误')
  })
})

describe('registration and reset', () => {
  const register = (mobile: string, code: string, password: string) =>
    call<SignInResult>(s, 'post5cad9f63e4f94', { fields: { mobile, code, type: '1', password, invite_code: '' } })
  // The confirmation of the login password travels in `new_pay_password`; by default it equals the
  // password, so a case has to pass `confirm` to make them differ.
  const reset = (mobile: string, code: string, password: string, confirm = password) =>
    call(s, 'post5caeeba9866aa', { fields: { mobile, code, type: '2', password, new_pay_password: confirm } })

  it('registers a new phone, signs it in, and the password then signs in too', async () => {
    const { body } = await register(NEW_PHONE, await codeFor(NEW_PHONE, '1'), 'fresh2027')
    expect(body).toMatchObject({ code: 1, msg: '注册成功', data: { userinfo: { mobile: NEW_PHONE, user_type: 1 } } })
    // Uses the token on another area's call, which shows that registration opened a real session
    // and did not just return a record.
    const profile = await call<{ id: number }>(s, 'post5c78c4772da97', { token: body.data.userinfo.user_token })
    expect(profile.body.data.id).toBe(body.data.userinfo.id)
    expect((await passwordSignIn(NEW_PHONE, 'fresh2027')).body.data.userinfo.id).toBe(body.data.userinfo.id)
  })

  // None of these reaches the code check, so a '1234' that was never sent will do. 'fresh 2027'
  // has ten characters, a valid length, and fails on the space alone.
  it.each([
    ['a registered phone', DEMO_CUSTOMER.mobile, 'fresh2027', '该手机号已注册'],
    ['a password without digits', NEW_PHONE, 'freshfresh', '请输入正确的密码'],
    ['a password with a space', NEW_PHONE, 'fresh 2027', '请输入正确的密码'],
  ])('refuses registering %s', async (_, mobile, password, msg) => {
    expect((await register(mobile, '1234', password)).body).toMatchObject({ code: 0, msg })
  })

  it('resets a password: the new one signs in, the old one no longer', async () => {
    expect((await reset(DEMO_CUSTOMER.mobile, await codeFor(DEMO_CUSTOMER.mobile, '2'), 'renew2027')).body).toMatchObject({ code: 1, msg: '密码重置成功' })
    // This counts as one wrong try, well under the limit of five, so it cannot throttle the
    // sign-in with the new password below.
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body.code).toBe(0)
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'renew2027')).body.code).toBe(1)
  })

  // Both refusals come before the code is consumed and before the hash is replaced. The unknown
  // phone sends a matching confirmation, so that it gets as far as the account lookup.
  it.each([
    ['a confirmation that differs', DEMO_CUSTOMER.mobile, 'renew2028', '两次输入的密码不一致'],
    ['an unknown phone', NEW_PHONE, 'renew2027', '该手机号未注册'],
  ])('refuses a reset with %s and keeps the password', async (_, mobile, confirm, msg) => {
    expect((await reset(mobile, '1234', 'renew2027', confirm)).body).toMatchObject({ code: 0, msg })
    // Signs in as the demo customer in both rows, even where the reset named another phone.
    expect((await passwordSignIn(DEMO_CUSTOMER.mobile, 'tovaro123')).body.code).toBe(1)
  })
})

describe('WeChat sign-in and binding', () => {
  // The identity comes from `auth_code`. An empty `wx_unionid` skips the comparison with it; a
  // filled one must match.
  const check = (auth_code: string, wx_unionid = '') =>
    call<{ userinfo?: UserSession; bind_ticket?: string }>(s, 'wxisokphone', {
      fields: { type: 1, wx_unionid, qq_unionid: '', wb_unionid: '', clientId: '', appSystem: 2, nickname: '', avatar: '', gender: 1, auth_code },
    })
  // `fields` is spread last, so a case can replace any default, including the password that the
  // later sign-in relies on.
  const bind = (fields: Record<string, unknown>) =>
    call<SignInResult>(s, 'wxlogin', { fields: { openId: '', nickname: '', head_img_url: '', sex: 2, type: '5', client_id: '', invite_code: '', password: 'bind2027', ...fields } })

  it('signs a bound identity in once per provider code', async () => {
    // With no argument the provider signs in the bound demo user, whom the seeded state links to
    // the demo customer.
    const grant = s.steer.wechatAuthorize()
    expect((await check(grant.code, grant.userInfo.unionId)).body).toMatchObject({ code: 1, data: { userinfo: { id: DEMO_CUSTOMER.id } } })
    // Redeeming deletes the code, so the second check finds no user and answers -1, not the 0 of
    // ordinary refusals.
    expect((await check(grant.code)).body).toMatchObject({ code: -1, msg: '微信授权已失效，请重新授权' })
  })

  // 'grant' is a marker that the test swaps for a freshly issued code, as none exists yet when the
  // table is built. The made-up code has the shape of a real one: 16 random bytes give 32 hex
  // digits.
  it.each([
    ['a made-up code', 'f'.repeat(32), '', '微信授权已失效，请重新授权'],
    ['an identity other than the proven one', 'grant', 'oU_someone_else', '微信身份不符'],
  ])('refuses %s with -1', async (_, code, unionId, msg) => {
    const grant = s.steer.wechatAuthorize()
    expect((await check(code === 'grant' ? grant.code : code, unionId)).body).toMatchObject({ code: -1, msg })
  })

  it('binds a new identity to a new phone with the ticket of its -999, once', async () => {
    const user = s.steer.addWechatUser('阿青')
    const first = await check(s.steer.wechatAuthorize(user.unionId).code)
    // The added user has no link to an account, so the check answers with a binding ticket instead
    // of a session.
    expect(first.body).toMatchObject({ code: -999 })
    const ticket = first.body.data.bind_ticket!
    const code = await codeFor(NEW_PHONE, '5')
    const bound = await bind({ unionId: user.unionId, mobile: NEW_PHONE, code, bind_ticket: ticket })
    // The nickname comes from the provider's user behind the ticket; the request itself sends an
    // empty one.
    expect(bound.body).toMatchObject({ code: 1, msg: '绑定成功', data: { userinfo: { mobile: NEW_PHONE, user_nickname: '阿青' } } })
    // from now on the identity signs in, and the typed password works too
    const again = await check(s.steer.wechatAuthorize(user.unionId).code)
    expect(again.body.data.userinfo?.id).toBe(bound.body.data.userinfo.id)
    expect((await passwordSignIn(NEW_PHONE, 'bind2027')).body.code).toBe(1)
    // The ticket is looked up before the SMS code, so although both are spent the refusal names
    // the ticket.
    expect((await bind({ unionId: user.unionId, mobile: NEW_PHONE, code, bind_ticket: ticket })).body.msg).toBe('绑定已失效，请重新使用微信登录')
  })

  // Listed in the order the binding checks them: ticket, identity, phone, code. Each row passes
  // the checks above its own, so its message shows which one stopped it.
  it.each([
    ['no ticket', () => ({ bind_ticket: '' }), '绑定已失效，请重新使用微信登录'],
    ['an identity other than the ticket’s', () => ({ unionId: WECHAT_BOUND.unionId }), '微信身份不符'],
    ['a phone already bound to another WeChat', () => ({ mobile: DEMO_CUSTOMER.mobile }), '该手机号已绑定其他微信'],
    ['a wrong code', () => ({ code: '0000x' }), '验证码错误'],
  ])('refuses binding with %s', async (_, change, msg) => {
    const user = s.steer.addWechatUser()
    const { body } = await check(s.steer.wechatAuthorize(user.unionId).code)
    const ticket = body.data.bind_ticket!
    // `change()` comes last to override one valid field. The '1234' was never sent, which does not
    // matter to the rows refused before the code is checked.
    expect((await bind({ unionId: user.unionId, mobile: NEW_PHONE, code: '1234', bind_ticket: ticket, ...change() })).body).toMatchObject({ code: 0, msg })
  })
})
