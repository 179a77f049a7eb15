// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { ApiEnvelope, SignInResult } from '../src/records'
import { THROTTLED_MSG } from './areas/account/guard'
import { LOCKED_MSG } from './areas/payment'
import { CLIENT_LIMIT_MSG } from './areas/verify-code'
import { keyPath } from './core/keys'
import { API_PREFIX } from './core/api'
import { DEMO_CUSTOMER } from './seed/accounts'
import { call, testServer, type TestServer } from './testing'

// The limits under bursts: every call of a burst is sent at once, as a
// client that does not wait for answers would.

let s: TestServer
beforeEach(async () => {
  s = await testServer()
  // A fixed clock keeps a burst at a single instant for the server, so a limit that counts over
  // time cannot ease while the calls run.
  s.steer.setClock('2027-03-01T08:00:00Z')
})

const OLD = 'tovaro123'
/**
 * Goes through the API so that the password is really checked; `s.steer.signIn` takes none and
 * would not touch the limit on guesses.
 */
const signIn = (password: string) => call<SignInResult>(s, 'post5c78dbfd977cf', { fields: { mobile: DEMO_CUSTOMER.mobile, password, user_type: '1' } })

/** A call from another address than the tests' own. */
async function callFrom(ip: string, key: string, fields: Record<string, unknown>): Promise<ApiEnvelope<unknown>> {
  // inject reports `remoteAddress` as the caller's address, which is how one test can play two
  // clients.
  const res = await s.app.inject({
    method: 'POST',
    url: API_PREFIX + keyPath(key),
    remoteAddress: ip,
    headers: { 'accept-serial': s.settings.serial, 'content-type': 'application/json' },
    payload: JSON.stringify(fields),
  })
  return res.json()
}

async function smsCode(mobile: string, type: string): Promise<string> {
  expect((await call(s, 'GetVerifyCode', { fields: { mobile, type } })).body.code).toBe(1)
  // The code is read back through the steering, as the reply does not serve as its source; the
  // check above makes sure one was sent before the `!` relies on it.
  return s.steer.lastSmsCode(mobile, type)!.code
}

/**
 * One limit under test, built by a row's setup once the fresh server exists. The shared test sends
 * all calls, sets the last answer aside, counts the others that `passed`, compares the last with
 * `last`, and then runs `after`.
 */
interface Burst {
  /** sends call `i` of `n`; the last one is the one the limit must not let through */
  send(i: number, n: number): Promise<ApiEnvelope<unknown>>
  /** an answer that got past the limit (checked, or served) */
  passed(body: ApiEnvelope<unknown>): boolean
  /** what the last call must answer */
  last: Partial<ApiEnvelope<unknown>>
  /** what must hold after the burst */
  after(): Promise<void> | void
}

