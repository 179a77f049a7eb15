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
}
