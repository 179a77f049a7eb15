import type { CategoryNode, GoodsItem, GoodsSkuOption, ShopBrief, ShopDetail, ShopSummary } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { followersIn, isFollowing } from '../favourites/shops'
import { pictureFile, type GoodsSeed, type OptionSeed, type ShopSeed } from './state'

// The storefront's records as the wire carries them, built from the seed.

export const picture = (settings: ServerSettings, name: string): string => (name ? publicUrl(settings, pictureFile(name)) : '')

// 折 with one decimal: the part as tenths of the whole
const tenths = (part: number, whole: number) => (whole > 0 ? ((part / whole) * 10).toFixed(1) : '10.0')

export const shopById = (world: World, id: unknown): ShopSeed | undefined => world.storefront.shops.find((s) => String(s.u_id) === String(id))

export const followerCount = (world: World, shop: ShopSeed): number => shop.otherFollowers + followersIn(world, shop.u_id)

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

const optionsOf = (g: GoodsSeed) => [...g.vouchers, ...g.packages]
export const salesOf = (g: GoodsSeed) => optionsOf(g).reduce((n, o) => n + o.sales, 0)
type Priced = Pick<OptionSeed, 'shop_price' | 'market_price' | 'member_price'>
// a goods is priced by its cheapest option, one without options by its own list price
export function cheapest(g: GoodsSeed): Priced {
  const own = g.listPrice ?? { shop: 0, market: 0, member: 0 }
  const fallback: Priced = { shop_price: own.shop, market_price: own.market, member_price: own.member }
  const options = optionsOf(g)
  return options.length ? options.reduce((a, b) => (b.shop_price < a.shop_price ? b : a)) : fallback
}
/** in cents */
export const priceOf = (g: GoodsSeed) => cheapest(g).shop_price

export function goodsItem(world: World, settings: ServerSettings, g: GoodsSeed): GoodsItem {
  const shop = shopById(world, g.shop)!
  const c = cheapest(g)
  return {
    aid: g.id,
    id: g.id,
    thumb: picture(settings, g.thumb),
    name: g.name,
    sales_sum: salesOf(g),
    shop_price: money(c.shop_price),
    market_price: money(c.market_price),
    member_price: money(c.member_price),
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
  const option = (o: OptionSeed, k: number): GoodsSkuOption => ({
    goods_id: g.id,
    sku_id: g.id * 10 + k,
    key_name: o.key_name,
    goods_rules: o.goods_rules,
    shop_price: money(o.shop_price),
    market_price: money(o.market_price),
    rebate: tenths(o.shop_price, o.market_price),
    member_price: money(o.member_price),
    member_rebate: tenths(o.member_price, o.shop_price),
    sales_sum: o.sales,
    content: o.content,
    ...(o.picture !== undefined ? { spec_img: picture(settings, o.picture), meal_detail: (o.meal ?? []).map((m) => ({ ...m, price: money(m.price) })) } : {}),
  })
  // ids run on across both kinds, so an option's id alone names it
  return { spec_list: g.vouchers.map((o, i) => option(o, i + 1)), goods_spec_list: g.packages.map((o, i) => option(o, g.vouchers.length + i + 1)) }
}

export function tree(settings: ServerSettings, nodes: CategoryNode[]): CategoryNode[] {
  return nodes.map((n) => ({ id: n.id, name: n.name, thumb: picture(settings, n.thumb ?? ''), child: tree(settings, n.child ?? []) }))
}

const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

export function shopSummary(world: World, settings: ServerSettings, shop: ShopSeed, km: number | null): ShopSummary {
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

export function shopDetail(world: World, settings: ServerSettings, shop: ShopSeed, viewer: number | null): ShopDetail {
  const brief = shopBrief(world, settings, shop)
  return {
    u_id: shop.u_id,
    store_backdrop: picture(settings, shop.backdrop),
    store_logo: brief.store_logo!,
    store_name: shop.store_name,
    store_star: shop.star,
    store_collection_num: brief.store_collection_num!,
    is_collection: isFollowing(world, viewer, shop.u_id) ? '1' : '0',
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
