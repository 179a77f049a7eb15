/*
 * Checks that parseUrl splits a URL into a bare path and a decoded query, and that it reads back
 * what buildQuery writes.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseUrl } from './url'

describe('screen urls', () => {
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1&y=', 'pages/a/b', { x: '1', y: '' }],
    ['/pages/a/b?k=%E4%BA%8C%E4%B8%83%E5%8C%BA&k2=a%2Bb', 'pages/a/b', { k: '二七区', k2: 'a+b' }],
    ['/pages/a/b?bad=%E0%A4%A&ok=1', 'pages/a/b', { bad: '%E0%A4%A', ok: '1' }],
    ['/pages/a/b?u=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2', 'pages/a/b', { u: 'https://x.cn/a?b=1&c=2' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toMatchObject({ path, query })
  })

  // Escaping the &, = and ? inside a value keeps parseQuery from splitting there; the number 3
  // returns as '3' because parsed values are text.
  it('encodes every value it builds, so values round-trip', () => {
    const params = { keyword: '火锅 & 烧烤?', img: 'https://x.cn/a?b=1&c=2', n: 3 }
    expect(parseUrl('/pages/a/b?' + buildQuery(params)).query).toEqual({ keyword: '火锅 & 烧烤?', img: 'https://x.cn/a?b=1&c=2', n: '3' })
  })
})
