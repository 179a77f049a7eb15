// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Article, MemberLevelCard, PlatformPhone, SiteConfig } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'

let s: TestServer
// Each test starts from its own server, so the is_hidden value steered in one of them does not
// carry over to the next.
beforeEach(async () => {
  s = await testServer()
})

describe('articles', () => {
  // the forms in which the screens ask for them
  it.each([
    ['26', 'POST', { aid: '26' }, '平台规则'],
    ['2', 'GET', { aid: '2', list_rows: '1' }, '隐私政策'],
    ['25', 'GET', { aid: '25', list_rows: '1' }, '会员说明'],
    ['19', 'GET', { aid: '19', list_rows: '1' }, '会员等级规则'],
    ['20', 'GET', { aid: '20', list_rows: '1' }, '商家入驻协议'],
    ['27', 'GET', { aid: '27', list_rows: '1' }, '关于我们'],
    ['7', 'POST', { aid: 7 }, '注销须知'],
    ['1', 'GET', { aid: '1', list_rows: '1' }, '用户注册协议'],
  ] as const)('serves article %s as one Article with HTML content', async (aid, method, fields, title) => {
    // Article 7 is asked for with a numeric aid, the others with text; both forms must reach the
    // text key of the map.
    const { body } = await call<Article>(s, 'post62bd850d388b6', { method, fields })
    expect(body.code).toBe(1)
    // The record carries aid as a number even when it was asked for as text, so "26" is compared
    // as 26.
    expect(body.data).toMatchObject({ aid: Number(aid), title })
    // the member card's explanation sits under the popup's own heading, so it brings none
    expect(body.data.content).toMatch(aid === '25' ? /^<p>.+<\/p>$/ : /^<h3>.+<\/p>$/)
    // The pattern above fixes only how the content begins and ends; this also keeps the title out
    // of the paragraphs between.
    if (aid === '25') expect(body.data.content).not.toContain(title)
    // Only presence is checked, since some of these are legitimately empty or zero, such as
    // img_url and click_count.
    for (const f of ['operationarticlecolumn_name', 'img_url', 'synopsis', 'sort', 'click_count', 'fabulous', 'is_recommend', 'status', 'create_time']) expect(body.data).toHaveProperty(f)
  })

  // The thresholds exist twice, as prose in article 19 and as data behind the level cards. This
  // fails when one is changed without the other.
  it('the level rules name the levels and thresholds of the level list', async () => {
    const token = s.steer.signIn('customer').user_token
    const rules = (await call<Article>(s, 'post62bd850d388b6', { method: 'GET', fields: { aid: '19', list_rows: '1' } })).body.data.content
    for (const aid of [1, 2, 3]) {
      const card = (await call<MemberLevelCard>(s, 'post6364802a236e7', { method: 'GET', fields: { aid }, token })).body.data
      // Number drops trailing decimals, so an upgrade of "1000.00" would be looked for as 1000,
      // the way the prose writes it.
      expect(rules).toContain(`${card.name}：累计消费满${Number(card.upgrade)}元`)
    }
  })

  it.each([['an unknown aid', { aid: '999' }, '文章不存在'], ['no aid', {}, '缺少文章ID']])('refuses %s', async (_, fields, msg) => {
    // The two refusals differ because the handler tests for an empty aid before it looks in the
    // map.
    expect((await call(s, 'post62bd850d388b6', { fields })).body).toMatchObject({ code: 0, msg })
  })
})

describe('platform settings', () => {
  it.each(['getpingtaiphone', 'yincangxianshi', 'postguanyumomen'])('answers code "goods" on %s, the one shared path', async (key) => {
    // The type field goes along as a client might send it; the handler decides by code alone.
    const { body } = await call<PlatformPhone>(s, key, { fields: { code: 'goods', type: 'android' } })
    expect(body).toMatchObject({ code: 1, data: { platform_tel: '400-867-5309', is_hidden: '0' } })
  })

  it('follows a steered setting and refuses other codes', async () => {
    s.steer.setPlatformPhone({ is_hidden: '1' })
    expect((await call<PlatformPhone>(s, 'getpingtaiphone', { fields: { code: 'goods' } })).body.data.is_hidden).toBe('1')
    expect((await call(s, 'getpingtaiphone', { fields: { code: 'other' } })).body.code).toBe(0)
  })

  it('gives the copyright site setting', async () => {
    const { body } = await call<SiteConfig>(s, 'post60e561cd51d26', { fields: { code: 'web_site_copyright' } })
    expect(body.code).toBe(1)
    expect(body.data.web_site_copyright).toMatch(/Tovaro/)
    expect(body.data.web_site_title).toBe('Tovaro')
  })

  it.each(['nope', '__proto__', 'constructor', 'toString'])('refuses the site setting code %s', async (code) => {
    // The last three codes are names a plain object inherits. A lookup without the own-property
    // check would find something truthy for them and never reach this refusal.
    expect((await call(s, 'post60e561cd51d26', { fields: { code } })).body).toMatchObject({ code: 0, msg: '配置不存在' })
  })
})
