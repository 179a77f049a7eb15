// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { USER_AGREEMENT_AID } from './areas/content/articles'
import { testServer } from './testing'
import { createWorld } from './core/world'
import { AREAS } from './areas'

// An article is text the platform's staff edit: the web pages clean it the way the app does.
const HOSTILE: Array<[string, string, RegExp]> = [
  ['an overlay link', '<a href="https://evil.example.com/" style="position:fixed;inset:0;z-index:9999">看这里</a>', /style=|position/],
  ['a class of the page', '<a class="overlay" href="https://evil.example.com/">x</a>', /class=/],
  ['an image handler', '<img src="x" onerror="alert(1)">', /onerror/],
  ['a script', '<script>alert(1)</script>', /<script|alert/],
  ['a javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript:/i],
  ['a frame', '<iframe src="https://evil.example.com/"></iframe>', /<iframe/],
  ['a style sheet', '<style>body{display:none}</style>', /<style>body|display:none/],
  ['a CSS beacon', '<p style="background:url(https://evil.example.com/b.gif)">a</p>', /url\(|evil/],
]

/**
 * Builds a world and a server per call, puts the given text in place of the user agreement and
 * closes the server again, so no payload reaches the next case.
 */
async function agreementWith(content: string, settings = {}) {
  const world = createWorld(AREAS)
  world.content.articles.get(String(USER_AGREEMENT_AID))!.content = content
  const app = await buildServer({ world, settings })
  const res = await app.inject({ url: '/index/index/service.html', headers: { host: '127.0.0.1:4700' } })
  await app.close()
  return res
}

describe('agreement pages', () => {
  it.each(HOSTILE)('drop %s from the article', async (_, payload, bad) => {
    const res = await agreementWith(`<p>协议正文</p>${payload}`)
    // The head is cut off first because the page's own style sheet begins with <style>body and
    // would match the style sheet row's pattern.
    const body = res.body.slice(res.body.indexOf('<body>'))
    // The harmless paragraph has to survive, so a sanitizer that emptied the article would fail
    // too.
    expect(body).toContain('<p>协议正文</p>')
    expect(body).not.toMatch(bad)
  })

  it('keeps the article’s pictures and links, server paths made whole', async () => {
    const res = await agreementWith('<p><img src="/upload/a.png"><a href="https://www.example.com/">官网</a></p>')
    expect(res.body).toContain('<img src="http://127.0.0.1:4700/upload/a.png">')
    expect(res.body).toContain('<a href="https://www.example.com/" rel="noopener noreferrer">官网</a>')
    const pub = await agreementWith('<img src="/upload/a.png">', { publicOrigin: 'https://cdn.example.com' })
    expect(pub.body).toContain('src="https://cdn.example.com/upload/a.png"')
  })

  it('forbid scripts, frames and forms on the page itself', async () => {
    const s = await testServer()
    const res = await s.app.inject({ url: '/index/index/privacy_policy.html' })
    const policy = String(res.headers['content-security-policy'])
    for (const d of ["default-src 'none'", "base-uri 'none'", "form-action 'none'"]) expect(policy).toContain(d)
    // With no script-src, browsers fall back to default-src 'none' for scripts. Adding a
    // script-src would replace that fallback.
    expect(policy).not.toMatch(/script-src/)
  })
})

describe('the served app', () => {
  // Runs while the tests are being collected, so the folder and its index.html exist before any
  // server is built on them.
  const dir = mkdtempSync(join(tmpdir(), 'tovaro-app-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="app"></div>')
  // The public origin is given when the server is built, so each call needs a server of its own. A
  // missing policy header becomes an empty string instead of the text "undefined".
  const policyOf = async (url: string, publicOrigin = '') => {
    const app = await buildServer({ staticDir: dir, settings: { publicOrigin } })
    const res = await app.inject({ url })
    await app.close()
    return { status: res.statusCode, policy: String(res.headers['content-security-policy'] ?? '') }
  }

  it.each(['/', '/index.html', '/pages/some/deep/link'])('sends its policy with %s', async (url) => {
    const { status, policy } = await policyOf(url)
    expect(status).toBe(200)
    // Turns "script-src 'self'; object-src 'none'" into an object of source lists keyed by
    // directive. Other directives may be present, but the lists named below must match in full, so
    // one extra script source fails.
    const directives = Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([k, ...v]) => [k, v]))
    expect(directives).toMatchObject({ 'script-src': ["'self'"], 'object-src': ["'none'"], 'base-uri': ["'self'"], 'frame-src': ["'self'"] })
  })

  it('lets frames come from the public origin, the chat host', async () => {
    // The origin is given with a trailing slash and expected without it; the semicolon pins it as
    // the directive's last source.
    expect((await policyOf('/', 'https://chat.example.com/')).policy).toContain("frame-src 'self' https://chat.example.com;")
  })
})
