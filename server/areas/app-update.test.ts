// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppVersionInfo } from '../../src/records'
import type { VersionOfferKind } from '../world'
import { call, testServer, type TestServer } from '../testing'

let s: TestServer
beforeEach(async () => {
  // The cases steer the offer, so the server is set up again before each one and no case leans on
  // an earlier setting.
  s = await testServer()
})

// as the app sends it: a form post without the app's headers
const check = (fields: Record<string, unknown>) => call<AppVersionInfo>(s, 'publicUpdateAPP', { form: true, serial: null, fields })

describe('version check', () => {
  it.each<[VersionOfferKind, Partial<AppVersionInfo>]>([
    ['current', { is_take: 1, type: 1, version: 117 }],
    ['newer', { is_take: 1, type: 1, version: 118 }],
    ['newer-type2', { is_take: 1, type: 2, version: 118 }],
    ['not-take', { is_take: 0 }],
  ])('answers the steered offer "%s"', async (offer, expected) => {
    s.steer.setVersionOffer(offer)
    // Both client numbers the handler accepts must get the same answer. One steering serves both
    // calls, because reading the offer does not use it up.
    for (const client of [3, 2]) {
      const { body } = await check({ app_ident: 'user', client })
      expect(body.code).toBe(1)
      // toMatchObject compares just the listed fields, so url and readme are left open, and the
      // 'not-take' row checks is_take alone.
      expect(body.data).toMatchObject(expected)
    }
  })

  it('offers a package that downloads with its length', async () => {
    s.steer.setVersionOffer('newer')
    const { body } = await check({ app_ident: 'user', client: 3 })
    // Requests the url exactly as it was answered, which proves that the offered address is really
    // served.
    const pkg = await s.app.inject({ url: body.data.url })
    expect(pkg.statusCode).toBe(200)
    expect(Number(pkg.headers['content-length'])).toBe(pkg.rawPayload.length)
    expect(pkg.rawPayload.length).toBeGreaterThan(100_000)
  })

  it.each([
    ['another app', { app_ident: 'shop', client: 3 }],
    ['no client', { app_ident: 'user' }],
  ])('refuses %s', async (_, fields) => {
    expect((await check(fields)).body.code).toBe(0)
  })

  it('refuses an unknown offer kind', () => {
    // The cast gets 'beta' past the type checker, so the run-time check is what is tested. The
    // arrow lets expect make the call and catch the throw.
    expect(() => s.steer.setVersionOffer('beta' as VersionOfferKind)).toThrow()
  })
})
