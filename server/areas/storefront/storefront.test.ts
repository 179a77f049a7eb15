// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { ROUTES } from '../../../src/app/routes'
import type { AdItem, CategoryNode, GoodsItem, GridNavItem, PagedList, ShopDetail, ShopSummary } from '../../../src/records'
import { call, testServer, type CallOptions, type TestServer } from '../../testing'

/**
 * One server serves the whole suite, so state left by a test would be seen by the next one without
 * the reset below. The test handle is switched on because the launch list is steered over HTTP.
 */
let s: TestServer
beforeAll(async () => {
  s = await testServer({ testHandle: true })
})
// Several tests steer the shared server, by launch list, refusal or sign-in; resetting before each
// keeps them independent of the order they run in.
beforeEach(() => s.steer.reset())

/**
 * Header values cannot carry Chinese characters as they are, so city and district travel
 * percent-encoded.
 */
const at = (city: string, district: string) => ({ city: encodeURIComponent(city), district: encodeURIComponent(district) })
/**
 * Expects success and unwraps the data, showing the server's message when the code is wrong. Tests
 * of refusals must use call directly, since this would fail on them.
 */
async function data<T>(key: string, o: CallOptions = {}): Promise<T> {
  const { body } = await call<T>(s, key, o)
  expect(body.code, body.msg).toBe(1)
  return body.data
}
/**
 * Names the method outright, while post below leaves it out and relies on call's default.
 */
const get = <T>(key: string, fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) => data<T>(key, { method: 'GET', fields, headers })
const post = <T>(key: string, fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) => data<T>(key, { fields, headers })

const HOT = { is_recommend: '1', pagesize: '6', list_rows: '6', position: 'index' }
const GOODS_FIELDS = ['aid', 'id', 'thumb', 'name', 'sales_sum', 'shop_price', 'market_price', 'member_price', 'member_rebate', 'is_new', 'partner_id']
const price = (g: GoodsItem) => Number(g.shop_price)
const sales = (g: GoodsItem) => Number(g.sales_sum)
/**
 * Equal neighbours count as sorted, and so do lists of none or one. A caller therefore has to
 * check separately that there are enough rows for the order to mean something.
 */
const sorted = (xs: number[], dir: 'asc' | 'desc') => xs.every((x, i) => i === 0 || (dir === 'asc' ? xs[i - 1] <= x : xs[i - 1] >= x))
/**
 * Asks for 100 rows so that a whole result fits on one page and lists can be compared in full.
 * Without headers the server's default district applies.
 */
const allGoods = async (fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) => (await get<PagedList<GoodsItem>>('post5db113922d297', { list_rows: 100, ...fields }, headers)).data

