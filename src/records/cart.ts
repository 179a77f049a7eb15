import type { Loose } from './envelope'
import type { ShopBrief } from './storefront'

// The cart: its rows grouped by shop, as the cart tab reads them.

/** One cart row: `num` of one option of a goods. */
export interface CartItem {
  /** the row's id, sent as `cart_id` and in `cart_ids` */
  id: Loose
  goods_id: Loose
  sku_id: Loose
  sku_name: string
  goods_name: string
  goods_thumb: string
  num: Loose
  /** 0: sold out */
  stock: Loose
  /** 0: off the shelf */
  is_sale: Loose
  /** 0: not purchasable */
  is_check: Loose
  /** 1: the row's option cannot be changed */
  is_valid: Loose
  /** 0 value voucher, 1 package */
  type: Loose
  shop_price: string
  member_price: string
  activity_type?: Loose
  activity_price?: string
  member_activity_price?: string
}

/** The rows of one shop. */
export interface CartShopGroup {
  shop_info?: Pick<ShopBrief, 'aid' | 'store_name'> & Partial<ShopBrief>
  cart_list: CartItem[]
}
