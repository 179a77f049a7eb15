import { beforeEach, describe, expect, it } from 'vitest'
import { call, testServer, type TestServer } from '../../testing'
import { SMS_RESEND_MS, SMS_TTL_MS, consumeSmsCode } from '.'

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
    expect(JSON.stringify(r.body)).not.toMatch(/\d{6}/)
    const code = s.steer.lastSmsCode('13700137000', '3')!.code
    expect(code).toMatch(/^\d{6}$/)
    expect(s.steer.lastSmsCode('13700137000', '1')).toBeNull()
  })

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
    s.steer.setClock(Date.parse('2027-01-01T08:00:00Z') + SMS_RESEND_MS)
    expect((await send('13700137000', '3')).body.code).toBe(1)
    expect(consumeSmsCode(s.world, '13700137000', '3', first === '000000' ? '111111' : '000000')).toBe('wrong')
  })

  it('uses a code once and not after it expires', async () => {
    await send('13700137000', '5')
    const code = s.steer.lastSmsCode('13700137000', '5')!.code
    expect(consumeSmsCode(s.world, '13700137000', '5', code)).toBe('ok')
    expect(consumeSmsCode(s.world, '13700137000', '5', code)).toBe('wrong')

    s.steer.setClock(Date.parse('2027-01-01T09:00:00Z'))
    await send('13700137000', '5')
    const late = s.steer.lastSmsCode('13700137000', '5')!.code
    s.steer.setClock(Date.parse('2027-01-01T09:00:00Z') + SMS_TTL_MS + 1)
    expect(consumeSmsCode(s.world, '13700137000', '5', late)).toBe('expired')
  })
})
