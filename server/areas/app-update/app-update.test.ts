// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppVersionInfo } from '../../../src/records'
import { PACKAGE_FILE, type PackageDelivery, type VersionOfferKind } from './state'
import { SLOW_GAP_MS, SLOW_PIECES } from '.'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
beforeEach(async () => {
  // Offer and delivery both live in the server's world, so it is set up again before each case.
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
    // The steered kind picks a row in offerOf: 'current' answers INSTALLED_VERSION, 117, and the
    // newer kinds answer one more, 118.
    s.steer.setVersionOffer(offer)
    for (const client of [3, 2]) {
      const { body } = await check({ app_ident: 'user', client })
      expect(body.code).toBe(1)
      expect(body.data).toMatchObject(expected)
    }
  })

  it('offers a package that downloads with its length', async () => {
    s.steer.setVersionOffer('newer')
    const { body } = await check({ app_ident: 'user', client: 3 })
    const pkg = await s.app.inject({ url: body.data.url })
    expect(pkg.statusCode).toBe(200)
    // The header arrives as text, hence Number. rawPayload holds the body as bytes, so its length
    // is comparable with content-length.
    expect(Number(pkg.headers['content-length'])).toBe(pkg.rawPayload.length)
    // The seeded package is 256 * 1024 = 262144 bytes, so this floor catches an empty or cut-off
    // body without fixing the exact size.
    expect(pkg.rawPayload.length).toBeGreaterThan(100_000)
  })

  it.each([
    ['another app', { app_ident: 'shop', client: 3 }],
    ['no client', { app_ident: 'user' }],
  ])('refuses %s', async (_, fields) => {
    expect((await check(fields)).body.code).toBe(0)
  })

  it('refuses an unknown offer kind', () => {
    expect(() => s.steer.setVersionOffer('beta' as VersionOfferKind)).toThrow()
    // Delivery has its own list of allowed kinds, so it needs its own bad value here.
    expect(() => s.steer.setPackageDelivery('lossy' as PackageDelivery)).toThrow()
  })
})

describe('package delivery', () => {
  // Asks the version check anew on each call, because the url is built from the delivery in force
  // at that moment. Steer first, then call this.
  const offeredUrl = async () => (await check({ app_ident: 'user', client: 3 })).body.data.url

  it('sends the package over a slow line in pieces, each announced by its length', async () => {
    s.steer.setVersionOffer('newer')
    s.steer.setPackageDelivery('slow')
    const url = await offeredUrl()
    // The pattern is anchored at the slash, so it also requires that the test server's
    // publicOrigin puts nothing in front of the path.
    expect(url).toMatch(/^\/download\/slow\//)
    // As a stream the body can be read piece by piece; the default inject would hand it over
    // already joined.
    const res = await s.app.inject({ url, payloadAsStream: true })
    expect(res.statusCode).toBe(200)
    const started = Date.now()
    const pieces: Buffer[] = []
    for await (const piece of res.stream()) pieces.push(piece as Buffer)
    const whole = Buffer.concat(pieces)
    // Asks for more than one piece and not for exactly SLOW_PIECES, since a stream may join
    // neighbouring writes.
    expect(pieces.length).toBeGreaterThan(1)
    expect(whole.length).toBe(Number(res.headers['content-length']))
    expect(whole.equals(s.world.files.get(PACKAGE_FILE)!.bytes)).toBe(true)
    // Sixteen pieces have 15 gaps, and the clock starts after the response has begun, so one gap
    // is allowed for: 14 * 250 = 3500 ms at least. The 15-second limit gives room beyond Vitest's
    // default of 5.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_GAP_MS * (SLOW_PIECES - 2))
  }, 15_000)

  it('answers a failing line with 500, and is back to the plain file after a reset', async () => {
    s.steer.setPackageDelivery('error')
    // The version check itself still succeeds under 'error' and gives a url; the 500 comes from
    // downloading it.
    expect((await s.app.inject({ url: await offeredUrl() })).statusCode).toBe(500)
    s.steer.reset()
    expect(await offeredUrl()).toBe('/upload/' + PACKAGE_FILE)
  })

  // One part is wrong in each path: a known kind with another file, then an unknown kind with the
  // right file.
  it.each(['/download/slow/app/other.apk', '/download/fast/' + PACKAGE_FILE])('serves nothing else: %s', async (url) => {
    expect((await s.app.inject({ url })).statusCode).toBe(404)
  })
})
