/*
 * Answers the customer's after-sales calls on the requests held in `world.afterSales`. An
 * application fixes the order's refundable lines and amount in a request at status '0' and marks
 * those lines with its id; later calls find it through `requestOf`, limited to the caller, and
 * show it or move it on. The merchant's steps in `steer.ts` agree, refuse or refund, and a return
 * sent from here sets '2'. Apply, withdraw, delete and send back check first and write last, so a
 * refused call leaves the request and its lines as they were.
 */
import type { AfterSalesApi } from '../../../src/records/api'
import { OrderStatus } from '../../../src/records'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { fileNamesOf, publicUrl } from '../../core/files'
import { cents } from '../../core/money'
import { paged } from '../../core/paging'
import { AFTER_SALES_REASONS } from '../orders/actions'
import { refundableCents, refundableLines } from '../orders/query'
import { writeReviews } from '../orders/reviews-written'
import { closeRequest } from './course'
import { requestDetailOf, summaryOf } from './present'
import { isOpen, newestFirst, newRequestId, ownOrder, requestOf } from './query'
import { afterSalesState } from './seed'
import { COURIERS } from './state'
import { afterSalesSteer } from './steer'

// After-sales requests of the customer's own goods orders: apply, follow,
// send back, withdraw, delete; the reviews of completed orders; the reasons
// and couriers. The merchant side moves a request on through the test handle.

export const NO_REQUEST = '售后记录不存在'
export const NO_ORDER = '订单不存在'
export const AMOUNT_CHANGED = '退款金额有误，请刷新后重试'
export const CONTENT_MAX = 800
const PICTURES_MAX = 3
const PAID = [OrderStatus.paid, OrderStatus.awaitingReceipt, OrderStatus.completed, OrderStatus.reviewed] as string[]
const WAYBILL = /^[A-Za-z0-9]{6,30}$/

export const afterSalesArea: Area<keyof AfterSalesApi, typeof afterSalesSteer> = {
  name: 'after-sales',
  state: afterSalesState,
  // Deleted requests count too: deleting only sets a flag, and the row keeps its picture URLs.
  filesInUse: (world) => world.afterSales.requests.flatMap((r) => fileNamesOf(r.pictures)),
  steer: afterSalesSteer,
  endpoints: {
    post62ce279d494aa: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const order = ownOrder(world, user.id, fields.text('order_sn'))
        if (!order) return fail(NO_ORDER)
        const lines = refundableLines(order)
        if (order.payStatus !== 1 || !PAID.includes(order.status) || !lines.length) return fail('该订单不能申请售后')
        // One open request per order; a withdrawn, refused or refunded one does not stand in the
        // way.
        if (world.afterSales.requests.some((r) => r.order_sn === order.order_sn && isOpen(r))) return fail('该订单已有售后申请在处理中')
        // the amount the form showed is checked, never taken
        const refund = refundableCents(order)
        // Without `goods_money` the check is skipped and the request still carries the amount
        // worked out here.
        if (fields.text('goods_money') && cents(fields.text('goods_money')) !== refund) return fail(AMOUNT_CHANGED)
        const reason = AFTER_SALES_REASONS.find((r) => fields.is('refund_reason', r.id))
        if (!reason) return fail('请选择退款原因')
        const content = fields.text('refund_content')
        if (!content) return fail('请填写退款说明')
        // Spreading counts code points, so an emoji that `.length` counts as two units is one
        // character here.
        if ([...content].length > CONTENT_MAX) return fail(`退款说明最多${CONTENT_MAX}个字`)
        // Splitting an empty field gives one empty string, which the filter drops, so no pictures
        // means an empty list; "4, ,7" gives "4" and "7".
        const ids = fields.text('refund_picture').split(',').map((s) => s.trim()).filter(Boolean)
        const files = ids.map((id) => world.files.uploadOf(user.id, id))
        // One unknown picture fails the whole application; the `f!` below relies on this.
        if (ids.length > PICTURES_MAX || files.some((f) => !f)) return fail('图片不存在')
        const id = newRequestId(world)
        const now = world.now()
        // The day in `server_no` is the UTC one. Id 42 ends it in 000042, and an id above six
        // digits is kept whole.
        world.afterSales.requests.push({
          id,
          server_no: `TK${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
          accountId: user.id,
          order_sn: order.order_sn,
          lineAids: lines.map((l) => l.aid),
          refundType: '1',
          status: '0',
          reasonId: Number(reason.id),
          pictures: files.map((f) => publicUrl(settings, f!.name)),
          content,
          refundCents: refund,
          createdAt: now,
          refundedAt: null,
          deleted: false,
        })
        // `closeRequest` frees a line only where `refundId` equals the request's id as text, so
        // both marks are set together and the id is stored as a string.
        for (const l of lines) {
          l.isAftersale = 1
          l.refundId = String(id)
        }
        return ok([], '申请成功，请等待商家处理')
      },
    },
    post62ce313bb9979: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const r = requestOf(world, user.id, fields.text('id'))
        return r ? ok(requestDetailOf(world, settings, r)) : fail(NO_REQUEST)
      },
    },
    post62ce45cc33d90: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const r = requestOf(world, user.id, fields.text('refund_id'))
        if (!r) return fail(NO_REQUEST)
        // Once goods are on their way the customer can't withdraw, though the merchant may still
        // refuse at '2'.
        if (!['0', '1'].includes(r.status) || r.shipment) return fail('当前状态不能撤销')
        closeRequest(world, r, '-1')
        return ok([], '撤销成功')
      },
    },
    post639c4048edfc5: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const r = requestOf(world, user.id, fields.text('id'))
        if (!r) return fail(NO_REQUEST)
        // An open request hidden by deletion would still block a new application, which doesn't
        // look at `deleted`, and `requestOf` would no longer find it to withdraw.
        if (isOpen(r)) return fail('售后处理中，不能删除')
        r.deleted = true
        return ok([], '删除成功')
      },
    },
    post62ce423eeed34: {
      auth: 'customer',
      handle({ world, settings, user, fields }) {
        const mine = newestFirst(world.afterSales.requests.filter((r) => r.accountId === user.id && !r.deleted))
        return ok(paged(mine.map((r) => summaryOf(world, settings, r)), fields))
      },
    },
    postOrderEvaluate: {
      auth: 'customer',
      handle: ({ world, settings, user, fields }) => writeReviews(world, settings, user.id, fields),
    },
    postReturnShipment: {
      auth: 'customer',
      handle({ world, user, fields }) {
        const r = requestOf(world, user.id, fields.text('id'))
        if (!r) return fail(NO_REQUEST)
        // Requests are made here as type '1'; they reach this step when the merchant agrees and
        // asks for the goods, which turns them into '2'.
        if (r.refundType !== '2' || r.status !== '1' || r.shipment) return fail('当前状态不能寄回')
        const courier = COURIERS.find((c) => fields.is('express_company', c.id))
        if (!courier) return fail('请选择物流公司')
        const no = fields.text('express_no')
        if (!WAYBILL.test(no)) return fail('请填写正确的快递单号')
        // the stand-in has no courier to ask: the trace shows no steps
        r.shipment = { company: courier.name, waybill: no, logo: 'courier', shippedAt: world.now(), steps: [] }
        r.status = '2'
        return ok([], '提交成功')
      },
    },
    getLogisticsCompanies: {
      handle: () => ok(COURIERS),
    },
  },
}
