import type { AfterSalesDetail, AfterSalesSummary, Courier } from '../after-sales'
import type { PagedList } from '../envelope'
import type { FieldValue, NoFields, PagingFields } from './contract'

export interface AfterSalesApi {
  /**
   * Customers: asks a refund of the own paid order named by `order_sn` (its number or one of its
   * lines' ids). The refund is what its unredeemed vouchers cost, at most what was paid (the order's
   * `refundable_money`); `goods_money`, what the form showed, is only checked against it.
   * `refund_picture` holds ids of the caller's uploads. Refusals: "订单不存在", "该订单不能申请售后",
   * "该订单已有售后申请在处理中", "退款金额有误，请刷新后重试", "请选择退款原因", "请填写退款说明", "图片不存在".
   */
  post62ce279d494aa: {
    fields: { order_sn: FieldValue; goods_money?: FieldValue; refund_type?: FieldValue; refund_reason: FieldValue; refund_picture?: string; refund_content: string }
    reply: never[]
  }
  /** Customers: the own request by `id` (its `refund_id`, or its order's number: the newest request of that order). Refusal: "售后记录不存在". */
  post62ce313bb9979: { fields: { id: FieldValue; list_rows?: FieldValue }; reply: AfterSalesDetail }
  /** Customers: withdraws the own request `refund_id` (as the detail's `id`) while nothing has been sent back. Refusal: "当前状态不能撤销". */
  post62ce45cc33d90: { fields: { refund_id: FieldValue }; reply: never[] }
  /** Customers: deletes the own closed or finished request `id` (as the detail's `id`). Refusal: "售后处理中，不能删除". */
  post639c4048edfc5: { fields: { id: FieldValue }; reply: never[] }
  /** Customers: the own requests, newest first, deleted ones left out. */
  post62ce423eeed34: { fields: PagingFields; reply: PagedList<AfterSalesSummary> }
  /**
   * Customers: reviews the goods of the own completed order `order_sn`; `goods_comment` is JSON
   * text of [{ star 1–5, content, thumb (ids of the caller's uploads), type 1 anonymous, goods_id,
   * sku_id }], one per line at most; `user_id` is ignored. The order becomes reviewed. Refusals:
   * "订单不存在", "该订单不能评价", "请填写评价内容", "评价内容有误".
   */
  postOrderEvaluate: { fields: { user_id?: FieldValue; order_sn: FieldValue; goods_comment: string }; reply: never[] }
  /**
   * Customers: records the return shipment of the own request `id` once the merchant asked the
   * goods back: courier `express_company` (a courier's id) and waybill `express_no`. Refusals:
   * "售后记录不存在", "当前状态不能寄回", "请选择物流公司", "请填写正确的快递单号".
   */
  postReturnShipment: { fields: { id: FieldValue; express_company: FieldValue; express_no: string; mobile?: string }; reply: never[] }
  /** The couriers a return may go by. */
  getLogisticsCompanies: { fields: NoFields; reply: Courier[] }
}
