/*
 * Turns catalogue seeds into the records replies carry, joined with follows, favourites, reviews
 * and questions read from the world for the viewer asking. shopBrief is the shared core: goods
 * rows, goods details and shop details call it, so a shop's logo, follower count and coordinates
 * read alike wherever they appear. Prices leave through money and picture names through picture.
 * The builders themselves write nothing; openGoodsDetail is the entry that records a footprint
 * before building, so calling goodsDetail directly leaves no trace.
 */
import type { GoodsDetail, GoodsItem, ShopBrief, ShopDetail, ShopSummary } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { ApiContext } from '../../core/api'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { picture, skuOptions, tenths } from '../catalogue/present'
import { cheapest, salesOf, shopById } from '../catalogue/query'
import type { GoodsSeed, ShopSeed } from '../catalogue/state'
import { isFavourite } from '../favourites/goods'
import { followerCount, isFollowing } from '../favourites/shops'
import { recordFootprint } from '../footprints'
import { questionSummary } from '../questions'
import { reviewSummary } from '../reviews'

// The storefront's records: the catalogue's goods and shops with what other
// areas keep of them (follows and follower counts, favourites, review and
// question summaries), and the footprint an opened goods detail leaves. This is
// the one module that knows all of those areas; none of them imports it.

export function shopBrief(world: World, settings: ServerSettings, shop: ShopSeed): ShopBrief {
  // Coordinates go out as text with six decimals, so 34.7 becomes "34.700000". Here `aid` is the
  // seed's own aid while `u_id` and `member_id` both carry the u_id; shopSummary puts the u_id in
  // `aid`.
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

export function goodsItem(world: World, settings: ServerSettings, g: GoodsSeed): GoodsItem {
  // The assertion relies on each goods naming a shop the catalogue holds; a dangling id would
  // throw as soon as shopBrief reads the shop.
  const shop = shopById(world, g.shop)!
  // All three prices and the rebate come from this one entry, so a row does not mix the price of
  // one variant with the market price of another.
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

/**
 * Below one kilometre the distance is whole metres, from there on kilometres with one decimal:
 * 0.35 gives "350m" and 1.24 gives "1.2km".
 */
const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

export function shopSummary(world: World, settings: ServerSettings, shop: ShopSeed, km: number | null): ShopSummary {
  // `aid` holds the merchant's u_id here. A null km, meaning no distance is known, leaves `juli`
  // as empty text, which stays distinct from "0m".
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
  // The logo, follower count and coordinates are taken from the brief. The assertions on them hold
  // because shopBrief fills those four fields for every shop; dropping one there would let
  // undefined through here.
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

export function goodsDetail(world: World, settings: ServerSettings, g: GoodsSeed, viewerId: number | null = null): GoodsDetail {
  const shop = shopById(world, g.shop)!
  const { spec_list, goods_spec_list } = skuOptions(settings, g)
  const price = cheapest(g)
  // The thumb leads the images, ahead of the gallery. Goods without a video get empty text for
  // both video fields, and a null viewer gets is_collect 0 without a favourites lookup.
  return {
    id: g.id,
    name: g.name,
    is_new: g.is_new,
    images: [g.thumb, ...g.gallery].map((p) => picture(settings, p)),
    thumb: picture(settings, g.thumb),
    video: g.video ? settings.publicOrigin + g.video.url : '',
    video_img: g.video ? picture(settings, g.video.poster) : '',
    description: g.description,
    shop_price: money(price.shop_price),
    market_price: money(price.market_price),
    is_collect: viewerId !== null && isFavourite(world, viewerId, g.id) ? 1 : 0,
    spec_list,
    goods_spec_list,
    ...reviewSummary(world, settings, g.id, viewerId),
    ...questionSummary(world, g.id),
    shop_info: shopBrief(world, settings, shop),
    body: g.body,
  }
}

/** The goods detail as the token's account sees it; a customer opening it leaves a footprint first. */
export function openGoodsDetail(ctx: ApiContext, g: GoodsSeed): GoodsDetail {
  // Visitors without an account, and sessions of another type, leave no footprint. The account id
  // is still passed on below whatever the session type.
  if (ctx.account && ctx.session?.type === 1) recordFootprint(ctx.world, ctx.account.id, g.id)
  return goodsDetail(ctx.world, ctx.settings, g, ctx.account?.id ?? null)
}
