import type { GoodsItem, PagedList } from '../../../src/records'
import type { ApiContext } from '../../core/api'
import { paged } from '../../core/paging'
import { goodsItem, salesOf } from '../storefront/present'
import { goodsOfRegion } from '../storefront/query'

// The goods under the cart: the region's recommended goods, best sellers first;
// the rows also travel as `goods_list`, where the cart reads them.

export function cartRecommendations(ctx: ApiContext): PagedList<GoodsItem> & { goods_list: GoodsItem[] } {
  const goods = goodsOfRegion(ctx)
    .filter((g) => g.is_recommend === 1)
    .sort((a, b) => salesOf(b) - salesOf(a) || a.id - b.id)
  const page = paged(
    goods.map((g) => goodsItem(ctx.world, ctx.settings, g)),
    ctx.fields,
  )
  return { ...page, goods_list: page.data }
}
