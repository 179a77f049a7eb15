/*
 * Changes an order's status and book on the buyer's request, and lists the reasons to choose from.
 * The three changing handlers fetch the order through `buyersOrder`, answer a repeat, check the
 * status and then write. The order of these steps matters: a finished change has already moved the
 * status on, so the repeat must be recognised before the status check would refuse it.
 */
import type { OrderReason } from '../../../src/records'
import { OrderReasonType, OrderStatus } from '../../../src/records'
import type { Endpoint } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import type { World } from '../../core/world'
import { bookOf, isDeleted } from './book'
import { settleDue } from './list'
import type { GoodsOrder } from './state'

// What the buyer does with an order after placing it: cancel it with a reason,
// confirm receipt, delete it. Each asks for the buyer's own order and answers
// a repeat of a done change with the same success, so a second tap changes
// nothing.

export const NO_ORDER = '订单不存在'
export const NO_REASON = '请选择取消原因'
export const CANNOT_CANCEL = '该订单不能取消'
export const TRANSFER_UNDER_REVIEW = '转账凭证正在审核中，订单暂不能取消'
export const CANNOT_DELETE = '该订单不能删除'
export const CANNOT_RECEIVE = '该订单不能确认收货'
export const CANCELLED = '订单已取消'
export const DELETED = '删除成功'
export const RECEIVED = '确认收货成功'

export const CANCEL_REASONS: readonly OrderReason[] = [
  { id: 1, reason: '不想买了' },
  { id: 2, reason: '信息填写错误，重新下单' },
  { id: 3, reason: '计划有变，没时间消费' },
  { id: 4, reason: '其他原因' },
]

export const AFTER_SALES_REASONS: readonly OrderReason[] = [
  { id: 11, reason: '商家无法提供服务' },
  { id: 12, reason: '与商品描述不符' },
  { id: 13, reason: '买多了/买错了' },
  { id: 14, reason: '其他原因' },
]

/**
 * Unpaid orders and those awaiting receipt are left out, so an order still in progress cannot
 * vanish from the buyer's view.
 */
const DELETABLE: readonly string[] = [OrderStatus.completed, OrderStatus.reviewed, OrderStatus.closed, OrderStatus.expired]

/** The buyer's own order, deleted or not; anyone else's is none. */
function buyersOrder(world: World, accountId: number, sn: string): GoodsOrder | undefined {
  // Runs before the lookup, so the handlers judge the status it leaves behind.
  settleDue(world)
  const order = sn ? world.orders.orders.get(sn) : undefined
  // Another buyer's order gives undefined, just like an unknown number, so the reply does not
  // reveal that it exists.
  return order?.accountId === accountId ? order : undefined
}

const reasons: Endpoint<'post62cb9fb487b8b' | 'post5ff677038962c'> = {
  // The spread hands out a new array, which keeps the shared constant's list out of the answer.
  handle: ({ fields }) => ok([...(fields.is('type', OrderReasonType.afterSales) ? AFTER_SALES_REASONS : CANCEL_REASONS)]),
}

type ActionKey = 'post62cb9fb487b8b' | 'post5ff677038962c' | 'post62cb8b8438141' | 'post62bec60d63a64' | 'post62cbe7a0912c3'

export const actionEndpoints: { [K in ActionKey]: Endpoint<K> } = {
  post62cb9fb487b8b: reasons,
  post5ff677038962c: reasons,
  post62cb8b8438141: {
    auth: 'customer',
    handle({ world, fields, user }) {
      const order = buyersOrder(world, user.id, fields.text('order_sn'))
      if (!order || isDeleted(order)) return fail(NO_ORDER)
      // The stored reason tells a buyer's cancellation from an order closed in another way; the
      // latter falls through to the refusal below.
      if (order.status === OrderStatus.closed && order.book?.cancelReason) return ok([], CANCELLED)
      if (order.status !== OrderStatus.unpaid) return fail(CANNOT_CANCEL)
      // the money may be on its way: the platform's check decides first
      if (order.proofPending) return fail(TRANSFER_UNDER_REVIEW)
      // Ids are compared as text and against the cancel list alone, so an after-sales id such as
      // 11 is refused. Nothing has been written at this point.
      const reason = CANCEL_REASONS.find((r) => String(r.id) === fields.text('return_id'))
      if (!reason) return fail(NO_REASON)
      order.status = OrderStatus.closed
      bookOf(order).cancelReason = reason.reason
      return ok([], CANCELLED)
    },
  },
  post62bec60d63a64: {
    auth: 'customer',
    handle({ world, fields, user }) {
      const order = buyersOrder(world, user.id, fields.text('order_sn'))
      if (!order) return fail(NO_ORDER)
      // `buyersOrder` returns deleted orders too, which is what lets a second deletion be told
      // from an unknown number.
      if (isDeleted(order)) return ok([], DELETED)
      if (!DELETABLE.includes(order.status)) return fail(CANNOT_DELETE)
      // Just a flag: the order stays in the map, so its number remains taken for `newOrderSn`.
      bookOf(order).deleted = true
      return ok([], DELETED)
    },
  },
  post62cbe7a0912c3: {
    auth: 'customer',
    handle({ world, fields, user }) {
      const order = buyersOrder(world, user.id, fields.text('order_sn'))
      if (!order || isDeleted(order)) return fail(NO_ORDER)
      // `receivedAt` is set by the confirmation below, so a completed order without it is refused
      // instead of being reported as received.
      if (order.status === OrderStatus.completed && order.book?.receivedAt !== undefined) return ok([], RECEIVED)
      if (order.status !== OrderStatus.awaitingReceipt) return fail(CANNOT_RECEIVE)
      order.status = OrderStatus.completed
      bookOf(order).receivedAt = world.now()
      return ok([], RECEIVED)
    },
  },
}
