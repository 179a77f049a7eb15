/*
 * Requests SMS codes through the GetVerifyCode endpoint, reads them back through the steering
 * handle and tries them by calling consumeSmsCode on the server's world. Each test starts with a
 * new server whose clock is set by hand, so intervals and expiries are reached by moving the clock
 * instead of waiting. The first group covers issuing, refusing and using a code; the second covers
 * wrong tries, sweeping and the hourly and total bounds.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { call, testServer, type TestServer } from '../../testing'
import { SMS_MAX_PHONES, SMS_PER_PHONE_HOUR, SMS_RESEND_MS, SMS_TTL_MS, SMS_WRONG_TRIES, consumeSmsCode } from '.'

let s: TestServer
beforeEach(async () => {
  s = await testServer()
  s.steer.setClock(Date.parse('2027-01-01T08:00:00Z'))
})

const send = (mobile: string, type: string) => call(s, 'GetVerifyCode', { fields: { mobile, type } })

describe('SMS codes', () => {
  it('issues a code per phone and type that only the test handle can read', async () => {
    const r = await send('13700137000', '3')
    expect(r.body.code).toBe(1)
    const code = s.steer.lastSmsCode('13700137000', '3')!.code
    // four digits: the code inputs take no more
    expect(code).toMatch(/^\d{4}$/)
    expect(JSON.stringify(r.body)).not.toContain(code)
    expect(s.steer.lastSmsCode('13700137000', '1')).toBeNull()
  })

  // The first phone has ten digits where the pattern needs eleven, and 9 is not among the types 1,
  // 2, 3 and 5. The last two differ only in whether an account holds the phone: type 1 needs none,
  // type 2 needs one.
  it.each([
    ['a malformed phone', '1370013700', '3', '请输入正确的手机号'],
    ['an unknown type', '13700137000', '9', '验证码类型错误'],
    ['registration of a registered phone', '13800138000', '1', '该手机号已注册'],
    ['a reset for an unknown phone', '13700137000', '2', '该手机号未注册'],
  ])('refuses %s', async (_n, mobile, type, msg) => {
    expect((await send(mobile, type)).body).toMatchObject({ code: 0, msg })
  })

  it('keeps a resend interval and lets a later request replace the code', async () => {
    await send('13700137000', '3')
    const first = s.steer.lastSmsCode('13700137000', '3')!.code
    expect((await send('13700137000', '3')).body.code).toBe(0)
    // Exactly the interval is enough, since only a gap shorter than it is refused.
    s.steer.setClock(Date.parse('2027-01-01T08:00:00Z') + SMS_RESEND_MS)
    expect((await send('13700137000', '3')).body.code).toBe(1)
    expect(consumeSmsCode(s.world, '13700137000', '3', first === '0000' ? '1111' : '0000')).toBe('wrong')
  })

  it('uses a code once and not after it expires', async () => {
    await send('13700137000', '5')
    const code = s.steer.lastSmsCode('13700137000', '5')!.code
    expect(consumeSmsCode(s.world, '13700137000', '5', code)).toBe('ok')
    // Use deletes the entry, so a second try finds nothing and answers wrong, not expired.
    expect(consumeSmsCode(s.world, '13700137000', '5', code)).toBe('wrong')

    s.steer.setClock(Date.parse('2027-01-01T09:00:00Z'))
    await send('13700137000', '5')
    const late = s.steer.lastSmsCode('13700137000', '5')!.code
    s.steer.setClock(Date.parse('2027-01-01T09:00:00Z') + SMS_TTL_MS + 1)
    // No request came in between to sweep the entry; once swept, the same code would answer wrong.
    expect(consumeSmsCode(s.world, '13700137000', '5', late)).toBe('expired')
  })
})

describe('SMS code limits', () => {
  // Must match the time set in beforeEach, as the offsets below count from the first send.
  const T0 = Date.parse('2027-01-01T08:00:00Z')
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000')

  it('forgives a few wrong codes and then spends the code', async () => {
    await send('13700137000', '3')
    const code = s.steer.lastSmsCode('13700137000', '3')!.code
    // Three wrong tries bring the counter to the limit but not above it, so the right code still
    // works.
    for (let i = 0; i < SMS_WRONG_TRIES; i++) consumeSmsCode(s.world, '13700137000', '3', wrongFor(code))
    expect(consumeSmsCode(s.world, '13700137000', '3', code)).toBe('ok')

    s.steer.setClock(T0 + SMS_RESEND_MS)
    await send('13700137000', '3')
    const next = s.steer.lastSmsCode('13700137000', '3')!.code
    // `<=` makes it four tries; the fourth deletes the code.
    for (let i = 0; i <= SMS_WRONG_TRIES; i++) consumeSmsCode(s.world, '13700137000', '3', wrongFor(next))
    expect(consumeSmsCode(s.world, '13700137000', '3', next)).toBe('wrong')
  })

  it('sweeps expired codes when new ones are sent', async () => {
    await send('13700137000', '3')
    s.steer.setClock(T0 + SMS_TTL_MS + 1)
    await send('13700137001', '3')
    expect([...s.world.verifyCode.codes.keys()]).toEqual(['13700137001:3'])
  })

  it('sends a phone a few codes an hour', async () => {
    for (let i = 0; i < SMS_PER_PHONE_HOUR; i++) {
      s.steer.setClock(T0 + i * SMS_RESEND_MS)
      expect((await send('13700137000', '3')).body.code).toBe(1)
    }
    // Type 5 has no earlier code, so the resend interval cannot be what refuses; the phone's five
    // sends count across types.
    s.steer.setClock(T0 + SMS_PER_PHONE_HOUR * SMS_RESEND_MS)
    expect((await send('13700137000', '5')).body).toMatchObject({ code: 0, msg: '该手机号获取验证码过于频繁，请稍后再试' })
    // The first send is now exactly an hour old and drops out, leaving four.
    s.steer.setClock(T0 + 3600_000)
    expect((await send('13700137000', '5')).body.code).toBe(1)
  })

  it('keeps no more than its ceiling of phones, dropping the least recent rather than refusing', async () => {
    // Filled directly, because requests from one address would meet the hourly client limit first.
    // The times are current, so the sweep keeps them and busy0 stays the least recent.
    for (let i = 0; i < SMS_MAX_PHONES; i++) s.world.verifyCode.sends.set(`busy${i}`, [T0])
    expect((await send('13700137000', '3')).body.code).toBe(1)
    const { sends } = s.world.verifyCode
    expect(sends.size).toBe(SMS_MAX_PHONES)
    expect(sends.has('busy0')).toBe(false)
    expect(sends.has('13700137000')).toBe(true)
  })
})
