import type { GoodsSkuType } from '../../../src/records'
import type { World } from '../../core/world'
import type { GoodsSeed, OptionSeed, ShopSeed } from './state'

// Finding goods, shops and options, and what a goods costs. Option ids are the
// goods id × 10 + n, numbered on across vouchers and packages.

// The demo catalogue keeps no stock count: every option sells up to this many at once.
export const OPTION_STOCK = 99

export const goodsById = (world: World, id: unknown): GoodsSeed | undefined => world.catalogue.goods.find((g) => String(g.id) === String(id).trim())

export const shopById = (world: World, id: unknown): ShopSeed | undefined => world.catalogue.shops.find((s) => String(s.u_id) === String(id))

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

/** The picture of an option: a package's own, else the goods'. */
export const optionPicture = (sku: CatalogueSku) => sku.option.picture ?? sku.goods.thumb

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
