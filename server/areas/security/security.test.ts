/*
 * Drives the security endpoints through a test server and checks what a customer would notice
 * afterwards: which tokens still work, which phone and password sign in, and what status an
 * application shows. Steering calls stand in for the outside world, handing over sent SMS codes
 * and playing the staff's decision. Tests start from a new server and a signed-in customer, since
 * many of them revoke the token they use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  token = s.steer.signIn('customer').user_token
})

const OLD = 'tovaro123'
const DEMO = '13800138000'
/**
 * The default for t is read at call time, so it is the token of the latest beforeEach. An empty
 * string sends the call as signed out.
 */
const post = (key: string, fields: Record<string, unknown> = {}, t = token) => call(s, key, { fields, token: t })
/**
 * Used as a probe for a live session: 1 while the token works, -201 once it has been revoked.
 */
const profileCode = async (t: string) => (await post('post5c78c4772da97', {}, t)).body.code
const signIn = async (mobile: string, password: string) => (await post('post5c78dbfd977cf', { mobile, password })).body.code

/**
 * Requests a code and checks that the request was accepted before reading it back, so a refused
 * request fails here and not later as a wrong code.
 */
async function smsCode(mobile: string, type: string): Promise<string> {
  expect((await post('GetVerifyCode', { mobile, type })).body.code).toBe(1)
  return s.steer.lastSmsCode(mobile, type)!.code
}

describe('password change by the old password', () => {
  // Each row passes the handler's checks that come before the one it names. Sending OLD in all
  // three fields, for example, satisfies the format and repeat checks and so reaches the one for
  // an unchanged password.
  it.each([
    ['no old password', { security_code: '', password_code: 'abc12345', password: 'abc12345' }, '请输入旧密码'],
    ['a new one outside the rule', { security_code: OLD, password_code: 'abcdefgh', password: 'abcdefgh' }, '请输入正确的密码'],
    ['a repeat that differs', { security_code: OLD, password_code: 'abc12345', password: 'abc12346' }, '两次输入的密码不一致'],
    ['a wrong old password', { security_code: 'nottheold1', password_code: 'abc12345', password: 'abc12345' }, '旧密码错误'],
    ['the same password again', { security_code: OLD, password_code: OLD, password: OLD }, '新密码不能与旧密码相同'],
  ])('refuses %s and keeps the session', async (_n, fields, msg) => {
    expect((await post('post5da9ab4c4c7af', fields)).body).toMatchObject({ code: 0, msg })
    expect(await profileCode(token)).toBe(1)
  })

  it('sets the new password and ends every session of the account', async () => {
    // A second session of the same account, to show that the change ends more than the session
    // that made it.
    const other = s.steer.signIn('customer').user_token
    const r = await post('post5da9ab4c4c7af', { security_code: OLD, password_code: 'abc12345', password: 'abc12345' })
    expect(r.body).toMatchObject({ code: 1, msg: '密码修改成功' })
    expect(await profileCode(token)).toBe(-201)
    expect(await profileCode(other)).toBe(-201)
    expect(await signIn(DEMO, OLD)).toBe(0)
    expect(await signIn(DEMO, 'abc12345')).toBe(1)
  })

  it('needs a customer', async () => {
    expect((await post('post5da9ab4c4c7af', {}, '')).body.code).toBe(-201)
    const shop = s.steer.signIn('merchant').user_token
    // This token is live but belongs to a merchant, so the answer is 0 and not the -201 given when
    // no token is sent.
    expect((await post('post5da9ab4c4c7af', { security_code: 'shop2024', password_code: 'abc12345', password: 'abc12345' }, shop)).body.code).toBe(0)
  })
})

