/*
 * Endpoints for a shop's figures, voucher redemption, the redemption records and member
 * transactions. Each handler checks its input and returns a failure before it changes anything,
 * then hands the work to the query, present and orders modules. Redemptions and member
 * transactions are appended to the merchant state and share its lastId counter. The figures are
 * not stored but counted from those lists, the orders and the refunds on each request.
 */
import type { MerchantApi } from '../../../src/records/api'
import { MEMBER_ID_PATTERN, transactionAmount } from '../../../src/records'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { cents } from '../../core/money'
import { paged } from '../../core/paging'
import { findOrder, mayRead } from '../orders/query'
import { orderForMerchant, redeemLines, NOT_FOUND_FOR_SHOP, BAD_REDEMPTION, type RedeemCount } from '../orders/redeem'
import { buyerOf, entryOf, recordsOf } from './present'
import { matches, ownRedemptions, periodOf, statsOf } from './query'
import { merchantState } from './state'
import { merchantSteer } from './steer'

// The merchant's workspace: the shop's figures, redeeming an order's vouchers
// and the records of it, and member transactions. Every call works on the
// shop of the merchant whose token it carries.

export const BAD_PERIOD = '统计时间有误'
export const NO_MEMBER = '会员不存在'
export const NO_ORDER = '订单不存在'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** `goods_array` as a list of counts, or undefined when it is not one. */
function countsOf(text: string): RedeemCount[] | undefined {
  // Malformed JSON and JSON of the wrong shape both end as undefined, so the caller has one
  // failure to handle.
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  // Only the shape is checked here: an array of plain objects. An empty array passes, and the
  // counts inside are still unchecked, so redeemLines has to refuse those.
  return Array.isArray(parsed) && parsed.every(isRecord) ? (parsed as unknown as RedeemCount[]) : undefined
}

export const merchantArea: Area<keyof MerchantApi, typeof merchantSteer> = {
  name: 'merchant',
  state: merchantState,
  steer: merchantSteer,
  endpoints: {
    post64014e29f29d7: {
      auth: 'merchant',
      handle({ world, fields, user }) {
        const period = periodOf(fields.text('data_time'))
        return period ? ok(statsOf(world, user.id, period)) : fail(BAD_PERIOD)
      },
    },
    post63ff42972f011: {
      auth: 'merchant',
      handle({ world, fields, user }) {
        // Looks the order up for this merchant first, so a foreign order is refused before its
        // goods_array is even parsed.
        const order = orderForMerchant(world, user.id, fields.text('order_sn'))
        if (!order) return fail(NOT_FOUND_FOR_SHOP)
        const counts = countsOf(fields.exact('goods_array'))
        if (!counts) return fail(BAD_REDEMPTION)
        const done = redeemLines(world, order.order_sn, counts, user.id)
        // redeemLines answers with a message when it refuses. Returning here keeps a refused
        // attempt out of the redemption records.
        if (typeof done === 'string') return fail(done)
        const state = world.merchant
        state.redemptions.push({
          id: ++state.lastId,
          order_sn: order.order_sn,
          merchantAccountId: user.id,
          buyerId: order.accountId,
          at: world.now(),
          lines: done.lines.map(({ aid, num }) => {
            // Names, thumb and price are copied from the order line, so the record holds its own
            // values. `bought` is the line's full number and `count` what this call redeemed, such
            // as 2 and 1.
            const line = order.lines.find((l) => l.aid === aid)!
            return { lineAid: aid, goodsName: line.goodsName, skuName: line.skuName, thumb: line.thumb, unitCents: line.unitCents, bought: line.num, count: num }
          }),
        })
        return ok([], '核销成功')
      },
    },
    post63ff4acd98593: {
      auth: 'user',
      handle({ world, settings, fields, user }) {
        const order = findOrder(world, fields.text('order_sn'))
        return order && mayRead(world, order, user.id) ? ok({ data: recordsOf(world, settings, order) }) : fail(NO_ORDER)
      },
    },
    post6400701445e01: {
      auth: 'merchant',
      handle({ world, settings, fields, user }) {
        // Redemptions are stored oldest first, so the list is reversed to show the newest on top.
        // The filters return new arrays, which means reversing does not disturb the stored order.
        // Paging comes before entryOf, so only the rows of the requested page are built.
        const keyword = fields.text('keyword')
        const rows = ownRedemptions(world, user.id)
          .filter((r) => matches(r, buyerOf(world, r).name, keyword))
          .reverse()
        const page = paged(rows, fields)
        return ok({ ...page, data: page.data.map((r) => entryOf(world, settings, r)) })
      },
    },
    post6400b580cce11: {
      auth: 'merchant',
      handle({ world, fields, user }) {
        if (!fields.is('order_type', 17)) return fail('订单类型有误')
        const amount = transactionAmount(fields.text('order_money'))
        if (!amount.ok) return fail(amount.msg)
        const id = fields.text('user_id')
        // The text must fit the id pattern before it is converted, since Number('') would be 0. An
        // account of another user_type gets the same answer as an unknown id.
        const member = MEMBER_ID_PATTERN.test(id) ? world.accounts.byId(Number(id)) : undefined
        if (!member || member.user_type !== 1) return fail(NO_MEMBER)
        const state = world.merchant
        // The counter is part of the order number, so two transactions in the same millisecond
        // still differ: time 1746086400000 with id 7 gives VT17460864000007.
        const n = ++state.lastId
        state.transactions.push({ id: n, order_sn: `VT${world.now()}${n}`, merchantAccountId: user.id, userId: member.id, cents: cents(amount.text), at: world.now() })
        return ok([], '提交成功')
      },
    },
  },
}
