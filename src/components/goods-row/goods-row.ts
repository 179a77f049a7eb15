import { buildUrl } from '@/kit'
import type { GoodsItem, ShopSummary } from '@/records'

// Where a goods or shop row leads: the goods detail by the goods id, the shop
// home by the merchant id; both through the URL helper.

export const GOODS_DETAIL_PATH = '/pages/fenlei/productDetails/productDetails'
export const SHOP_HOME_PATH = '/pages/fenlei/shopIndex/shopIndex'

export const goodsDetailUrl = (goods: Pick<GoodsItem, 'aid'>) => buildUrl(GOODS_DETAIL_PATH, { id: goods.aid ?? '' })
export const shopHomeUrl = (merchantId: ShopSummary['aid'] | undefined) => buildUrl(SHOP_HOME_PATH, { usermerchant_aid: merchantId ?? '' })
