/*
 * Turns stored redemptions into the rows that clients show. The buyer's view is one flat row per
 * goods line, while the shop's view keeps one entry per redemption with its lines nested. Goods
 * names and prices come from the redemption's own copy, but the buyer and the shop are looked up
 * at the time of reading.
 */
import type { MerchantRedemptionEntry, RedemptionRecord } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import type { World } from '../../core/world'
import { timeText } from '../orders/present'
import { picture } from '../catalogue/present'
import { shopBrief } from '../storefront/present'
import { shopById } from '../catalogue/query'
import type { GoodsOrder } from '../orders/state'
import type { Redemption } from './state'

// Redemptions as the buyer's and the shop's lists carry them.

export function buyerOf(world: World, r: Redemption): { name: string; avatar: string } {
  // An empty nickname falls back to the user name, and an account that is not found gives empty
  // strings, so a search by name can still call includes on the result.
  const a = world.accounts.byId(r.buyerId)
  return { name: a?.user_nickname || a?.user_name || '', avatar: a?.avatar ?? '' }
}

/** A row per goods line of each redemption of the order. */
export function recordsOf(world: World, settings: ServerSettings, order: GoodsOrder): RedemptionRecord[] {
  return world.merchant.redemptions
    .filter((r) => r.order_sn === order.order_sn)
    .flatMap((r) =>
      r.lines.map((l) => ({
        goods_thumb: picture(settings, l.thumb),
        goods_name: l.goodsName,
        sku_name: l.skuName,
        shop_price: money(l.unitCents),
        num: l.count,
        write_off_time: timeText(r.at),
      })),
    )
}

/**
 * Here num is the number bought and write_off_num the number redeemed this time, whereas in
 * recordsOf num is the number redeemed. An order or shop that is not found gives a null shop_info,
 * and the entry is still listed.
 */
export function entryOf(world: World, settings: ServerSettings, r: Redemption): MerchantRedemptionEntry {
  const order = world.orders.orders.get(r.order_sn)
  const shop = order && shopById(world, order.shopUid)
  const buyer = buyerOf(world, r)
  return {
    order_sn: r.order_sn,
    shop_info: shop ? shopBrief(world, settings, shop) : null,
    head_img: buyer.avatar ? publicUrl(settings, buyer.avatar) : '',
    user_name: buyer.name,
    goods: r.lines.map((l) => ({
      goods_thumb: picture(settings, l.thumb),
      goods_name: l.goodsName,
      sku_name: l.skuName,
      num: l.bought,
      shop_price: money(l.unitCents),
      write_off_num: l.count,
    })),
    write_off_time: timeText(r.at),
  }
}
