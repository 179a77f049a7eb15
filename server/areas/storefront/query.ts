/*
 * Selects and orders catalogue goods from request fields, and holds the region, distance and text
 * tests that such lists rest on. catalogueGoods starts from the goods of the sender's region,
 * narrows them by the fields given and hands them to sortGoods; shopGoods goes through one
 * merchant's goods instead and ignores the region. An empty field sets no condition throughout, so
 * each filter passes everything until its field is filled.
 */
import type { ApiContext } from '../../core/api'
import type { Fields } from '../../core/fields'
import { cents } from '../../core/money'
import type { World } from '../../core/world'
import { priceOf, salesOf, shopById } from '../catalogue/query'
import type { GoodsSeed, ShopSeed } from '../catalogue/state'

// Which shops and goods a list holds, and in what order.

export interface Region {
  /**
   * Empty text in either field means no limit at that level.
   */
  city: string
  district: string
}

// A district sent without its city still names one place.
export function regionOf(world: World, loc: Region): Region {
  // With a city, or with neither part, the location is used unchanged. A district no city lists
  // keeps its name beside an empty city, so goodsOfRegion then compares the district alone.
  if (loc.city || !loc.district) return loc
  const city = world.city.cities.find((c) => c.districts.some((d) => d.name === loc.district))
  return { city: city?.name ?? '', district: loc.district }
}

export const inCity = (shop: ShopSeed, r: Region) => !r.city || shop.city === r.city
const inDistrict = (shop: ShopSeed, r: Region) => inCity(shop, r) && (!r.district || shop.district === r.district)

/**
 * Haversine great-circle distance, arguments in degrees with longitude first, on a sphere of
 * radius 6371 km. One degree of latitude along a meridian comes to about 111.2 km.
 */
export function distanceKm(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const rad = Math.PI / 180
  const h = Math.sin(((bLat - aLat) * rad) / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(((bLng - aLng) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

/** The sender's point from `lat`/`lng` (numbers or text), or null. */
export function pointOf(fields: Fields): { lng: number; lat: number } | null {
  const lat = Number(fields.text('lat'))
  const lng = Number(fields.text('lng'))
  // The text checks are needed because Number('') is 0: without them a missing coordinate would
  // pass as a point on the equator or the prime meridian. The text "0" itself is accepted.
  if (!fields.text('lat') || !fields.text('lng') || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { lng, lat }
}

export type GoodsSort = 'weight' | 'sales' | 'price'

// Stable: ties keep the platform's own order.
export function sortGoods(goods: GoodsSeed[], by: GoodsSort, order: string): GoodsSeed[] {
  // The platform's order is the order of the incoming array, returned as it is. The other sorts
  // copy first, so the caller's array is not reordered.
  if (by === 'weight') return goods
  const key = by === 'sales' ? salesOf : priceOf
  // Anything but "asc" sorts downwards, an empty order included.
  const sign = order === 'asc' ? 1 : -1
  return [...goods].sort((a, b) => sign * (key(a) - key(b)))
}

export const textMatch = (name: string, keyword: string) => !keyword || name.toLowerCase().includes(keyword.toLowerCase())

/**
 * Compares as text and looks one level down: category 303 matches "303", and also "3" when the top
 * category 3 lists 303 among its children.
 */
export function inCategory(world: World, category: number, id: string): boolean {
  if (!id) return true
  if (String(category) === id) return true
  return world.catalogue.categories.some((top) => String(top.id) === id && (top.child ?? []).some((c) => c.id === category))
}

export function goodsOfRegion(ctx: ApiContext): GoodsSeed[] {
  const r = regionOf(ctx.world, ctx.location)
  return ctx.world.catalogue.goods.filter((g) => inDistrict(shopById(ctx.world, g.shop)!, r))
}

// An amount that is not one sets no bound.
function withinPrice(g: GoodsSeed, min: string, max: string): boolean {
  // Both bounds are inclusive, and goods are judged by the same priceOf that the price sort uses.
  const lo = cents(min)
  const hi = cents(max)
  return (Number.isNaN(lo) || priceOf(g) >= lo) && (Number.isNaN(hi) || priceOf(g) <= hi)
}

/** Home hot goods and search results: sort 1 sales, 2 price, anything else the platform's order. */
export function catalogueGoods(ctx: ApiContext): GoodsSeed[] {
  const { fields } = ctx
  const cou = fields.text('cou_type')
  // Each line passes when its field is unset, so the conditions combine with "and". A cou_type
  // other than 1 or 2 filters nothing.
  const goods = goodsOfRegion(ctx).filter(
    (g) =>
      (!fields.is('is_recommend', 1) || g.is_recommend === 1) &&
      (!fields.is('goods_type', 4) || g.is_new === 1) &&
      (!fields.text('partner_id') || fields.is('partner_id', g.shop)) &&
      textMatch(g.name, fields.text('keywords')) &&
      inCategory(ctx.world, g.category, fields.text('goodscategory_id')) &&
      (cou !== '1' || g.vouchers.length > 0) &&
      (cou !== '2' || g.packages.length > 0) &&
      withinPrice(g, fields.text('min_price'), fields.text('max_price')),
  )
  const sort = fields.text('sort')
  return sortGoods(goods, sort === '1' ? 'sales' : sort === '2' ? 'price' : 'weight', fields.text('order'))
}

/** A shop's goods (the caller has checked `partner_id`): sort 2 sales, 3 price, "" or 1 the platform's order; goods_type 4 new only. */
export function shopGoods(ctx: ApiContext): GoodsSeed[] {
  const { fields, world } = ctx
  const shopCategory = fields.text('goods_shop_category')
  const shopTree = (g: GoodsSeed) => shopById(world, g.shop)?.shopCategories ?? []
  // The region is not consulted, so a merchant's goods are listed wherever the user stands. A shop
  // category matches directly, or as a top node of the shop's own tree whose children include the
  // goods' category.
  const goods = world.catalogue.goods.filter(
    (g) =>
      fields.is('partner_id', g.shop) &&
      (!fields.is('goods_type', 4) || g.is_new === 1) &&
      textMatch(g.name, fields.text('keyword')) &&
      (!shopCategory || String(g.shopCategory) === shopCategory || shopTree(g).some((top) => String(top.id) === shopCategory && (top.child ?? []).some((c) => c.id === g.shopCategory))),
  )
  const sort = fields.text('sort')
  return sortGoods(goods, sort === '2' ? 'sales' : sort === '3' ? 'price' : 'weight', fields.text('order'))
}