describe('phone rebinding', () => {
  const NEW = '13712345678'
  const prove = async () => post('postCurrentPhoneProof', { code: await smsCode(DEMO, '2') })

  it('moves the account to a new phone only after the current one is proven, with the new one’s code', async () => {
    const newCode = await smsCode(NEW, '5')
    // The missing proof is noticed before the code is consumed, so newCode is still good for the
    // successful attempt below.
    expect((await post('post5f6c915d69d1f', { mobile: NEW, code: newCode, old_mobile: DEMO, type: 5 })).body.msg).toBe('请先验证当前手机号')
    expect((await post('postCurrentPhoneProof', { code: '0000' === newCode ? '1111' : '0000' })).body).toMatchObject({ code: 0, msg: '验证码错误' })
    expect((await prove()).body.code).toBe(1)
    const r = await post('post5f6c915d69d1f', { mobile: NEW, code: newCode, old_mobile: DEMO, type: 5 })
    expect(r.body).toMatchObject({ code: 1, msg: '手机号修改成功' })
    expect(await profileCode(token)).toBe(-201)
    // Rebinding leaves the password hash alone: the old password now signs in under the new phone
    // and no longer under the old one.
    expect(await signIn(NEW, OLD)).toBe(1)
    expect(await signIn(DEMO, OLD)).toBe(0)
  })

  it.each([
    ['a named old phone that is not the account’s', { old_mobile: '13911112222' }, '原手机号不符'],
    ['a malformed new phone', { mobile: '1371234567' }, '请输入正确的手机号'],
    ['a phone already registered', { mobile: '13800138000' }, '该手机号已注册'],
    ['a code of another phone', { code: 'other' }, '验证码错误'],
  ])('refuses %s', async (_n, change: Record<string, string>, msg) => {
    await prove()
    // The defaults would succeed, and change is spread last, so each row spoils a single field.
    // The empty old_mobile skips the comparison with the account's phone.
    const fields = { mobile: NEW, code: await smsCode(NEW, '5'), old_mobile: '', type: 5, ...change }
    // "other" is only a marker, swapped for a real code sent to a different phone. The refusal
    // therefore comes from the phone not matching, not from a made-up code.
    if (change.code) fields.code = await smsCode('13755556666', '5')
    expect((await post('post5f6c915d69d1f', fields)).body).toMatchObject({ code: 0, msg })
  })

  it('keeps the proof to the session that made it', async () => {
    await prove()
    // Same customer, new token: the proof is kept under the token, so this session has none
    // although the account was proven.
    const other = s.steer.signIn('customer').user_token
    const r = await post('post5f6c915d69d1f', { mobile: NEW, code: await smsCode(NEW, '5'), old_mobile: DEMO, type: 5 }, other)
    expect(r.body.msg).toBe('请先验证当前手机号')
  })
})

describe('cancellation applications', () => {
  const status = async () => (await post('post60fa2181a3e84')).body.data
  const apply = (unset_type: unknown, unset_reason = '不用了 & 再见?') => post('post60fa21d76a8f1', { unset_type, unset_reason })

  it('starts at "-1", goes under review once, and treats a repeat as the same application', async () => {
    expect(await status()).toMatchObject({ status: '-1' })
    expect((await apply('9')).body).toMatchObject({ code: 0, msg: '请选择注销原因' })
    expect((await apply('2')).body).toMatchObject({ code: 1, msg: '注销申请提交成功' })
    // The repeat is answered with success but changes nothing; the checks below still find reason
    // 2 and the first text.
    expect((await apply(5, 'another')).body.code).toBe(1)
    expect(await status()).toMatchObject({ status: '0', cancellation_reason: '不用了 & 再见?' })
    expect(s.steer.cancelApplication()).toMatchObject({ reasonId: '2', reason: '不用了 & 再见?' })
    // turned down: a new application may be made
    s.steer.setCancelStatus('2')
    expect(await status()).toMatchObject({ status: '2' })
    expect((await apply(5, 'again')).body.code).toBe(1)
    expect(s.steer.cancelApplication()).toMatchObject({ reasonId: '5', status: '0' })
  })

  it('refuses an overlong reason', async () => {
    // 501 characters, one more than CANCEL_REASON_MAX allows.
    expect((await apply(1, '长'.repeat(501))).body).toMatchObject({ code: 0, msg: '注销原因过长' })
  })
})

describe('sign-out', () => {
  it('ends the token it came with and no other', async () => {
    const other = s.steer.signIn('customer').user_token
    expect((await post('postSignOut')).body.code).toBe(1)
    expect(await profileCode(token)).toBe(-201)
    expect(await profileCode(other)).toBe(1)
    // a dead or missing token signs out just the same
    expect((await post('postSignOut')).body.code).toBe(1)
    expect((await post('postSignOut', {}, '')).body.code).toBe(1)
  })
})
