import { afterEach, describe, expect, it } from 'vitest'
import { setPlatformSettings } from '@/platform/test-handle'
import { appConfig, buildConfig, insecureHosts, pickHost, resetConfig } from './config'
import { isSecureHost } from './env'

afterEach(() => {
  setPlatformSettings(null)
  resetConfig()
})

describe('configuration', () => {
  it('points every server at the page that serves the app by default', () => {
    const c = appConfig()
    expect(c.host).toBe(location.origin)
    expect(c.API_BASE_URL).toBe(location.origin + '/api')
    expect(c.UPLOAD_IMAGE_URL).toBe(location.origin + '/api/v1/5d5fa8984f0c2')
    expect(c.UPLOAD_VIDEO_URL).toBe(location.origin + '/api/$m1928/5fc615f7da92b')
    expect(c.SHAREURL).toBe(location.origin + '/h5/#/')
    expect(c.SERIAL).toMatch(/^[0-9a-f]{32}$/)
    expect(appConfig()).toBe(c)
  })

  it.each([
    [0, 'P'],
    [1, 'D'],
    [2, 'M'],
    [3, 'A'],
    [4, ''],
    [NaN, ''],
  ])('selector %s picks %j', (select, host) => {
    expect(pickHost(select, { product: 'P', dev: 'D', mock: 'M', paas: 'A' })).toBe(host)
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
  ] as const)('platform %s is sent as %s', (platform, sent) => {
    setPlatformSettings({ platform })
    const c = buildConfig()
    expect(c.ACCEPT_PLATFORM).toBe(sent)
    expect(c.SYSTEM_CONFIG.platform).toBe(sent)
  })

  it('gates 111 paths, old layout and this app alike', () => {
    const pages = appConfig().needLoginPages
    expect(pages).toHaveLength(111)
    expect(new Set(pages).size).toBe(111)
    expect(pages).toContain('/pages/diySystemSet/problemDetail/problemDetail')
    expect(pages).toContain('/pages/fenlei/problemDetails/problemDetails')
    expect(pages).not.toContain('/pages/fenlei/productDetails/productDetails')
  })
})

describe('release hosts', () => {
  it.each([
    ['https://shop.example.com', true],
    ['wss://shop.example.com/socket/', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:3000', true],
    ['http://[::1]:3000', true],
    ['http://shop.example.com', false],
    ['ws://10.0.0.2/socket/', false],
    ['not a url', false],
  ])('%s may be used by a release build: %s', (url, ok) => {
    expect(isSecureHost(url)).toBe(ok)
  })

  it('a release build names the plain-HTTP hosts it refuses; other builds refuse nothing', () => {
    const c = { ...appConfig(), host: 'http://shop.example.com', product_host: 'https://shop.example.com' }
    expect(insecureHosts(c, true)).toEqual(['http://shop.example.com'])
    expect(insecureHosts(c, false)).toEqual([])
  })
})
