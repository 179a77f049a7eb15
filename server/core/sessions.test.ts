// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, testServer, type TestServer } from '../testing'
import { SESSION_TTL_MS, SESSIONS_PER_ACCOUNT } from './sessions'

let s: TestServer
beforeEach(async () => {
  s = await testServer()
  s.steer.setClock('2025-01-01T00:00:00Z')
})

const profileCode = async (token: string) => (await call(s, 'post5c78c4772da97', { token })).body.code

describe('sessions', () => {
  it('sweeps expired sessions that nobody presents again', async () => {
    for (let i = 0; i < 3; i++) s.steer.signIn('customer')
    // A session has expired once now equals expiresAt, so exactly the TTL is enough; it is also
    // far beyond the minute between sweeps, so the next issue clears the book.
    s.steer.advanceClock(SESSION_TTL_MS)
    const fresh = s.steer.signIn('merchant').user_token
    expect(s.world.sessions.size).toBe(1)
    expect(await profileCode(fresh)).toBe(1)
  })

  it('keeps an account’s newest sessions only, and no other account’s', async () => {
    const other = s.steer.signIn('merchant').user_token
    // The clock stands still, so all these sessions share one issuedAt; which is oldest follows
    // from the order of issue in the account's set.
    const tokens = Array.from({ length: SESSIONS_PER_ACCOUNT + 1 }, () => s.steer.signIn('customer').user_token)
    expect(await profileCode(tokens[0])).toBe(-201)
    expect(await profileCode(tokens[1])).toBe(1)
    expect(await profileCode(tokens[SESSIONS_PER_ACCOUNT])).toBe(1)
    expect(await profileCode(other)).toBe(1)
    // The customer's 20 kept sessions and the merchant's one make 21.
    expect(s.world.sessions.size).toBe(SESSIONS_PER_ACCOUNT + 1)
  })
})
