/*
 * Turns the shops, goods, ads and categories held in `world.storefront` into the records a client
 * reads, and maps endpoint keys to the handlers that do so. A list handler narrows the seeds by
 * place and request fields, orders them while they are still seeds, converts them through
 * `goodsItem` or `shopSummary`, and cuts the page last where the reply is paged. The handlers only
 * read the world, and follower counts and follow marks are worked out anew from the shared
 * `follows` set for each reply. On export each endpoint is wrapped so that a message in `refusals`
 * for its path answers first.
 */
import { keyPath } from '../core/keys'
import type { AdItem, BadgeCounts, CategoryNode, GoodsItem, GoodsSkuOption, GridNavItem, PagedList, ShopBrief, ShopDetail, ShopSummary } from '../../src/records'
import type { ApiContext, Area, Endpoint } from '../api'
import type { ServerSettings } from '../config'
import { fail, NOT_OPEN_MSG, ok } from '../envelope'
import type { Fields } from '../fields'
import { publicUrl } from '../files'
import { DEMO_VIDEO_URL, followKey, pictureFile, type GoodsSeed, type ShopSeed } from '../seed/storefront'
import type { OptionSeed } from '../seed/storefront/goods'
import type { World } from '../world'

// The storefront: ads, the home grid, categories, shops and goods lists.
// Lists of the storefront are scoped by the `city`/`district` headers; a
// shop's own lists (by `partner_id`) answer wherever the user stands.

export const PAGE_SIZE = 15
/**
 * Caps the page size a client may ask for: `list_rows` 500 is served as 100.
 */
const MAX_ROWS = 100
const STRIP_ROWS = 8

/**
 * A missing picture stays an empty string instead of becoming a URL; `tree` counts on this for
 * categories without a thumb.
 */
export const picture = (settings: ServerSettings, name: string): string => (name ? publicUrl(settings, pictureFile(name)) : '')

// ── places ──────────────────────────────────────────────────────────────

interface Region {
  /**
   * An empty string in either field means no limit at that level, so a region with both empty lets
   * shops of every city through.
   */
  city: string
  district: string
}

// A district sent without its city still names one place.
function regionOf(world: World, loc: Region): Region {
  // Only a district sent alone is looked up. The first city listing it wins, and a district no
  // city lists keeps an empty city, so `inDistrict` then compares the district name alone.
  if (loc.city || !loc.district) return loc
  const city = world.cities.find((c) => c.districts.some((d) => d.name === loc.district))
  return { city: city?.name ?? '', district: loc.district }
}

const inCity = (shop: ShopSeed, r: Region) => !r.city || shop.city === r.city
/**
 * The city is checked along with the district, so a district of the same name in another city does
 * not match when the city is known.
 */
const inDistrict = (shop: ShopSeed, r: Region) => inCity(shop, r) && (!r.district || shop.district === r.district)

/**
 * Haversine distance over a sphere of radius 6371 km. Points are in degrees with longitude first;
 * one degree of latitude comes out at about 111.2 km.
 */
