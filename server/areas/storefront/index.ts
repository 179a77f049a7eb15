/*
 * Binds the storefront's endpoint keys to their handlers and exports them with the area's state
 * and steering as one `Area`. Handlers read the request fields, select seeds with the helpers from
 * `./query`, and shape the reply with those from `./present`. Shops, goods and categories are read
 * from `world.catalogue`, while ads, the grid and the launch mode sit in `world.storefront`. Goods
 * are filtered and sorted as seeds before `rows` converts them, and paging comes last where a list
 * is paged.
 */
import type { AdItem, GoodsItem, PagedList } from '../../../src/records'
import type { StorefrontApi } from '../../../src/records/api'
import type { ApiContext, Area, Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { paged } from '../../core/paging'
import { picture, tree } from '../catalogue/present'
import { goodsById, salesOf, shopById } from '../catalogue/query'
import { DEMO_VIDEO_URL, type GoodsSeed, type ShopSeed } from '../catalogue/state'
import { goodsItem, openGoodsDetail, shopDetail, shopSummary } from './present'
import { catalogueGoods, distanceKm, goodsOfRegion, inCategory, inCity, pointOf, regionOf, shopGoods, sortGoods, textMatch } from './query'
import { searchEndpoints } from './search'
import { storefrontState } from './seed'
import { storefrontSteer } from './steer'

// The storefront: ads, the home grid, categories, shops and goods lists.
// Lists of the storefront are scoped by the `city`/`district` headers; a
// shop's own lists (by `partner_id`) answer wherever the user stands.

const STRIP_ROWS = 8

const rows = (ctx: ApiContext, goods: GoodsSeed[]) => goods.map((g) => goodsItem(ctx.world, ctx.settings, g))

/**
 * Gives either the shop or the text of the refusal, which callers tell apart with `typeof`.
 */
function shopFrom(ctx: ApiContext): ShopSeed | string {
  const id = ctx.fields.text('partner_id')
  if (!id) return '缺少商家ID'
  return shopById(ctx.world, id) ?? '商家不存在'
}

const adList: Endpoint<'post62e9e36436c75' | 'post62e776a30a367'> = {
  handle(ctx) {
    const { world, settings, fields } = ctx
    if (!fields.text('typeid')) return fail('缺少广告位')
    const typeid = Number(fields.text('typeid'))
    // Shop banners depend on `partner_id` alone and skip the region and launch rules below; an
    // unknown shop yields an empty list.
    if (typeid === 16) {
      const shop = shopById(world, fields.text('partner_id'))
      return ok<AdItem[]>((shop?.banners ?? []).map((p) => ({ thumb: picture(settings, p) })))
    }
    // An ad bound to a city needs that very city, while an unbound one is served in all regions.
    const r = regionOf(world, ctx.location)
    const list: AdItem[] = world.storefront.ads
      .filter((a) => a.typeid === typeid && (!a.city || a.city === r.city))
      .map((a) => ({ thumb: picture(settings, a.thumb), href: a.href, is_login: a.is_login }))
    if (typeid !== 20) return ok(list)
    // The launch mode matters for type 20 only, because other types have already returned.
    const mode = world.storefront.launchAds
    if (mode === 'empty') return ok([])
    const slides: AdItem[] = list.map((a) => ({ ...a, type: 1, video: '' }))
    // Pushed after the pictures so that it plays last in the list, with the first picture, if
    // there is one, as its thumb.
    if (mode === 'video') slides.push({ thumb: slides[0]?.thumb ?? '', href: '', is_login: 0, type: 2, video: settings.publicOrigin + DEMO_VIDEO_URL })
    return ok(slides)
  },
}

// The goods under the cart: the region's recommended goods, best sellers first;
// the rows also travel as `goods_list`, where the cart reads them.
function cartRecommendations(ctx: ApiContext): PagedList<GoodsItem> & { goods_list: GoodsItem[] } {
  // The filter yields a new array, so sorting in place leaves the catalogue's order alone. Equal
  // sales fall back to the lower id, which keeps rows from shifting between pages.
  const goods = goodsOfRegion(ctx)
    .filter((g) => g.is_recommend === 1)
    .sort((a, b) => salesOf(b) - salesOf(a) || a.id - b.id)
  const page = paged(rows(ctx, goods), ctx.fields)
  // Both names point at the same page of rows, so `goods_list` follows `page` and `list_rows` too.
  return { ...page, goods_list: page.data }
}

const goodsList: Endpoint<'post5db113922d297' | 'post62bd0fb9ea047' | 'post62bd69c84d45e'> = {
  handle(ctx) {
    // Tested before the method, so a cart request sent by POST needs no `partner_id`.
    if (ctx.fields.is('businessSign', 'cart')) return ok(cartRecommendations(ctx))
    if (ctx.request.method !== 'POST') return ok(paged(rows(ctx, catalogueGoods(ctx)), ctx.fields))
    // a shop's own list: without its shop it is no list at all, not every shop's
    const shop = shopFrom(ctx)
    // The shop found here serves only as a check; `shopGoods` takes the whole context and does its
    // own selection.
    return typeof shop === 'string' ? fail(shop) : ok(paged(rows(ctx, shopGoods(ctx)), ctx.fields))
  },
}

const categoryTree: Endpoint<'post63f8617865c92' | 'post62bd86c516d0d'> = {
  handle({ world, settings, fields }) {
    const all = world.catalogue.categories
    // An absent `pid` asks for the full tree, whereas an unmatched one gets an empty list.
    if (!fields.has('pid')) return ok(tree(settings, all))
    return ok(tree(settings, all.find((c) => fields.is('pid', c.id))?.child ?? []))
  },
}

/**
 * The search endpoints are spread first, so a key repeated below would replace the one from
 * `searchEndpoints`.
 */
export const storefrontArea: Area<keyof StorefrontApi, typeof storefrontSteer> = {
  name: 'storefront',
  state: storefrontState,
  steer: storefrontSteer,
  endpoints: {
    ...searchEndpoints,
    post62e9e36436c75: adList,
    post62e776a30a367: adList,
    post618a38c0ca95f: {
      handle: ({ world, settings }) => ok(world.storefront.grid.map((n) => ({ ...n, thumb: picture(settings, n.thumb) }))),
    },
    post63f8599ebf27a: {
      handle: (ctx) => {
        // This list is not paged: the count is that of the rows sent.
        const goods = rows(ctx, goodsOfRegion(ctx).filter((g) => g.is_new === 1))
        return ok({ data: goods, total: goods.length })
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
        const own = world.catalogue.goods.find((g) => fields.is('goods_id', g.id))
        // The city of the goods' own shop takes precedence over the headers, which count only when
        // `goods_id` matches nothing.
        const city = own ? shopById(world, own.shop)!.city : regionOf(world, ctx.location).city
        // The blank district widens the match to the whole city, and the goods itself is left out
        // by object identity.
        const goods = world.catalogue.goods.filter((g) => g !== own && inCity(shopById(world, g.shop)!, { city, district: '' }))
        return ok(rows(ctx, [...goods].sort((a, b) => b.heat - a.heat).slice(0, STRIP_ROWS)))
      },
    },
    post63f8617865c92: categoryTree,
    post62bd86c516d0d: categoryTree,
    post62b98f7928950: {
      handle(ctx) {
        const { world, settings, fields } = ctx
        const r = regionOf(world, ctx.location)
        const cat = fields.text('cat_id')
        const at = pointOf(fields)
        const found = world.catalogue.shops
          .filter((s) => inCity(s, r) && textMatch(s.store_name, fields.text('store_name')) && (!cat || s.categories.some((c) => inCategory(world, c, cat))))
          .map((s) => ({ s, km: at ? distanceKm(at.lng, at.lat, s.lng, s.lat) : null }))
        // Distances exist only when `at` does, which is what makes the assertions on `km` hold.
        // Any other `sort_field` keeps the catalogue's order.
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
        // The shop is matched on `u_id`, the id that goods carry in `shop`; the hot filter applies
        // only when `goods_is_hot` is 1.
        const goods = ctx.world.catalogue.goods.filter((g) => g.shop === shop.u_id && (!hotOnly || g.is_hot === 1))
        return ok(rows(ctx, sortGoods(goods, 'sales', 'desc')))
      },
    },
    getshoptype: {
      handle(ctx) {
        const shop = shopFrom(ctx)
        return typeof shop === 'string' ? fail(shop) : ok(tree(ctx.settings, shop.shopCategories))
      },
    },
    // the viewer is the token's, whatever `user_id` says
    post5da6e7013ccbf: {
      handle(ctx) {
        // A missing id and an unknown one are refused with different messages, so the blank case
        // has to be caught before the lookup.
        if (!ctx.fields.text('goods_id')) return fail('缺少商品ID')
        const goods = goodsById(ctx.world, ctx.fields.text('goods_id'))
        return goods ? ok(openGoodsDetail(ctx, goods)) : fail('商品不存在或已下架')
      },
    },
  },
}