describe('limits under a burst', () => {
  // Each row gives its name, the calls sent, how many may get past the limit, and the setup. For
  // the password sign-in that is 41 calls: of the 40 wrong ones exactly 5 may be told the password
  // is wrong, and the right one at the end must still be refused.
  it.each<[string, number, number, () => Promise<Burst>]>([
    [
      'pay password: 60 wrong then the right one',
      61,
      4,
      async () => {
        const token = s.steer.signIn('customer').user_token
        expect((await call(s, 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })).body.code).toBe(1)
        const order_sn = (await call<{ order_sn: string }>(s, 'post62c8038d96dab', { fields: { order_type: 16, order_money: '199.00' }, token })).body.data.order_sn
        return {
          send: async (i, n) => (await call(s, 'post62f5c2bcdbb28', { fields: { order_sn, pay_password: i === n - 1 ? '135790' : '111111' }, token })).body,
          // four say how many tries are left, the fifth checked one sets the lock
          passed: (b) => /还可输入/.test(b.msg),
          last: { code: 0, msg: LOCKED_MSG },
          // The untouched balance shows that the right password at the end did not pay the 199.00
          // order, whatever its answer said.
          after: () => expect(s.steer.wallet(DEMO_CUSTOMER.id).balance).toBe('1000.00'),
        }
      },
    ],
    [
      'password sign-in: 40 wrong then the right one',
      41,
      5,
      async () => ({
        send: async (i, n) => (await signIn(i === n - 1 ? OLD : 'wrong1234')).body,
        passed: (b) => b.msg === '账号或密码错误',
        last: { code: 0, msg: THROTTLED_MSG },
        after: () => {},
      }),
    ],
    [
      'password change by the old one: 12 wrong then the right one',
      13,
      5,
      async () => {
        const token = s.steer.signIn('customer').user_token
        const before = s.world.accounts.byId(DEMO_CUSTOMER.id)!.password_hash
        return {
          // Every wrong guess is a different text (wrong000, wrong100 and so on), so the limit has
          // to hold for changing guesses, not just for one repeated.
          send: async (i, n) =>
            (await call(s, 'post5da9ab4c4c7af', { fields: { security_code: i === n - 1 ? OLD : `wrong${i}00`, password_code: 'next2027', password: 'next2027' }, token })).body,
          passed: (b) => b.msg === '旧密码错误',
          last: { code: 0, msg: THROTTLED_MSG },
          after: async () => {
            expect(s.world.accounts.byId(DEMO_CUSTOMER.id)!.password_hash).toBe(before)
            // Refused changes must leave the caller signed in, unlike a successful reset, which
            // ends the account's sessions.
            expect((await call(s, 'post5c78c4772da97', { token })).body.code).toBe(1)
          },
        }
      },
    ],
    [
      'SMS codes: one address asks for 200 made-up phones, then another caller asks',
      201,
      20,
      async () => ({
        // Each of the 200 calls names another phone, from 13900000000 to 13900000199, so no count
        // per phone can stop them; only the shared address can. The last call comes from a second
        // address and must be served.
        send: (i, n) => callFrom(i === n - 1 ? '10.0.0.2' : '10.0.0.1', 'GetVerifyCode', { mobile: i === n - 1 ? '13700137999' : `1390000${String(i).padStart(4, '0')}`, type: '3' }),
        passed: (b) => b.code === 1,
        last: { code: 1, msg: '验证码已发送' },
        // The first address stays refused even for a phone that nobody has asked for yet.
        after: async () => expect((await callFrom('10.0.0.1', 'GetVerifyCode', { mobile: '13700137998', type: '3' })).msg).toBe(CLIENT_LIMIT_MSG),
      }),
    ],
  ])('%s: the limit holds', async (_, n, allowed, setup) => {
    const burst = await setup()
    // Every call is started before any answer is awaited. A limit that checked its count, awaited
    // a hash and only then counted the failure would let more than `allowed` through here.
    const bodies = await Promise.all(Array.from({ length: n }, (_, i) => burst.send(i, n)))
    // Promise.all keeps the order of sending, so this is the answer to call n - 1 even if another
    // call finished later.
    const last = bodies.pop()!
    // Equality guards both sides: more would mean a leak, fewer would mean that honest tries are
    // refused too early.
    expect(bodies.filter(burst.passed).length).toBe(allowed)
    expect(last).toMatchObject(burst.last)
    await burst.after()
  })
})