export function distanceKm(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const rad = Math.PI / 180
  const h = Math.sin(((bLat - aLat) * rad) / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/**
 * Whole metres below one kilometre, one decimal from there on: 0.45 gives 450m and 12.34 gives
 * 12.3km.
 */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

/** The sender's point from `lat`/`lng` (numbers or text), or null. */
function pointOf(fields: Fields): { lng: number; lat: number } | null {
  const lat = Number(fields.text('lat'))
  const lng = Number(fields.text('lng'))
  // The texts are tested besides the numbers because `Number('')` is 0, which would pass as a real
  // coordinate. One missing or out-of-range value drops the whole point, and the shop list then
  // goes without distances.
  if (!fields.text('lat') || !fields.text('lng') || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lng, lat }
}

// ── records ─────────────────────────────────────────────────────────────

const tenths = (part: string, whole: string) => (Number(whole) > 0 ? ((Number(part) / Number(whole)) * 10).toFixed(1) : '10.0')

/**
 * Ids are compared as text, so a number from a seed and the text of a request field find the same
 * shop.
 */
export const shopById = (world: World, id: unknown): ShopSeed | undefined => world.storefront.shops.find((s) => String(s.u_id) === String(id))

export function followerCount(world: World, shop: ShopSeed): number {
  let n = shop.otherFollowers
  // The colon belongs to the suffix: without it, shop 4 would also count the follows of shop 14.
  for (const k of world.storefront.follows) if (k.endsWith(`:${shop.u_id}`)) n++
  return n
}

/**
 * The name travels as both `store_name` and `shopName`, and `u_id` again as `member_id`, so each
 * pair must stay equal. Here `aid` is the seed's own `aid`, whereas `shopSummary` fills its `aid`
 * with `u_id`.
 */
export function shopBrief(world: World, settings: ServerSettings, shop: ShopSeed): ShopBrief {
  return {
    aid: shop.aid,
    u_id: shop.u_id,
    store_name: shop.store_name,
    shopName: shop.store_name,
    store_logo: picture(settings, shop.logo),
    store_star: shop.star,
    store_collection_num: followerCount(world, shop),
    member_id: shop.u_id,
    store_province_name: shop.province,
    store_city_name: shop.city,
    store_district_name: shop.district,
    store_address: shop.address,
    lat: shop.lat.toFixed(6),
    lng: shop.lng.toFixed(6),
  }
}

/**
 * A goods needs at least one option, since `cheapest` reduces without a starting value and throws
 * on an empty list. Vouchers come first, and `cheapest` moves on only for a strictly lower price,
 * so a voucher wins a tie with a package.
 */
const optionsOf = (g: GoodsSeed) => [...g.vouchers, ...g.packages]
const salesOf = (g: GoodsSeed) => optionsOf(g).reduce((n, o) => n + o.sales, 0)
// a goods is priced by its cheapest option
const cheapest = (g: GoodsSeed): OptionSeed => optionsOf(g).reduce((a, b) => (Number(b.shop_price) < Number(a.shop_price) ? b : a))
/**
 * Prices are text in the seeds; compared as text, 100.00 would sort before 85.00.
 */
const priceOf = (g: GoodsSeed) => Number(cheapest(g).shop_price)

export function goodsItem(world: World, settings: ServerSettings, g: GoodsSeed): GoodsItem {
  // The goods must name an existing shop: the assertion checks nothing at run time, and
  // `shopBrief` would throw on undefined.
  const shop = shopById(world, g.shop)!
  // All prices of the row come from this one option, so the rebate agrees with them. A member
  // price of 80.00 on a shop price of 85.00 gives 80 / 85 × 10, shown as 9.4.
  const c = cheapest(g)
  return {
    aid: g.id,
    id: g.id,
    thumb: picture(settings, g.thumb),
    name: g.name,
    sales_sum: salesOf(g),
    shop_price: c.shop_price,
    market_price: c.market_price,
    member_price: c.member_price,
    member_rebate: tenths(c.member_price, c.shop_price),
    is_new: g.is_new,
    is_hot: g.is_hot,
    is_diff: g.diff > 0 ? 1 : 0,
    diff: String(g.diff),
    partner_id: g.shop,
    shop_info: shopBrief(world, settings, shop),
    usermerchant_store_name: shop.store_name,
  }
}

/** A goods' value vouchers and packages as the goods detail and the cart read them. */
export function skuOptions(settings: ServerSettings, g: GoodsSeed): { spec_list: GoodsSkuOption[]; goods_spec_list: GoodsSkuOption[] } {
  // `k` counts from 1, so option 1 of goods 1004 is 10041. The scheme has room for nine options a
  // goods: an eleventh would be 10051, the first option of goods 1005. `spec_img` and
  // `meal_detail` appear together, and only on options that define a picture.
  const option = (o: OptionSeed, k: number): GoodsSkuOption => ({
    goods_id: g.id,
    sku_id: g.id * 10 + k,
    key_name: o.key_name,
    goods_rules: o.goods_rules,
    shop_price: o.shop_price,
    market_price: o.market_price,
    rebate: tenths(o.shop_price, o.market_price),
    member_price: o.member_price,
    member_rebate: tenths(o.member_price, o.shop_price),
    sales_sum: o.sales,
    content: o.content,
    ...(o.picture !== undefined ? { spec_img: picture(settings, o.picture), meal_detail: o.meal ?? [] } : {}),
  })
  // ids run on across both kinds, so an option's id alone names it
  return { spec_list: g.vouchers.map((o, i) => option(o, i + 1)), goods_spec_list: g.packages.map((o, i) => option(o, g.vouchers.length + i + 1)) }
}

/**
 * Recursion ends at nodes without children, which still get an empty `child` array, so readers can
 * walk each level alike.
 */
function tree(settings: ServerSettings, nodes: CategoryNode[]): CategoryNode[] {
  return nodes.map((n) => ({ id: n.id, name: n.name, thumb: picture(settings, n.thumb ?? ''), child: tree(settings, n.child ?? []) }))
}

// ── lists ───────────────────────────────────────────────────────────────

/** One page of `rows` as asked by `page` and `list_rows` (or `pagesize`). */
export function paged<T>(rows: T[], fields: Fields): PagedList<T> {
  // A missing, zero, negative or non-numeric page becomes 1, and a fraction is rounded down.
  const page = Math.max(1, Math.floor(Number(fields.text('page'))) || 1)
  // `list_rows` wins over `pagesize` when both are sent. Zero or unreadable text falls back to
  // `PAGE_SIZE`, while a negative size is raised to 1.
  const size = Math.min(MAX_ROWS, Math.max(1, Math.floor(Number(fields.text('list_rows') || fields.text('pagesize'))) || PAGE_SIZE))
  // With 31 rows at 15 a page, page 3 slices from 30 to 45 and holds one row, and `last_page` is
  // 3. A page past the end has empty `data` but keeps its number; an empty list still reports one
  // page.
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, current_page: page, per_page: size, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}

/**
 * `weight` stands for the order of the seed array itself; no weight is computed.
 */
type GoodsSort = 'weight' | 'sales' | 'price'

// Stable: ties keep the platform's own order.
function sortGoods(goods: GoodsSeed[], by: GoodsSort, order: string): GoodsSeed[] {
  // This hands back the caller's own array, not a copy, so the result must not be sorted in place
  // unless the input was already a fresh array.
  if (by === 'weight') return goods
  const key = by === 'sales' ? salesOf : priceOf
  // Only `asc` ascends; a missing or unknown order puts the best selling or dearest first.
  const sign = order === 'asc' ? 1 : -1
  return [...goods].sort((a, b) => sign * (key(a) - key(b)))
}

const textMatch = (name: string, keyword: string) => !keyword || name.toLowerCase().includes(keyword.toLowerCase())

/**
 * A category matches by its own id or by that of its top-level parent. If 3 has the child 31, both
 * 3 and 31 accept a goods filed under 31; deeper levels are not searched.
 */
function inCategory(world: World, category: number, id: string): boolean {
  if (!id) return true
  if (String(category) === id) return true
  return world.storefront.categories.some((top) => String(top.id) === id && (top.child ?? []).some((c) => c.id === category))
}

/**
 * Goods take their place from their shop. The filter returns a new array in seed order.
 */
function goodsOfRegion(ctx: ApiContext): GoodsSeed[] {
  const r = regionOf(ctx.world, ctx.location)
  return ctx.world.storefront.goods.filter((g) => inDistrict(shopById(ctx.world, g.shop)!, r))
}

/**
 * Call this after sorting and filtering: the converted rows no longer carry `heat` or `category`.
 */
const rows = (ctx: ApiContext, goods: GoodsSeed[]) => goods.map((g) => goodsItem(ctx.world, ctx.settings, g))

// Home hot goods and search results: sort 1 sales, 2 price, anything else the platform's order.
function catalogue(ctx: ApiContext) {
  const { fields } = ctx
  // Price bounds are inclusive and apply to the cheapest option. The empty text is tested first
  // because `Number('')` is 0, and as an upper bound that would drop every goods with a price; an
  // unreadable bound is ignored.
  const min = fields.text('min_price')
  const max = fields.text('max_price')
  const cou = fields.text('cou_type')
  // Conditions combine with "and", and each one lets all goods through when its field is absent.
  const goods = goodsOfRegion(ctx).filter(
    (g) =>
      (!fields.is('is_recommend', 1) || g.is_recommend === 1) &&
      (!fields.is('goods_type', 4) || g.is_new === 1) &&
      (!fields.text('partner_id') || fields.is('partner_id', g.shop)) &&
      textMatch(g.name, fields.text('keywords')) &&
      inCategory(ctx.world, g.category, fields.text('goodscategory_id')) &&
      (cou !== '1' || g.vouchers.length > 0) &&
      (cou !== '2' || g.packages.length > 0) &&
      (min === '' || !Number.isFinite(Number(min)) || priceOf(g) >= Number(min)) &&
      (max === '' || !Number.isFinite(Number(max)) || priceOf(g) <= Number(max)),
  )
  const sort = fields.text('sort')
  return ok(paged(rows(ctx, sortGoods(goods, sort === '1' ? 'sales' : sort === '2' ? 'price' : 'weight', fields.text('order'))), fields))
}

// A shop's goods: sort 2 sales, 3 price, "" or 1 the platform's order; goods_type 4 new only.
function shopGoods(ctx: ApiContext) {
  const { fields, world } = ctx
  const shopCategory = fields.text('goods_shop_category')
  // `shopCategory` refers to the shop's own tree, so it is resolved through the goods' shop.
  // `inCategory` searches the platform's tree and cannot stand in for this.
  const shopTree = (g: GoodsSeed) => shopById(world, g.shop)?.shopCategories ?? []
  // The search text is read from `keyword` here but from `keywords` in `catalogue`.
  const goods = world.storefront.goods.filter(
    (g) =>
      (!fields.text('partner_id') || fields.is('partner_id', g.shop)) &&
      (!fields.is('goods_type', 4) || g.is_new === 1) &&
      textMatch(g.name, fields.text('keyword')) &&
      (!shopCategory || String(g.shopCategory) === shopCategory || shopTree(g).some((top) => String(top.id) === shopCategory && (top.child ?? []).some((c) => c.id === g.shopCategory))),
  )
  // The codes are shifted against `catalogue`: 2 means sales here and price there, so the two
  // mappings cannot be merged.
  const sort = fields.text('sort')
  return ok(paged(rows(ctx, sortGoods(goods, sort === '2' ? 'sales' : sort === '3' ? 'price' : 'weight', fields.text('order'))), fields))
}

/**
 * A null `km` means the sender gave no usable point, and the distance is then left blank.
 */
function shopSummary(world: World, settings: ServerSettings, shop: ShopSeed, km: number | null): ShopSummary {
  return {
    aid: shop.u_id,
    store_logo: picture(settings, shop.logo),
    store_name: shop.store_name,
    business_status: shop.open ? 1 : 0,
    juli: km === null ? '' : distanceText(km),
    store_star: shop.star,
    store_collection_num: followerCount(world, shop),
    address: shop.address,
  }
}

/**
 * `viewer` is null when nobody is signed in, and the shop then reads as not followed.
 */
function shopDetail(world: World, settings: ServerSettings, shop: ShopSeed, viewer: number | null): ShopDetail {
  const brief = shopBrief(world, settings, shop)
  return {
    u_id: shop.u_id,
    store_backdrop: picture(settings, shop.backdrop),
    store_logo: brief.store_logo!,
    store_name: shop.store_name,
    store_star: shop.star,
    store_collection_num: brief.store_collection_num!,
    is_collection: viewer !== null && world.storefront.follows.has(followKey(viewer, shop.u_id)) ? '1' : '0',
    store_province_name: shop.province,
    store_city_name: shop.city,
    store_district_name: shop.district,
    store_address: shop.address,
    lat: brief.lat!,
    lng: brief.lng!,
    service_phone: shop.phone,
    business_status: shop.open ? 1 : 0,
    certifite_info: {
      workday: shop.workday,
      srvice: shop.service,
      store_introduce: shop.introduce,
      business_licence: shop.licence.map((p) => picture(settings, p)),
      images: shop.images.map((p) => picture(settings, p)),
    },
  }
}

function ads(ctx: ApiContext) {
  const { world, settings, fields } = ctx
  if (!fields.text('typeid')) return fail('缺少广告位')
  // Text that is no number becomes NaN, which equals no ad's type, so the answer is an empty list
  // and not a refusal.
  const typeid = Number(fields.text('typeid'))
  // This type serves the banners of the shop in `partner_id`, whatever the region; an unknown shop
  // gives an empty list.
  if (typeid === 16) {
    const shop = shopById(world, fields.text('partner_id'))
    return ok<AdItem[]>((shop?.banners ?? []).map((p) => ({ thumb: picture(settings, p) })))
  }
  // Ads without a city show everywhere. Ads with one need an exact match, so a request without a
  // known city gets only the unbound ads.
  const r = regionOf(world, ctx.location)
  const list: AdItem[] = world.storefront.ads
    .filter((a) => a.typeid === typeid && (!a.city || a.city === r.city))
    .map((a) => ({ thumb: picture(settings, a.thumb), href: a.href, is_login: a.is_login }))
  if (typeid !== 20) return ok(list)
  // Only type 20 gets this far. `empty` suppresses the slides, `video` adds a film after the
  // pictures, and other modes leave the pictures alone.
  const mode = world.storefront.launchAds
  if (mode === 'empty') return ok([])
  const slides: AdItem[] = list.map((a) => ({ ...a, type: 1, video: '' }))
  // The film borrows the first picture as its thumb, or an empty string when the region has no
  // pictures.
  if (mode === 'video') slides.push({ thumb: slides[0]?.thumb ?? '', href: '', is_login: 0, type: 2, video: settings.publicOrigin + DEMO_VIDEO_URL })
  return ok(slides)
}

/**
 * A string result is the refusal message, so callers must test `typeof` before using the shop.
 */
function shopFrom(ctx: ApiContext): ShopSeed | string {
  const id = ctx.fields.text('partner_id')
  if (!id) return '缺少商家ID'
  return shopById(ctx.world, id) ?? '商家不存在'
}

// ── keys ────────────────────────────────────────────────────────────────

const goodsList: Endpoint = {
  handle(ctx) {
    // the cart's own rows come with the cart screens
    if (ctx.fields.is('businessSign', 'cart')) return fail(NOT_OPEN_MSG)
    // The method chooses the list: POST reads a shop's goods with `shopGoods`, other methods
    // search the region with `catalogue`.
    return ctx.request.method === 'POST' ? shopGoods(ctx) : catalogue(ctx)
  },
}
const adList: Endpoint = { handle: ads }
const categoryTree: Endpoint = {
  handle({ world, settings, fields }) {
    const all = world.storefront.categories
    // Without `pid` the whole tree is sent; with it, only the children of that top-level category,
    // or an empty list if there is no such category.
    if (!fields.has('pid')) return ok(tree(settings, all))
    return ok(tree(settings, all.find((c) => fields.is('pid', c.id))?.child ?? []))
  },
}

const endpoints: Area = {
  post62e9e36436c75: adList,
  post62e776a30a367: adList,
  post618a38c0ca95f: {
    handle: ({ world, settings }) => ok<GridNavItem[]>(world.storefront.grid.map((n) => ({ ...n, thumb: picture(settings, n.thumb) }))),
  },
  post63f8599ebf27a: {
    handle: (ctx) => {
      // All new goods of the region go out at once, so `total` is simply the row count.
      const goods = rows(ctx, goodsOfRegion(ctx).filter((g) => g.is_new === 1))
      return ok<PagedList<GoodsItem>>({ data: goods, total: goods.length })
    },
  },
  post5db113922d297: goodsList,
  post62bd0fb9ea047: goodsList,
  post62bd69c84d45e: goodsList,
  post62e3464de53c1: {
    handle: (ctx) => ok(paged(rows(ctx, [...goodsOfRegion(ctx)].sort((a, b) => b.heat - a.heat)), ctx.fields)),
  },
  // the strip under a goods: more of the same city, the goods itself left out
  postRecommentGoods: {
    handle(ctx) {
      const { world, fields } = ctx
      // Without a matching goods `own` is undefined: the city then comes from the headers, and `g
      // !== own` excludes nothing.
      const own = world.storefront.goods.find((g) => fields.is('goods_id', g.id))
      const city = own ? shopById(world, own.shop)!.city : regionOf(world, ctx.location).city
      const goods = world.storefront.goods.filter((g) => g !== own && inCity(shopById(world, g.shop)!, { city, district: '' }))
      return ok(rows(ctx, [...goods].sort((a, b) => b.heat - a.heat).slice(0, STRIP_ROWS)))
    },
  },
  post63f8617865c92: categoryTree,
  post62bd86c516d0d: categoryTree,
  post6300bc61cc032: {
    auth: 'user',
    // nothing unread and no orders yet: the message centre and the orders add theirs
    handle: () => ok<BadgeCounts>({ msg_num: 0, no_pay: 0, deliver: 0, evaluate: 0, complete: 0, refund: 0, receiv: 0 }),
  },
  post62b98f7928950: {
    handle(ctx) {
      const { world, settings, fields } = ctx
      const r = regionOf(world, ctx.location)
      const cat = fields.text('cat_id')
      const at = pointOf(fields)
      // Shops are narrowed by city only; a district in the headers does not shorten this list.
      const found = world.storefront.shops
        .filter((s) => inCity(s, r) && textMatch(s.store_name, fields.text('store_name')) && (!cat || s.categories.some((c) => inCategory(world, c, cat))))
        .map((s) => ({ s, km: at ? distanceKm(at.lng, at.lat, s.lng, s.lat) : null }))
      // Nearest first applies only with a usable point and a `sort_field` that is empty or 0, so
      // `km` is never null inside the comparison. Otherwise the seed order stands.
      if (at && ['', '0'].includes(fields.text('sort_field'))) found.sort((a, b) => a.km! - b.km!)
      return ok(paged(found.map(({ s, km }) => shopSummary(world, settings, s, km)), fields))
    },
  },
  post6356316a22bb0: {
    // following is the token's user's, whatever `user_id` says
    handle(ctx) {
      const shop = shopFrom(ctx)
      return typeof shop === 'string' ? fail(shop) : ok(shopDetail(ctx.world, ctx.settings, shop, ctx.account?.id ?? null))
    },
  },
  post62bd6538383da: {
    handle(ctx) {
      const shop = shopFrom(ctx)
      if (typeof shop === 'string') return fail(shop)
      const hotOnly = ctx.fields.is('goods_is_hot', 1)
      const goods = ctx.world.storefront.goods.filter((g) => g.shop === shop.u_id && (!hotOnly || g.is_hot === 1))
      // Best sellers first, sent whole without paging.
      return ok(rows(ctx, sortGoods(goods, 'sales', 'desc')))
    },
  },
  getshoptype: {
    handle(ctx) {
      const shop = shopFrom(ctx)
      return typeof shop === 'string' ? fail(shop) : ok(tree(ctx.settings, shop.shopCategories))
    },
  },
}

// A steered refusal answers before the key's own handler.
function refusable(endpoint: Endpoint, path: string): Endpoint {
  return {
    ...endpoint,
    handle(ctx) {
      // The lookup happens on each request, so a refusal set later takes effect without wrapping
      // again. Comparing with undefined lets even an empty message refuse.
      const msg = ctx.world.storefront.refusals.get(path)
      return msg !== undefined ? fail(msg) : endpoint.handle(ctx)
    },
  }
}

// Keys of one path keep one handler, as the API requires.
const wrapped = new Map<Endpoint, Endpoint>()
export const storefrontArea: Area = Object.fromEntries(
  Object.entries(endpoints).map(([key, e]) => {
    // Endpoints are cached by object identity, so keys sharing an endpoint also share its wrapper
    // and the path of the first key met. Reuse one endpoint object only for keys of the same path.
    if (!wrapped.has(e)) wrapped.set(e, refusable(e, keyPath(key)!))
    return [key, wrapped.get(e)!]
  }),
)
