import type { CategoryNode, GoodsSkuOption } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { publicUrl } from '../../core/files'
import { money } from '../../core/money'
import { pictureFile, type GoodsSeed, type OptionSeed } from './state'

// The catalogue's own parts of the records as the wire carries them.

export const picture = (settings: ServerSettings, name: string): string => (name ? publicUrl(settings, pictureFile(name)) : '')

/** 折 with one decimal: the part as tenths of the whole */
export const tenths = (part: number, whole: number) => (whole > 0 ? ((part / whole) * 10).toFixed(1) : '10.0')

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
