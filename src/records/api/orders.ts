import type { PagedList } from '../envelope'
import type { LogisticsTrace } from '../logistics'
import type { CreatedOrder, OrderDetail, OrderPreview, OrderReason, OrderSummary } from '../orders'
import type { FieldValue, PagingFields } from './contract'

/** What both previews take beside their own fields; the server prices everything itself. */
interface PreviewFields {
  coupon_id?: FieldValue
  /** 0: no address */
  address_id?: FieldValue
  is_use_integral?: FieldValue
  use_coupon?: FieldValue
  shop_use_coupon?: FieldValue
}

export interface OrdersApi {
  /**
   * Customers: the preview of buying `number` of option `sku_id` of goods `goods_id`, priced
   * by the server (member prices for a member). Refusals: "商品不存在或已下架", "购买数量有误".
   */
  post62c6a51abaf56: {
    fields: PreviewFields & { goods_id: FieldValue; sku_id: FieldValue; number: FieldValue; activity_id?: FieldValue; shop_coupon_id?: FieldValue }
    reply: OrderPreview
  }
  /**
   * Customers: the preview of settling the own cart rows `cart_ids` (comma-joined), grouped by
   * shop. Refusal: "请选择要结算的商品" when a row is not the user's or none is given.
   */
  post62c7980999c75: { fields: PreviewFields & { cart_ids: FieldValue; select_coupon?: FieldValue }; reply: OrderPreview }
  /** The cart's check before it opens order confirmation; shares the cart preview's path and answer. */
  post62f45b32c58c7: { fields: { cart_ids: FieldValue }; reply: OrderPreview }
  /**
   * Customers: creates an unpaid order. `order_type` 3: a goods order from a preview, whose
   * lines, amounts and freight are checked against the server's own ("订单金额有误，请刷新后重试"
   * on any difference); an identical submission within a few seconds answers the first order's
   * number instead of a second order. `order_type` 16: the yearly membership at the server's fee.
   */
  post62c8038d96dab: {
    fields: {
      order_type: FieldValue
      order_money?: FieldValue
      payable_money?: FieldValue
      reduce_money?: FieldValue
      isSelect_integral_reduce?: FieldValue
      coupon_id?: FieldValue
      order_info?: string
      shop_coupon_list?: string
      express_price_list?: string
      remark_list?: string
      share_sign?: string
      address_id?: FieldValue
      invoice?: string
    }
    reply: CreatedOrder
  }
  /**
   * One goods order by `order_sn` (or by one of its lines' `aid`), for its buyer and for the
   * merchant of its shop; anyone else: "订单不存在".
   */
  post62c92b9d5ada3: { fields: { order_sn: FieldValue; order_type?: FieldValue }; reply: OrderDetail }
  /**
   * Customers: the own goods orders of one list tab (`type` "all" or empty, "unpay", "unship",
   * "finish", "evaluate"), newest first, without the deleted ones.
   */
  post62c8f31da5eaa: { fields: PagingFields & { genre?: FieldValue; type?: FieldValue; order_type?: FieldValue }; reply: PagedList<OrderSummary> }
  /**
   * Reasons to choose from: `type` "1" for after-sales, "2" (or none) for cancelling an order.
   * Shares its path with `post5ff677038962c`.
   */
  post62cb9fb487b8b: { fields: { type?: FieldValue; list_rows?: FieldValue }; reply: OrderReason[] }
  /** The reasons under their other key. */
  post5ff677038962c: { fields: { type?: FieldValue; list_rows?: FieldValue }; reply: OrderReason[] }
  /**
   * Customers: cancels an own unpaid order for the cancel reason `return_id`; an order already
   * cancelled answers the same success. Refusals: "订单不存在", "请选择取消原因", "该订单不能取消".
   */
  post62cb8b8438141: { fields: { order_sn: FieldValue; return_id: FieldValue }; reply: never[] }
  /** Customers: removes an own finished, reviewed or closed order from the lists; again, the same success. */
  post62bec60d63a64: { fields: { order_sn: FieldValue }; reply: never[] }
  /** Customers (GET, it changes state): an own order awaiting receipt is received; again, the same success. */
  post62cbe7a0912c3: { fields: { order_sn: FieldValue }; reply: never[] }
  /**
   * The courier trace of an order awaiting receipt (`order_id` = its `order_sn`) or of a return
   * (`server_no`), for its buyer or the merchant of its shop. Refusal: "暂无物流信息".
   */
  postOrderLogs: { fields: { order_id?: FieldValue; server_no?: FieldValue }; reply: LogisticsTrace }
}
