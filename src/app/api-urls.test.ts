import { describe, expect, it } from 'vitest'
import { pathOf } from '@/records/api'
import { apiUrls, type ApiKey } from './api-urls'

describe('apiUrls', () => {
  // the 163 keys of the table and ten of our own (sign-out, the phone proof, two preference keys, the chat report, two footprint keys, setting the pay password, the return shipment, the couriers)
  it('holds 173 keys, each a path under a version or the city service', () => {
    expect(Object.keys(apiUrls)).toHaveLength(173)
    for (const path of Object.values(apiUrls)) expect(path).toMatch(/^\/(v1|m2537)\/[0-9a-f]{13}$/)
  })

  it.each([
    ['post62cb9fb487b8b', '/v1/5ff677038962c'],
    ['post5c78c4772da97', '/v1/5c78c4772da97'],
    ['UPLOAD_IMAGE_URL', '/v1/5d5fa8984f0c2'],
    ['postOperationGetAds', '/v1/62e9e36436c75'],
    ['post62e9e36436c75', '/v1/5c94aa1a043e7'],
    ['postOrderEvaluate', '/v1/5dd6325e6face'],
    ['getCityList', '/v1/63f872091e786'],
    ['numCartshuliang', '/v1/60dc458e5feef'],
  ] as [ApiKey, string][])('%s names %s, not a path built from its own name', (key, path) => {
    expect(apiUrls[key]).toBe(path)
  })

  it.each([
    [['getpingtaiphone', 'yincangxianshi', 'postguanyumomen'], '/v1/5f802beb5cb06'],
    [['post5db113922d297', 'post62bd69c84d45e', 'post62bd0fb9ea047'], '/v1/5db113922d297'],
    [['post62bd86c516d0d', 'post63f8617865c92'], '/v1/63f8617865c92'],
    [['getHotCity', 'postcity'], '/m2537/6209d34398863'],
  ] as [ApiKey[], string][])('%j share one path', (keys, path) => {
    for (const k of keys) expect(apiUrls[k]).toBe(path)
  })

  it('has no mixinpayOrder', () => {
    expect(pathOf(apiUrls, 'mixinpayOrder')).toBeUndefined()
    expect('mixinpayOrder' in apiUrls).toBe(false)
    // inherited names are not keys either
    expect(pathOf(apiUrls, 'constructor')).toBeUndefined()
  })
})
