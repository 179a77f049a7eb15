// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { UserPreferences } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
let customer: string
let merchant: string
beforeEach(async () => {
  s = await testServer()
  customer = s.steer.signIn('customer').user_token
  merchant = s.steer.signIn('merchant').user_token
})

const read = async (token: string) => (await call<UserPreferences>(s, 'getUserPreferences', { token })).body
const set = (token: string, name: string, value: unknown) => call<UserPreferences>(s, 'setUserPreference', { token, fields: { name, value } })

describe('preferences', () => {
  it('start on, and keep a switch turned off for that user only', async () => {
    expect((await read(customer)).data).toEqual({ message_notice: '1', personal_recommend: '1' })
    // The number 0 is sent here and the string '1' further down. Both must come back as strings,
    // since the handler compares the field's text with '0' and '1'.
    expect((await set(customer, 'personal_recommend', 0)).body.data).toEqual({ message_notice: '1', personal_recommend: '0' })
    expect((await read(customer)).data).toEqual({ message_notice: '1', personal_recommend: '0' })
    // The merchant still reads the defaults: records are keyed by account id, and the customer's
    // write built a new object instead of changing DEFAULT_PREFERENCES.
    expect((await read(merchant)).data).toEqual({ message_notice: '1', personal_recommend: '1' })
    expect((await set(customer, 'personal_recommend', '1')).body.data.personal_recommend).toBe('1')
  })

  // Plain objects inherit a `constructor` property, so an `in` check on the record would let that
  // name through; the lookup in PREFERENCE_NAMES refuses it.
  it.each([
    ['an unknown name', 'constructor', '0', '设置项不存在'],
    ['a value other than 0 and 1', 'message_notice', 'off', '设置值无效'],
  ])('refuses %s', async (_, name, value, msg) => {
    expect((await set(customer, name, value)).body).toMatchObject({ code: 0, msg })
    expect((await read(customer)).data).toEqual({ message_notice: '1', personal_recommend: '1' })
  })

  // An empty token gets code -201, apart from the code 0 of a refused value.
  it('needs a session', async () => {
    expect((await read('')).code).toBe(-201)
    expect((await set('', 'message_notice', '0')).body.code).toBe(-201)
  })
})