describe('advertisements', () => {
  it.each([
    ['home banners', 'GET', { typeid: '15' }, ['thumb', 'href', 'is_login']],
    ['the carousel', 'GET', { typeid: '1' }, ['thumb', 'href']],
    ['the launch slides', 'POST', { typeid: 20 }, ['thumb', 'type', 'video']],
    ['the launch slides, typeid as text', 'GET', { typeid: '20' }, ['thumb', 'type', 'video']],
  ] as const)('serves %s', async (_, method, fields, keys) => {
    const list = await data<AdItem[]>('post62e9e36436c75', { method, fields })
    // The key checks below loop over the rows, so an empty list would pass them without this line.
    expect(list.length).toBeGreaterThanOrEqual(2)
    for (const ad of list) for (const k of keys) expect(ad).toHaveProperty(k)
    // Loose equality is meant: typeid comes as the number 20 in one case and as the text "20" in
    // another.
    if (fields.typeid == 20) expect(list.every((a) => a.type === 1)).toBe(true)
  })

  it('gives a shop its own banners on the shared path, GET or POST, and none to a shop without', async () => {
    // The two requests swap which field is text and which a number, so equal replies show that
    // method and form make no difference.
    const banners = await post<AdItem[]>('post62e776a30a367', { typeid: '16', partner_id: 4 })
    expect(banners).toHaveLength(2)
    expect(await get('post62e776a30a367', { typeid: 16, partner_id: '4' })).toEqual(banners)
    expect(await post('post62e776a30a367', { typeid: '16', partner_id: 9 })).toEqual([])
  })

  it('shows home banners with a sign-in gate, and none in a city not served', async () => {
    // The seeded home banners all name 郑州市, so a 北京市 header must leave none, while the default
    // region sees them, the sign-in one included.
    const banners = await get<AdItem[]>('post62e9e36436c75', { typeid: '15' })
    expect(banners.some((b) => b.is_login === 1)).toBe(true)
    expect(await get('post62e9e36436c75', { typeid: '15' }, at('北京市', '东城区'))).toEqual([])
  })

  it.each([
    ['empty', 0, 0],
    ['video', 3, 1],
    ['slides', 3, 0],
  ] as const)('steers the launch list to "%s" over the test handle', async (kind, images, videos) => {
    // Steers through the HTTP route and not through s.steer, so the step from the request body's
    // `kind` to the setter is tested as well.
    expect((await s.app.inject({ method: 'POST', url: '/__test/storefront/launch-ads', payload: { kind } })).json()).toEqual({ ok: true })
    const list = await post<AdItem[]>('post62e9e36436c75', { typeid: 20 })
    // Type 1 entries are the slides and type 2 the video. "video" keeps all three slides and adds
    // one entry, and "empty" removes the slides too.
    expect(list.filter((a) => a.type === 1)).toHaveLength(images)
    expect(list.filter((a) => a.type === 2).map((a) => a.video)).toEqual(videos ? ['/media/demo.webm'] : [])
  })
})

describe('home grid', () => {
  it('gives two pages of five icons, each leading to a route or nowhere', async () => {
    const grid = await get<GridNavItem[]>('post618a38c0ca95f')
    expect(grid.length).toBeGreaterThanOrEqual(10)
    // Keys are sorted before comparing, so their order is free, but an extra or missing key fails.
    for (const n of grid) expect(Object.keys(n).sort()).toEqual(['href', 'is_login', 'name', 'thumb'])
  })
})

