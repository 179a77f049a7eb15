// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls } from './keys'
import { endpointsByPath, readLocation } from './api'
import { fail, UNEXPECTED_MSG } from './envelope'
import { call, testServer, type TestServer } from '../testing'
import type { FastifyRequest } from 'fastify'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from '../app'

/**
 * The tests overwrite world methods and set faults without undoing them, so they rely on this
 * value being replaced before each one.
 */
let s: TestServer
beforeEach(async () => {
  s = await testServer()
})

describe('the API surface', () => {
  it('answers GET and POST on every path of the key table with an HTTP 200 envelope', async () => {
    // Keys are grouped by path: a later key overwrites an earlier one on the same path, so each
    // path is called once per method. getpingtaiphone and yincangxianshi share a path, so at most
    // one of them is called.
    const keys = [...new Map(Object.entries(apiUrls).map(([k, p]) => [p, k])).values()]
    for (const key of keys) {
      for (const method of ['GET', 'POST'] as const) {
        const { status, body } = await call(s, key, { method })
        expect(status, `${method} ${key}`).toBe(200)
        // No fields or token are sent, so the code may be 1, 0 or -201 depending on the key; just
        // the envelope's shape is fixed.
        expect(body).toHaveProperty('code')
        expect(body).toHaveProperty('msg')
        expect(body).toHaveProperty('data')
      }
    }
  })

  // Routes exist for GET and POST on table paths under /api, so each case misses by one thing: the
  // path, the prefix or the method. The serial is valid, which leaves routing as the cause of the
  // 404.
  it.each([
    ['an unknown path', 'GET', '/api/v1/0000000000000'],
    ['a path outside /api', 'POST', '/v1/62bd850d388b6'],
    ['another method', 'PUT', '/api/v1/62bd850d388b6'],
  ] as const)('gives 404 for %s', async (_, method, url) => {
    const res = await s.app.inject({ method, url, headers: { 'accept-serial': s.settings.serial } })
    expect(res.statusCode).toBe(404)
  })

  it('refuses a key that no screen calls with code 0, not a 404', async () => {
    // The path is routed because it is in the key table, but no area supplies a handler, so the
    // answer stops at NOT_OPEN_MSG after the serial check has passed.
    const { status, body } = await call(s, 'post649f7aca4a6ab')
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 0, msg: '该接口暂未开放' })
  })

  it.each([
    ['missing', null],
    ['wrong', '00000000000000000000000000000000'],
  ])('rejects a %s Accept-Serial with code 0, on served and unserved keys alike', async (_, serial) => {
    // The serial is compared before a missing handler is noticed, so a key without one must give
    // this refusal too, not 暂未开放.
    for (const key of ['post62bd850d388b6', 'post6300bc61cc032']) {
      const { body } = await call(s, key, { serial, fields: { aid: 26 } })
      expect(body.code).toBe(0)
      expect(body.msg).toMatch(/非法请求/)
    }
  })

  // collectFields merges query and body, and Fields.text turns 7 and "7" into the same text, so
  // both find the same record. The number expected back comes from that record, not from the
  // request.
  it.each([
    ['JSON with a number', { method: 'POST' as const, fields: { aid: 7 } }, 7],
    ['JSON with text', { method: 'POST' as const, fields: { aid: '7' } }, 7],
    ['a query', { method: 'GET' as const, fields: { aid: '26', list_rows: '1' } }, 26],
    ['a form post', { method: 'POST' as const, form: true, fields: { aid: '19' } }, 19],
  ])('reads fields from %s, comparing loosely', async (_, opts, aid) => {
    const { body } = await call<{ aid: number }>(s, 'post62bd850d388b6', opts)
    expect(body.code).toBe(1)
    expect(body.data.aid).toBe(aid)
  })

  // Fastify's default JSON parser rejects an empty body with a 400, so this depends on the server
  // parsing it differently. The refusal about the missing aid shows that the handler was reached.
  it('takes an empty JSON body as no fields', async () => {
    const res = await s.app.inject({
      method: 'POST',
      url: '/api' + apiUrls.post62bd850d388b6,
      headers: { 'accept-serial': s.settings.serial, 'content-type': 'application/json; charset=utf-8' },
      payload: '',
    })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 0, msg: '缺少文章ID' })
  })
})

describe('fault switches', () => {
  it.each([401, 500, 503])('make a key answer HTTP %i, and the keys sharing its path too, until cleared', async (status) => {
    // Faults are looked up by path, so setting one through this key also hits yincangxianshi,
    // while a key on another path still answers 200.
    s.steer.setFault('getpingtaiphone', status)
    expect((await call(s, 'getpingtaiphone', { fields: { code: 'goods' } })).status).toBe(status)
    expect((await call(s, 'yincangxianshi', { fields: { code: 'goods' } })).status).toBe(status)
    expect((await call(s, 'post62bd850d388b6', { fields: { aid: 26 } })).status).toBe(200)
    s.steer.setFault('getpingtaiphone', null)
    expect((await call(s, 'getpingtaiphone', { fields: { code: 'goods' } })).status).toBe(200)
  })

  it('are cleared by a reset', async () => {
    s.steer.setFault('post62bd850d388b6', 500)
    s.steer.reset()
    expect((await call(s, 'post62bd850d388b6', { fields: { aid: 26 } })).status).toBe(200)
  })
})

