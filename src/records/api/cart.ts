import type { CartShopGroup } from '../cart'
import type { FieldValue, NoFields } from './contract'

export interface CartApi {
  /** Customers only: the pieces in the cart (the sum of the lines' quantities), 0 when empty. */
  numCartshuliang: { fields: NoFields; reply: number }
  /**
   * Customers only: puts `num` (1–99, default 1) of option `sku_id` of goods `goods_id` into the
   * cart; the same option again raises its line's quantity (at most 99). The price is the
   * catalogue's at checkout, never the client's. Refusals: "请选择要购买的超值券或套餐",
   * "商品不存在或已下架", "该超值券或套餐不存在", "购买数量有误", "购物车已满".
   */
  post62bea04696a0d: { fields: { num?: FieldValue; goods_id: FieldValue; sku_id: FieldValue }; reply: never[] }
  /** Customers only: the own cart rows grouped by shop, shops in the order of their oldest row. */
  post62bebd70c4bad: { fields: NoFields; reply: CartShopGroup[] }
  /** Customers only: sets the quantity of the own row `cart_id` to `num` (1 up to the option's stock). Refusals: "购物车商品不存在", "购买数量有误". */
  post62c68e1964f54: { fields: { cart_id: FieldValue; sku_id?: FieldValue; num: FieldValue }; reply: never[] }
  /**
   * Customers only: puts option `sku_id` of the same goods on the own row `cart_id`; the price is
   * the catalogue's, a sent `shop_price`/`sku_name` is ignored. A row of that option already
   * there takes this row's quantity. Refusals: "购物车商品不存在", "该超值券或套餐不存在".
   */
  post62beb75929eb8: { fields: { cart_id: FieldValue; sku_id: FieldValue; shop_price?: FieldValue; sku_name?: string }; reply: never[] }
  /** Customers only: keeps the goods of the own rows `cart_ids` (comma-joined) among the favourites and takes the rows out. Refusal: "请选择商品". */
  post62c0087912574: { fields: { cart_ids: FieldValue }; reply: never[] }
  /** Customers only: deletes the own rows `cart_ids` (comma-joined); ids of no own row are passed over. Refusal: "请选择商品". */
  post62beb3fca0209: { fields: { cart_ids: FieldValue }; reply: never[] }
}