describe('sessions that end', () => {
  it('signs out, and then 30 sign-ins all answer, the newest 20 kept', async () => {
    const first = (await signIn(OLD)).body.data.userinfo.user_token
    expect((await call(s, 'postSignOut', { token: first })).body.code).toBe(1)
    const replies = []
    // One at a time, so that the order of `tokens` is the order of issue, which the check of the
    // kept ones relies on.
    for (let i = 0; i < 30; i++) replies.push(await signIn(OLD))
    expect(replies.map((r) => [r.status, r.body.code])).toEqual(Array.from({ length: 30 }, () => [200, 1]))
    const tokens = replies.map((r) => r.body.data.userinfo.user_token)
    const live = async (token: string) => (await call(s, 'post5c78c4772da97', { token })).body.code === 1
    // Of 30 sessions the newest 20 stay, so indexes 0 to 9 are gone and 10 is the oldest one left;
    // `first` ended by its sign-out.
    expect(await Promise.all([first, tokens[9], tokens[10], tokens[29]].map(live))).toEqual([false, false, true, true])
    // 31 password checks in a row: slow on a loaded machine
  }, 30_000)

  const NEW_PHONE = '13700137000'
  // Each row gives a step that opens sessions and returns their tokens, and then the change that
  // must end them.
  it.each<[string, () => Promise<string[]>, () => Promise<ApiEnvelope<unknown>>]>([
    [
      'a password reset by SMS code (also the settings’ change by phone code)',
      async () => [s.steer.signIn('customer').user_token, s.steer.signIn('customer').user_token],
      async () => {
        const code = await smsCode(DEMO_CUSTOMER.mobile, '2')
        return (await call(s, 'post5caeeba9866aa', { fields: { mobile: DEMO_CUSTOMER.mobile, code, type: '2', password: 'renew2027', new_pay_password: 'renew2027' } })).body
      },
    ],
    [
      'a WeChat binding that sets a registered phone’s password',
      async () => {
        // The phone has to be registered first, so that the binding meets an existing account with
        // a live session to end.
        const code = await smsCode(NEW_PHONE, '1')
        const reg = await call<SignInResult>(s, 'post5cad9f63e4f94', { fields: { mobile: NEW_PHONE, code, type: '1', password: 'first2027', invite_code: '' } })
        return [reg.body.data.userinfo.user_token]
      },
      async () => {
        const user = s.steer.addWechatUser()
        const checked = await call<{ bind_ticket: string }>(s, 'wxisokphone', { fields: { auth_code: s.steer.wechatAuthorize(user.unionId).code } })
        const code = await smsCode(NEW_PHONE, '5')
        // The ticket from the phone check ties the two steps together, so `wxisokphone` has to be
        // called before `wxlogin`.
        const fields = { unionId: user.unionId, mobile: NEW_PHONE, code, type: '5', password: 'renew2027', bind_ticket: checked.body.data.bind_ticket }
        return (await call(s, 'wxlogin', { fields })).body
      },
    ],
  ])('ends every session of the account after %s', async (_, sessions, change) => {
    const tokens = await sessions()
    // The change itself must succeed, or the loop below would be testing sessions that nothing was
    // meant to end.
    expect(await change()).toMatchObject({ code: 1 })
    for (const token of tokens) expect((await call(s, 'post5c78c4772da97', { token })).body.code).toBe(-201)
  })
})

describe('the server stays responsive', () => {
  it('answers a goods list within its normal time while 20 registrations hash their passwords', async () => {
    // All 20 codes are asked from one address, so the cap per client is raised to keep it out of
    // this test.
    s = await testServer({ smsPerClientHour: 100 })
    // over real sockets, as a phone would call: a blocked event loop shows only there
    const base = await s.app.listen({ host: '127.0.0.1', port: 0 })
    const post = (key: string, fields: Record<string, unknown>) =>
      fetch(base + API_PREFIX + keyPath(key), { method: 'POST', headers: { 'accept-serial': s.settings.serial, 'content-type': 'application/json' }, body: JSON.stringify(fields) }).then(
        (r) => r.json() as Promise<ApiEnvelope<unknown>>,
      )
    const goods = async () => {
      const t = performance.now()
      const res = await fetch(`${base}${API_PREFIX}${keyPath('post5db113922d297')}?page=1&list_rows=10`, { headers: { 'accept-serial': s.settings.serial } })
      expect(((await res.json()) as ApiEnvelope<unknown>).code).toBe(1)
      return performance.now() - t
    }
    try {
      // A first call warms the server up and is not measured; the quicker of the next two is then
      // the normal time, less swayed by a chance delay.
      await goods()
      const alone = Math.min(await goods(), await goods())
      const phones = Array.from({ length: 20 }, (_, i) => `1370000${String(i).padStart(4, '0')}`)
      // The codes are fetched beforehand, so that only the registrations run beside the measured
      // lists.
      const codes = await Promise.all(phones.map((mobile) => smsCode(mobile, '1')))
      let registered = false
      // `finally` sets the flag on failure too; otherwise a rejected registration would leave the
      // loop below running until the test times out.
      const registering = Promise.all(phones.map((mobile, i) => post('post5cad9f63e4f94', { mobile, code: codes[i], type: '1', password: 'fresh2027', invite_code: '' }))).finally(
        () => (registered = true),
      )
      // the list is asked again and again while the registrations run
      const during: number[] = []
      while (!registered) during.push(await goods())
      expect((await registering).every((r) => r.code === 1)).toBe(true)
      // The slowest list counts, not the average: with 10 ms alone, none may reach 210 ms. Hashing
      // on the event loop would hold a list up behind it.
      expect(Math.max(...during)).toBeLessThan(alone + 200)
    } finally {
      // Closes the listening socket even when a check fails, so that no open server outlives the
      // test.
      await s.app.close()
    }
  })
})