describe('refusal switches', () => {
  it.each([
    ['a key of another area', 'post62bd850d388b6', { aid: 26 }],
    ['the version check, sent without the serial', 'publicUpdateAPP', { app_ident: 'user', client: 3 }],
  ])('make %s refuse with the msg until cleared', async (_, key, fields) => {
    // null sends no serial, which passes just for an endpoint declaring `serial: false`; undefined
    // leaves `call` to send its usual valid one.
    const serial = key === 'publicUpdateAPP' ? null : undefined
    s.steer.setRefusal(key, '维护中')
    expect((await call(s, key, { fields, serial })).body).toEqual({ code: 0, msg: '维护中', data: [] })
    s.steer.setRefusal(key, null)
    expect((await call(s, key, { fields, serial })).body.code).toBe(1)
  })

  it('leave a signed-out call its -201', async () => {
    s.steer.setRefusal('post5c78c4772da97', '维护中')
    // The session check runs before the steered refusal, so a signed-out caller is still told to
    // sign in; the refusal shows once a token resolves to an account.
    expect((await call(s, 'post5c78c4772da97')).body.code).toBe(-201)
    expect((await call(s, 'post5c78c4772da97', { token: s.steer.signIn('customer').user_token })).body.msg).toBe('维护中')
  })
})

describe('an unexpected error', () => {
  it('answers an API call with the generic refusal, never the error’s message', async () => {
    // The login must get as far as issuing a session for this to throw, so the mobile and password
    // below have to be accepted ones.
    s.world.sessions.issue = () => {
      throw new Error('secret detail of the session book')
    }
    const { status, body } = await call(s, 'post5c78dbfd977cf', { fields: { mobile: '13800138000', password: 'tovaro123' } })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg: UNEXPECTED_MSG, data: [] })
  })

  // The URL lies outside /api/, so the error handler sends plain text with a real 500 instead of
  // an envelope with 200.
  it('answers another path with a bare 500', async () => {
    s.world.files.get = () => {
      throw new Error('secret detail of the file store')
    }
    const res = await s.app.inject({ url: '/upload/a.png' })
    expect(res.statusCode).toBe(500)
    expect(res.body).not.toContain('secret')
  })
})

describe('handler table', () => {
  it('refuses two different handlers for keys that share a path', () => {
    // Handlers are compared by identity, not by what they do: a and b clash on the shared path,
    // while a listed under both keys is accepted.
    const a = { handle: () => fail('a') }
    const b = { handle: () => fail('b') }
    expect(() => endpointsByPath([{ getpingtaiphone: a }, { postguanyumomen: b }])).toThrow(/both handle/)
    expect(() => endpointsByPath([{ getpingtaiphone: a, postguanyumomen: a }])).not.toThrow()
  })
})

describe('location headers', () => {
  const req = (headers: Record<string, string>) => ({ headers }) as unknown as FastifyRequest
  // The default applies when both names are empty; one name is enough to keep the pair as sent.
  // "%E9%83" is a cut-off UTF-8 sequence, so decodeURIComponent throws and the raw text stays.
  it.each([
    ['percent-encoded names', { city: '%E9%83%91%E5%B7%9E%E5%B8%82', district: '%E4%BA%8C%E4%B8%83%E5%8C%BA' }, { city: '郑州市', district: '二七区' }],
    ['another city', { city: '%E5%8C%97%E4%BA%AC%E5%B8%82', district: '' }, { city: '北京市', district: '' }],
    ['both empty (the default district)', { city: '', district: '' }, { city: '郑州市', district: '二七区' }],
    ['none at all', {}, { city: '郑州市', district: '二七区' }],
    ['a malformed name, kept as sent', { city: '%E9%83', district: '' }, { city: '%E9%83', district: '' }],
  ])('decodes %s', (_, headers, expected) => {
    expect(readLocation(req(headers))).toEqual(expected)
  })
})

describe('one origin for the app and the stand-in', () => {
  it('serves the built app for page paths, but never in place of its own paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tovaro-app-'))
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
    const app = await buildServer({ staticDir: dir })
    expect((await app.inject({ url: '/' })).body).toContain('<title>app</title>')
    expect((await app.inject({ url: '/pages/tabBar/my/my' })).body).toContain('<title>app</title>')
    // These prefixes belong to the server, so an unmatched path below them must stay a 404;
    // falling back to index.html would hide a wrong address behind a 200 page.
    for (const url of ['/api/v1/0000000000000', '/upload/missing.png', '/map/v3/other', '/__test/reset']) {
      const res = await app.inject({ url })
      expect(res.statusCode, url).toBe(404)
      expect(res.body).not.toContain('<title>app</title>')
    }
    expect((await app.inject({ url: '/index/index/service.html' })).body).toContain('用户注册协议')
  })
})