describe('links and pictures', () => {
  // Route paths are held without a leading slash, so each href loses its slash and its query
  // before the lookup: "/pages/shouye/getCoupon/getCoupon" is sought as
  // "pages/shouye/getCoupon/getCoupon".
  const routes = new Set(ROUTES.map((r) => r.path))

  it('links every ad and grid icon to a route of the app', async () => {
    const hrefs = [
      ...(await get<GridNavItem[]>('post618a38c0ca95f')).map((n) => n.href),
      ...(await get<AdItem[]>('post62e9e36436c75', { typeid: '15' })).map((a) => a.href ?? ''),
      ...(await get<AdItem[]>('post62e9e36436c75', { typeid: '1' })).map((a) => a.href ?? ''),
    ]
    // Makes sure the list includes an entry that leads nowhere, because the next line skips empty
    // hrefs.
    expect(hrefs).toContain('')
    for (const h of hrefs.filter(Boolean)) expect(routes.has(h.replace(/^\//, '').split('?')[0]), h).toBe(true)
  })

  it('serves every picture its replies name, as PNG from its own origin', async () => {
    // Gathers replies from ads, shop banners, shop details, shop categories, the grid, the
    // category tree, goods and nearby shops, going through merchants 3 to 11, so that pictures
    // from each kind of record are covered.
    const replies = await Promise.all([
      ...[15, 1, 20].map((typeid) => post('post62e9e36436c75', { typeid })),
      ...[3, 4, 5, 6, 7, 8, 9, 10, 11].flatMap((partner_id) => [post('post62e776a30a367', { typeid: 16, partner_id }), post('post6356316a22bb0', { partner_id }), post('getshoptype', { partner_id })]),
      get('post618a38c0ca95f'),
      get('post63f8617865c92', { list_rows: '15' }),
      allGoods({}, at('郑州市', '')),
      get('post62b98f7928950', { lat: '34.72393', lng: '113.640179' }),
    ])
    // Searching the serialized replies finds pictures at any depth without knowing the field
    // names. JSON.parse undoes the string escaping, and the set keeps a shared picture from being
    // fetched twice.
    const urls = new Set(JSON.stringify(replies).match(/"\/upload\/[^"]+"/g)!.map((u) => JSON.parse(u) as string))
    // Guards the loop below: if the pattern stopped matching most pictures, the few left could
    // still all pass.
    expect(urls.size).toBeGreaterThan(40)
    for (const url of urls) {
      const res = await s.app.inject({ url })
      expect(res.statusCode, url).toBe(200)
      expect(res.headers['content-type']).toBe('image/png')
    }
  })
})

describe('goods list, GET (home and search)', () => {
  it('pages the home hot goods six at a time and always tells the total', async () => {
    // Page one holds six and page two at most six, so the checks together require a total from 7
    // to 12. Seeding more recommended goods in the default district than that would break the sum
    // below.
    const first = await get<PagedList<GoodsItem>>('post5db113922d297', { ...HOT, page: 1 })
    const second = await get<PagedList<GoodsItem>>('post5db113922d297', { ...HOT, page: 2 })
    expect(first.data).toHaveLength(6)
    expect(second.total).toBe(first.total)
    expect(first.data.length + second.data.length).toBe(first.total)
    expect(first.total).toBeGreaterThan(6)
    for (const row of first.data) {
      for (const f of GOODS_FIELDS) expect(row).toHaveProperty(f)
      // Goods rows carry their id under both names, and the two must agree.
      expect(row.aid).toBe(row.id)
      // Prices travel as text with exactly two decimals, so a bare number or "30" would fail here.
      expect(row.shop_price).toMatch(/^\d+\.\d\d$/)
      expect(row.shop_info?.shopName).toBeTruthy()
    }
  })

  it.each([
    ['a keyword on the name', { keywords: '火锅' }, (g: GoodsItem) => g.name.includes('火锅')],
    ['new goods only', { goods_type: '4' }, (g: GoodsItem) => g.is_new === 1],
    ['a price range', { min_price: '30', max_price: '100' }, (g: GoodsItem) => price(g) >= 30 && price(g) <= 100],
    ['a lower bound only', { min_price: '150', max_price: '' }, (g: GoodsItem) => price(g) >= 150],
    ['a first-level category', { goodscategory_id: '1' }, (g: GoodsItem) => [3, 4, 5].includes(Number(g.partner_id))],
  ])('filters by %s', async (_, fields, holds) => {
    // The filter is checked from both sides. Every row found must satisfy the condition, and every
    // row of the full list that satisfies it must be found. The length checks rule out a filter
    // that does nothing or drops everything.
    const all = await allGoods()
    const found = await allGoods(fields)
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(all.length)
    expect(found.every(holds)).toBe(true)
    // The default sort compares ids as text, which is enough here because both sides are sorted
    // the same way.
    expect(all.filter(holds).map((g) => g.aid).sort()).toEqual(found.map((g) => g.aid).sort())
  })

  it('filters by coupon type: 1 goods with a voucher, 2 goods with a package', async () => {
    // An empty cou_type sets no condition, so the third list is the full one to measure the others
    // against.
    const [vouchers, packages, any] = await Promise.all([allGoods({ cou_type: 1 }), allGoods({ cou_type: '2' }), allGoods({ cou_type: '' })])
    const ids = (l: GoodsItem[]) => l.map((g) => g.aid)
    expect(ids(vouchers)).toContain(1002) // vouchers only
    expect(ids(vouchers)).not.toContain(1001) // a package only
    expect(ids(packages)).toContain(1001)
    expect(ids(packages)).not.toContain(1002)
    // Goods holding both kinds belong to both lists; the two filters are not exclusive.
    expect(ids(vouchers).filter((id) => ids(packages).includes(id))).toContain(1004) // both
    expect(any.length).toBeGreaterThan(vouchers.length)
  })

  it('keeps its own order for "0", whatever the order asks', async () => {
    // Code "0" ends as the platform's order, which sortGoods returns before it looks at the
    // direction.
    expect(await allGoods({ sort: '0', order: 'asc' })).toEqual(await allGoods({ sort: '0', order: 'desc' }))
  })

  it('answers the cart’s recommendations in `goods_list` too', async () => {
    // For the cart the same rows appear twice in the reply, under `goods_list` and under the usual
    // `data`, and the test compares the two.
    const body = (await call<{ goods_list: { aid: number }[]; data: { aid: number }[] }>(s, 'post5db113922d297', { method: 'GET', fields: { businessSign: 'cart' } })).body
    expect(body.code).toBe(1)
    expect(body.data.goods_list.length).toBeGreaterThan(0)
    expect(body.data.goods_list).toEqual(body.data.data)
  })
})

// GET sorts as the search does (1 sales, 2 price), POST as the shop screens do (2 sales, 3 price)
describe('sort codes of the goods path', () => {
  it.each([
    ['GET', '1', 'desc', sales],
    ['GET', '1', 'asc', sales],
    ['GET', '2', 'asc', price],
    ['GET', '2', 'desc', price],
    ['POST', '2', 'desc', sales],
    ['POST', '2', 'asc', sales],
    ['POST', '3', 'asc', price],
    ['POST', '3', 'desc', price],
  ] as const)('%s sorts by code %s %s', async (method, sort, order, key) => {
    // A POST must name a merchant, as the shop screens do. Merchant 4 has more than two goods,
    // which the length check below needs.
    const shop = method === 'POST' ? { partner_id: 4, goods_type: '1' } : {}
    const rows = (await data<PagedList<GoodsItem>>('post5db113922d297', { method, fields: { sort, order, list_rows: 50, ...shop } })).data
    expect(rows.length).toBeGreaterThan(2)
    // Directions are checked with equal values allowed, since goods with the same sales or price
    // keep the platform's order in both directions.
    expect(sorted(rows.map(key), order)).toBe(true)
  })
})

describe('region scoping', () => {
  // Looks the district up in the shop's own record, so the check does not rest on the list under
  // test describing itself.
  const district = async (g: GoodsItem) => (await post<ShopDetail>('post6356316a22bb0', { partner_id: g.partner_id })).store_district_name

  it('takes empty headers for the default district and scopes by the chosen one', async () => {
    // Empty headers must give the very same rows as naming 二七区, in the same order.
    expect(await allGoods({}, { city: '', district: '' })).toEqual(await allGoods({}, at('郑州市', '二七区')))
    const jinshui = await allGoods({}, at('郑州市', '金水区'))
    expect(jinshui.length).toBeGreaterThan(0)
    // Comparing sets demands that 金水区 is the one district present, however many goods it has.
    expect(new Set(await Promise.all(jinshui.map(district)))).toEqual(new Set(['金水区']))
  })

  it.each([
    ['hot goods', 'post5db113922d297', HOT],
    ['new goods', 'post63f8599ebf27a', {}],
    ['the ranking', 'post62e3464de53c1', {}],
  ])('gives an unserved district no %s, with a total of 0', async (_, key, fields) => {
    // The new goods are requested by POST and the other two lists by GET.
    const method = key === 'post63f8599ebf27a' ? 'POST' : 'GET'
    expect(await data(key, { method, fields, headers: at('郑州市', '惠济区') })).toMatchObject({ data: [], total: 0 })
  })

  it('gives the new goods of the district as an object with rows', async () => {
    const { data: rows } = await post<PagedList<GoodsItem>>('post63f8599ebf27a')
    expect(rows.length).toBeGreaterThan(4)
    expect(rows.every((g) => g.is_new === 1 && g.thumb)).toBe(true)
  })
})

describe('goods list, POST (shop screens)', () => {
  const shopGoods = async (fields: Record<string, unknown>, headers: Record<string, string> = {}) =>
    (await post<PagedList<GoodsItem>>('post62bd0fb9ea047', { list_rows: 50, ...fields }, headers)).data

  it('lists one merchant’s goods wherever the user stands', async () => {
    // 惠济区 has no goods of its own, as the region tests show, yet the merchant's two goods still
    // come back: the merchant id decides, not the location.
    const rows = await shopGoods({ partner_id: 8, goods_type: '1', sort: '', order: 'desc' }, at('郑州市', '惠济区'))
    expect(rows.length).toBe(2)
    expect(rows.every((g) => g.partner_id === 8 && g.id === g.aid)).toBe(true)
  })

  it('keeps "1" for the platform’s order and "4" for new goods', async () => {
    // Sort "1" and "" both mean the platform's order, so the differing order values must not
    // matter, and goods types "1" and "0" both leave the list unfiltered.
    expect(await shopGoods({ partner_id: 7, goods_type: '1', sort: '1', order: '1' })).toEqual(await shopGoods({ partner_id: 7, goods_type: '0', sort: '', order: 'desc' }))
    const fresh = await shopGoods({ partner_id: 7, goods_type: '4', sort: '', order: '' })
    expect(fresh.map((g) => g.aid)).toEqual([1013, 1014])
  })

  it('matches `keyword` (not `keywords`) and a shop category', async () => {
    expect((await shopGoods({ partner_id: 3, keyword: '烩面' })).map((g) => g.id)).toEqual([1001])
    // The misspelt field is ignored and not refused, so all three goods of the merchant come back
    // where `keyword` finds one.
    expect((await shopGoods({ partner_id: 3, keywords: '烩面' })).length).toBe(3)
    const tree = await post<CategoryNode[]>('getshoptype', { list_rows: '20', partner_id: 3 })
    // The category id is looked up by name in the shop's tree, so the test does not depend on how
    // the ids are numbered.
    const soup = tree.flatMap((n) => n.child ?? []).find((c) => c.name === '胡辣汤')!
    expect((await post<PagedList<GoodsItem>>('post62bd69c84d45e', { partner_id: 3, goods_shop_category: soup.id, keyword: '', sort: '', order: '', goods_type: '0' })).data.map((g) => g.id)).toEqual([1002])
  })
})

describe('category tree', () => {
  it.each(['post63f8617865c92', 'post62bd86c516d0d'])('gives the whole tree on %s whatever list_rows says', async (key) => {
    const tree = await get<CategoryNode[]>(key, { list_rows: '10' })
    // The two list_rows values differ on purpose: equal trees show that the size is not applied.
    expect(tree).toEqual(await get(key, { list_rows: '15' }))
    expect(tree.find((n) => n.name === '酒店住宿')?.child).toEqual([])
    const second = tree.flatMap((n) => n.child ?? [])
    // 游泳 is seeded without a picture on purpose. Filling it in, or emptying another second-level
    // thumb, breaks this check and the count after it.
    expect(second.filter((c) => c.thumb === '').map((c) => c.name)).toEqual(['游泳'])
    expect(second.filter((c) => c.thumb).length).toBe(second.length - 1)
  })

  it('gives a category’s children with level and pid', async () => {
    const children = await get<CategoryNode[]>('post63f8617865c92', { level: '1', pid: '3' })
    expect(children.map((c) => c.name)).toEqual(['电影', 'KTV', '足疗按摩'])
    // An unknown parent is not an error: the code is still 1 and the list is empty.
    expect(await get('post63f8617865c92', { level: '1', pid: '999' })).toEqual([])
  })

  it('refuses while steered to, on the shared path too, until cleared', async () => {
    // The refusal is set on one path and met on the other, which shows that both share it. The
    // reply is read through call because its code is 0.
    s.steer.setRefusal('post63f8617865c92', '分类加载失败')
    expect((await call(s, 'post62bd86c516d0d', { method: 'GET' })).body).toEqual({ code: 0, msg: '分类加载失败', data: [] })
    s.steer.setRefusal('post63f8617865c92', null)
    // Null lifts the refusal, and the path it was set on answers again.
    expect((await call(s, 'post63f8617865c92', { method: 'GET' })).body.code).toBe(1)
    // An unknown endpoint name throws at once, so a mistyped key in a test cannot pass unnoticed.
    expect(() => s.steer.setRefusal('nope', 'x')).toThrow()
  })
})

describe('hot-search ranking', () => {
  it('ranks at least 16 goods and numbers on across pages', async () => {
    const first = await get<PagedList<GoodsItem>>('post62e3464de53c1', { page: 1, list_rows: 15 })
    const second = await get<PagedList<GoodsItem>>('post62e3464de53c1', { page: 2, list_rows: 15 })
    // With 15 rows a page, 16 is the smallest total that puts something on page two.
    expect(first.total).toBeGreaterThanOrEqual(16)
    expect(first.data).toHaveLength(15)
    expect(second.data.length).toBe(first.total - 15)
    const all = await get<PagedList<GoodsItem>>('post62e3464de53c1', { list_rows: 50 })
    // Row 16 of the full list must be the first row of page two, the whole record included, so
    // nothing is repeated or skipped where the pages meet.
    expect(all.data.slice(15, 16)).toEqual(second.data.slice(0, 1))
    for (const f of ['usermerchant_store_name', 'is_new', 'is_hot', 'is_diff', 'diff']) expect(first.data[0]).toHaveProperty(f)
    expect(all.data.some((g) => g.is_diff === 1 && Number(g.diff) > 0)).toBe(true)
  })
})

describe('shops', () => {
  // Sends the default point as text; the fields given come last, so a test can replace the
  // coordinates or the sort.
  const shops = (fields: Record<string, unknown>) => get<PagedList<ShopSummary>>('post62b98f7928950', { lat: '34.723930', lng: '113.640179', sort_field: '', sort_type: 'desc', ...fields })
  // Turns the shown distance back into kilometres: "1.2km" gives 1.2 and "350m" gives 0.35. The
  // "km" ending is tested first because both forms end in "m".
  const km = (juli: string) => (juli.endsWith('km') ? Number(juli.slice(0, -2)) : Number(juli.slice(0, -1)) / 1000)

  it.each([['', 'text'], ['0', 'numbers']])('sorts by distance with sort_field "%s" and coordinates as %s', async (sort_field, form) => {
    const point = form === 'text' ? {} : { lat: 34.72393, lng: 113.640179 }
    const { data: rows, total } = await shops({ sort_field, ...point })
    expect(total).toBe(rows.length)
    // With a point sent, each row must show a distance; the empty text shopSummary gives for an
    // unknown one does not match.
    expect(rows.every((r) => /^\d+(\.\d)?k?m$/.test(r.juli))).toBe(true)
    // The comparison uses rounded distances, so close shops may show the same value, which sorted
    // accepts.
    expect(sorted(rows.map((r) => km(r.juli)), 'asc')).toBe(true)
    expect(rows[0].aid).toBe(3) // around the corner from the default point
  })

  it('matches a name and a category, a first-level one taking its children', async () => {
    expect((await shops({ store_name: '咖啡' })).data.map((r) => r.store_name)).toEqual(['半山咖啡'])
    expect((await shops({ cat_id: '303' })).data.map((r) => r.aid)).toEqual([6])
    // Shop 6, found by 303 above, appears again under the parent 3. Both lists are sorted as text
    // (10, 6, 8), so the order of the reply does not matter.
    expect((await shops({ cat_id: '3' })).data.map((r) => r.aid).sort()).toEqual([10, 6, 8].sort())
  })

  it('carries every field of a shop row, with the resting shop and an empty address', async () => {
    const { data: rows } = await shops({ list_rows: 50 })
    for (const r of rows) for (const f of ['aid', 'store_logo', 'store_name', 'business_status', 'juli', 'store_star', 'store_collection_num', 'address']) expect(r).toHaveProperty(f)
    // Shops 6 and 10 are the seeded edge cases: a closed shop stays in the list with status 0, and
    // a missing address is empty text.
    expect(rows.find((r) => r.aid === 6)?.business_status).toBe(0)
    expect(rows.find((r) => r.aid === 10)?.address).toBe('')
  })
})

describe('shop home', () => {
  it('gives the shop record with the token’s follow, not user_id’s', async () => {
    // The signed-in customer already follows shop 4 in the seed, so no follow request is needed
    // first.
    const token = s.steer.signIn('customer').user_token
    const mine = await data<ShopDetail>('post6356316a22bb0', { token, fields: { partner_id: 4 } })
    expect(mine).toMatchObject({ u_id: 4, is_collection: '1', business_status: 1, lat: '34.716405' })
    expect(mine.certifite_info.business_licence).toHaveLength(1)
    // Sends an account id in a plain field without a token. The follow flag must stay "0", as the
    // viewer is taken from the token alone.
    const anon = await post<ShopDetail>('post6356316a22bb0', { partner_id: 4, user_id: 10001 })
    expect(anon.is_collection).toBe('0')
    // The follower count belongs to the shop, so it is the same whoever looks.
    expect(Number(anon.store_collection_num)).toBe(Number(mine.store_collection_num))
  })

  it.each([
    ['a resting shop', 6, (d: ShopDetail) => d.business_status === 0],
    ['a shop without a backdrop', 5, (d: ShopDetail) => d.store_backdrop === ''],
    ['a shop without pictures', 7, (d: ShopDetail) => Array.isArray(d.certifite_info.images) && d.certifite_info.images.length === 0],
    ['a half-star rating', 6, (d: ShopDetail) => d.store_star === '3.5'],
  ])('seeds %s', async (_, partner_id, holds) => {
    // Each condition pins one seeded shop. Missing values keep their type: no backdrop is empty
    // text and no pictures is an empty array.
    expect(holds(await post<ShopDetail>('post6356316a22bb0', { partner_id }))).toBe(true)
  })

  // the shop's goods lists too: an empty id is no shop, not every shop
  it.each([['post6356316a22bb0'], ['post62bd6538383da'], ['getshoptype'], ['post62bd0fb9ea047'], ['post62bd69c84d45e']])('refuses %s for an unknown or missing shop', async (key) => {
    // Three ways to name no shop are tried: an id nobody has, no field at all, and empty text.
    // Each must be refused with code 0.
    expect((await call(s, key, { fields: { partner_id: 999 } })).body).toMatchObject({ code: 0, msg: '商家不存在' })
    expect((await call(s, key, { fields: {} })).body.code).toBe(0)
    expect((await call(s, key, { fields: { partner_id: '', goods_type: '1' } })).body.code).toBe(0)
  })

  it('lists a shop’s hot goods with `id`, and none for a shop without', async () => {
    // This list comes as a plain array without paging, and a shop with no hot goods gets an empty
    // one, not a refusal.
    const hot = await post<GoodsItem[]>('post62bd6538383da', { partner_id: 4, goods_is_hot: '1' })
    expect(hot.map((g) => g.id)).toEqual([1004, 1005])
    expect(await post('post62bd6538383da', { partner_id: 11, goods_is_hot: '1' })).toEqual([])
  })

  it('gives a shop’s categories: a nameless group, and none for one shop', async () => {
    const tree = await post<CategoryNode[]>('getshoptype', { list_rows: '20', partner_id: 5 })
    // The group without a name is kept as a node with empty text, so its position in the tree
    // holds and 甜点 stays second.
    expect(tree.map((n) => n.name)).toEqual(['', '甜点'])
    expect(tree[1].child?.every((c) => c.id && c.name && c.thumb)).toBe(true)
    expect(await post('getshoptype', { list_rows: '20', partner_id: 10 })).toEqual([])
  })
})

describe('goods strip', () => {
  it.each(['GET', 'POST'] as const)('gives 6 to 10 goods by %s, leaving the given one out', async (method) => {
    // Leaves out goods 1004, the ones being viewed, and the lower bound of six must still be met
    // without them.
    const rows = await data<GoodsItem[]>('postRecommentGoods', { method, fields: { goods_id: 1004 } })
    expect(rows.length).toBeGreaterThanOrEqual(6)
    expect(rows.length).toBeLessThanOrEqual(10)
    expect(rows.map((g) => g.aid)).not.toContain(1004)
    for (const f of ['thumb', 'name', 'shop_price', 'market_price', 'sales_sum']) expect(rows[0]).toHaveProperty(f)
  })
})
