// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AppVersionInfo } from '../../src/records'
import { call, testServer } from '../testing'

const post = (s: Awaited<ReturnType<typeof testServer>>, name: string, payload: object = {}) => s.app.inject({ method: 'POST', url: `/__test/${name}`, payload })

describe('test handle over HTTP', () => {
  it('does not exist unless the server is started with it', async () => {
    const s = await testServer({ testHandle: false })
    // One core operation and two mounted under an area's name, as registerTestHandle mounts both
    // kinds.
    for (const name of ['reset', 'app-update/version-offer', 'account/session']) expect((await post(s, name)).statusCode).toBe(404)
    expect((await s.app.inject({ url: '/__test/verify-code/sms-code?mobile=1' })).statusCode).toBe(404)
  })

  it('steers the offer, the faults and the sessions, and resets them all', async () => {
    const s = await testServer({ testHandle: true })
    expect((await post(s, 'app-update/version-offer', { offer: 'newer' })).json()).toEqual({ ok: true })
    expect((await call<AppVersionInfo>(s, 'publicUpdateAPP', { form: true, serial: null, fields: { app_ident: 'user', client: 3 } })).body.data.version).toBe(118)

    // A fault shows as the HTTP status itself, while a dead session shows further down as code
    // -201 in the body; the two checks after the reset tell them apart.
    await post(s, 'fault', { key: 'post62bd850d388b6', status: 401 })
    expect((await call(s, 'post62bd850d388b6', { fields: { aid: 26 } })).status).toBe(401)

    const { userinfo } = (await post(s, 'account/session', { as: 'merchant' })).json()
    expect((await call(s, 'post5c78c4772da97', { token: userinfo.user_token })).body.code).toBe(1)

    // The reset puts a new session book and new steered answers in the same world object, so the
    // token issued above becomes unknown, the fault is gone, and `s.world` can still be read.
    await post(s, 'reset')
    expect((await call(s, 'post62bd850d388b6', { fields: { aid: 26 } })).status).toBe(200)
    expect((await call(s, 'post5c78c4772da97', { token: userinfo.user_token })).body.code).toBe(-201)
    expect(s.world.appUpdate.offer).toBe('current')
  })

  it('sets and advances the clock', async () => {
    const s = await testServer({ testHandle: true })
    await post(s, 'clock', { at: '2025-01-01T00:00:00Z' })
    // On a fixed clock an advance is added to the fixed time, so 00:00:00 plus 60,000 ms is
    // exactly 00:01:00, however long the test itself takes.
    await post(s, 'clock', { advance: 60_000 })
    expect(s.world.now()).toBe(Date.parse('2025-01-01T00:01:00Z'))
    // null drops the fixed time and any offset; the next line allows a second because the two
    // clocks are read one after the other.
    await post(s, 'clock', { at: null })
    expect(Math.abs(s.world.now() - Date.now())).toBeLessThan(1000)
  })

  // Only a SteeringError becomes a 400; any other error is thrown on, so each row needs an
  // operation that checks its own input. The inherited names matter because a plain object lookup
  // would find something under `__proto__` or `constructor`.
  it.each([
    ['an unknown key', 'fault', { key: 'nope', status: 500 }],
    ['a refusal of an unknown key', 'refusal', { key: 'nope', msg: '维护中' }],
    ['a key every object inherits', 'fault', { key: '__proto__', status: 500 }],
    ['a refusal of an inherited key', 'refusal', { key: 'constructor', msg: '维护中' }],
    ['a status that is not an error', 'fault', { key: 'post62bd850d388b6', status: 200 }],
    ['an unknown offer', 'app-update/version-offer', { offer: 'beta' }],
    ['an unknown package delivery', 'app-update/package-delivery', { kind: 'lossy' }],
    ['a bad time', 'clock', { at: 'soon' }],
  ])('answers 400 for %s', async (_, name, payload) => {
    const s = await testServer({ testHandle: true })
    expect((await post(s, name, payload)).statusCode).toBe(400)
  })

  it('reads the last SMS code sent to a phone', async () => {
    const s = await testServer({ testHandle: true })
    // Type 3 is stored first but has the later sentAt (2 against 1), so a read without a type must
    // go by the time sent and not by the order of insertion.
    s.world.verifyCode.codes.set('13800138000:3', { mobile: '13800138000', type: '3', code: '482913', sentAt: 2, expiresAt: 9 })
    s.world.verifyCode.codes.set('13800138000:1', { mobile: '13800138000', type: '1', code: '110022', sentAt: 1, expiresAt: 9 })
    const read = async (q: string) => (await s.app.inject({ url: `/__test/verify-code/sms-code?${q}` })).json().sms?.code ?? null
    expect(await read('mobile=13800138000')).toBe('482913')
    expect(await read('mobile=13800138000&type=1')).toBe('110022')
    expect(await read('mobile=13900139000')).toBeNull()
  })
})
