import type { GoodsDetail, GoodsSkuType } from '../../../src/records'
import type { ServerSettings } from '../../config'
import type { Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { isFavourite } from '../favourites/goods'
import { recordFootprint } from '../footprints'
import { questionSummary } from '../questions'
import { reviewSummary } from '../reviews'
import { cheapest, picture, shopBrief, shopById, skuOptions } from './present'
import type { GoodsSeed, OptionSeed } from './state'

// The goods catalogue: one goods with its value vouchers and packages, and the
// lookup of one option that the cart and the checkout price from. Option ids
// are the goods id × 10 + n, numbered on across both kinds.

export const goodsById = (world: World, id: unknown): GoodsSeed | undefined => world.storefront.goods.find((g) => String(g.id) === String(id).trim())

/** One option as the stand-in prices it (cents), whatever a client says it costs. */
export interface CatalogueSku {
  goods: GoodsSeed
  sku_id: number
  /** 0 a value voucher, 1 a package */
  type: GoodsSkuType
  option: OptionSeed
}

/** The option `skuId` of goods `goodsId`; undefined when the goods has no such option. */
export function catalogueSku(world: World, goodsId: unknown, skuId: unknown): CatalogueSku | undefined {
  const goods = goodsById(world, goodsId)
  if (!goods) return undefined
  const n = Number(String(skuId).trim()) - goods.id * 10
  if (!Number.isInteger(n) || n < 1) return undefined
  const sku_id = goods.id * 10 + n
  if (n <= goods.vouchers.length) return { goods, sku_id, type: 0, option: goods.vouchers[n - 1] }
  const pack = goods.packages[n - goods.vouchers.length - 1]
  return pack && { goods, sku_id, type: 1, option: pack }
}

export function goodsDetail(world: World, settings: ServerSettings, g: GoodsSeed, viewerId: number | null = null): GoodsDetail {
  const shop = shopById(world, g.shop)!
  const { spec_list, goods_spec_list } = skuOptions(settings, g)
  const price = cheapest(g)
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

/** The goods detail by `goods_id` (GET or POST); `user_id` is ignored, the viewer is the token's. */
export const goodsDetailEndpoint: Endpoint<'post5da6e7013ccbf'> = {
  handle({ world, settings, fields, account, session }) {
    if (!fields.text('goods_id')) return fail('缺少商品ID')
    const goods = goodsById(world, fields.text('goods_id'))
    if (goods && account && session?.type === 1) recordFootprint(world, account.id, goods.id)
    return goods ? ok(goodsDetail(world, settings, goods, account?.id ?? null)) : fail('商品不存在或已下架')
  },
}
