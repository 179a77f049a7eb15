// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { MerchantRedemptionEntry, MerchantStats, OrderDetail, PagedList, RedemptionRecord } from '../../../src/records'
import { call, customerServer, type TestServer } from '../../testing'
import { createCustomer } from '../account/accounts'
import { signIn } from '../account/present'
import { NO_PASSWORD } from '../../core/sessions'

let s: TestServer
let customer: string
let merchant: string
// The clock starts at 16:00 China time, well inside a calendar day, so the steps of one test fall
// on the same day unless it advances the clock.
beforeEach(async () => {
  ;({ s, token: customer } = await customerServer('2025-05-01T08:00:00Z'))
  merchant = s.steer.signIn('merchant').user_token
})

// two lines of the demo merchant's shop: 2 noodle vouchers at 58.00 (10011) and 1 dumpling voucher (10031)
const ownOrder = () => s.steer.paidOrder([[1001, 10011, 2], [1003, 10031, 1]]).order_sn
/**
 * A string is sent as it stands, which lets a case post broken JSON; anything else is encoded
 * first. The token can be swapped to try another account.
 */
const redeem = (order_sn: string, lines: unknown, token = merchant) =>
  call(s, 'post63ff42972f011', { fields: { order_sn, goods_array: typeof lines === 'string' ? lines : JSON.stringify(lines) }, token })
const stats = async (data_time: string) => (await call<MerchantStats>(s, 'post64014e29f29d7', { method: 'GET', fields: { data_time }, token: merchant })).body
/**
 * On the buyer's order detail write_off_num is what is still left to redeem. The merchant's list
 * uses the same field name for the number redeemed in that entry.
 */
const leftOf = async (order_sn: string) =>
  (await call<OrderDetail>(s, 'post62c92b9d5ada3', { method: 'GET', fields: { order_sn }, token: customer })).body.data.order_goods_list.map((l) => l.write_off_num)

describe('redemption', () => {
  it('takes the counts off the order, records them for the buyer and the shop, and completes the order at the end', async () => {
    const sn = ownOrder()
    // off_num is sent as the text '1' here and as a number further down; both forms have to be
    // accepted.
    expect(await redeem(sn, [{ goods_id: 1001, sku_id: 10011, off_num: '1' }])).toMatchObject({ body: { code: 1, msg: '核销成功' } })
    expect(await leftOf(sn)).toEqual([1, 1])

    const records = await call<{ data: RedemptionRecord[] }>(s, 'post63ff4acd98593', { method: 'GET', fields: { order_sn: sn, order_type: 3 }, token: customer })
    // Only the noodle line was redeemed, so there is one row. 08:00 UTC is shown as 16:00 in China
    // time.
    expect(records.body.data.data).toEqual([expect.objectContaining({ goods_name: '老街羊肉烩面双人餐', num: 1, write_off_time: '2025-05-01 16:00:00' })])

    // Takes the last noodle voucher and the only dumpling voucher, which leaves nothing on either
    // line and so completes the order.
    await redeem(sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }, { goods_id: 1003, sku_id: 10031, off_num: 1 }])
    expect(await leftOf(sn)).toEqual([0, 0])
    expect(s.steer.goodsOrder(sn).status).toBe('3')
    expect((await redeem(sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }])).body).toMatchObject({ code: 0, msg: '该订单当前不可核销' })

    const list = await call<PagedList<MerchantRedemptionEntry>>(s, 'post6400701445e01', { method: 'GET', fields: { keyword: '', page: 1, list_rows: 15 }, token: merchant })
    // The list has an entry for each redemption, not for each order: two calls on one order make
    // two entries, and the newer one with both lines comes first.
    expect(list.body.data.total).toBe(2)
    expect(list.body.data.data[0].goods.map((g) => g.write_off_num)).toEqual([1, 1])
    expect(list.body.data.data[0]).toMatchObject({ order_sn: sn, user_name: '小陶', shop_info: { store_name: '二七老街小吃' } })
    const found = async (keyword: string) =>
      (await call<PagedList<MerchantRedemptionEntry>>(s, 'post6400701445e01', { method: 'GET', fields: { keyword }, token: merchant })).body.data.total
    // The dumplings were only in the second redemption, so their name finds 1. The order number
    // and the buyer's name fit both entries, and no line has the last word in its name.
    expect([await found('小笼包'), await found(sn), await found('小陶'), await found('火锅')]).toEqual([1, 2, 2, 0])
  })

  // Each case runs against a fresh order with 2 and 1 vouchers left. In the repeated-line case 2
  // and 1 would each fit alone but make 3 together, so counts for the same line must be added up.
  // The empty list passes countsOf and is refused by redeemLines, while the broken JSON stops at
  // countsOf.
  it.each([
    ['more than are left', [{ goods_id: 1001, sku_id: 10011, off_num: 3 }], '超过可核销数量'],
    ['twice the same line past what is left', [{ goods_id: 1001, sku_id: 10011, off_num: 2 }, { goods_id: 1001, sku_id: 10011, off_num: 1 }], '超过可核销数量'],
    ['no voucher', [{ goods_id: 1001, sku_id: 10011, off_num: 0 }], '最少核销一张'],
    ['a fraction', [{ goods_id: 1001, sku_id: 10011, off_num: '1.5' }], '最少核销一张'],
    ['a line the order lacks', [{ goods_id: 1002, sku_id: 10021, off_num: 1 }], '核销商品有误'],
    ['an empty list', [], '没有可核销的券'],
    ['no JSON', '[{', '核销商品有误'],
  ])('refuses %s and changes nothing', async (_, lines, msg) => {
    const sn = ownOrder()
    expect((await redeem(sn, lines)).body).toMatchObject({ code: 0, msg })
    // Both lines are checked, so a refusal that had already taken part of the counts would show up
    // here.
    expect(await leftOf(sn)).toEqual([2, 1])
  })

  it('lets no one but the merchant of the order shop redeem it or read its records', async () => {
    // Goods 1004 are sold by a shop that is not this merchant's.
    const other = s.steer.paidOrder([[1004, 10042, 1]]).order_sn
    expect((await redeem(other, [{ goods_id: 1004, sku_id: 10042, off_num: 1 }])).body).toMatchObject({ code: 0, msg: '订单不存在或不属于您的店铺' })
    const sn = ownOrder()
    expect((await redeem(sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }], customer)).body).toMatchObject({ code: 0, msg: '请使用商家账号登录' })
    // The stranger has a valid session, so it is the order's own read check that refuses. The
    // message is the one for an unknown order number, which does not reveal that the order exists.
    const stranger = signIn(s.world, s.settings, createCustomer(s.world, '13700137000', NO_PASSWORD))
    const read = await call(s, 'post63ff4acd98593', { method: 'GET', fields: { order_sn: sn }, token: stranger.user_token })
    expect(read.body).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('figures', () => {
  it('counts sales, redemptions and member transactions of the own shop per China day', async () => {
    // the demo world's own orders of the shop are counted too: look at what this test adds
    const before = { today: (await stats('today')).data, all: (await stats('all')).data }
    const sn = ownOrder()
    // An order of another shop, paid on the same day, which must leave these figures unchanged.
    s.steer.paidOrder([[1004, 10042, 1]])
    await redeem(sn, [{ goods_id: 1001, sku_id: 10011, off_num: 2 }])
    await call(s, 'post6400b580cce11', { fields: { user_id: '10001', order_money: '20.5', order_type: 17 }, token: merchant })
    const order = s.steer.goodsOrder(sn)
    // The paid order and the member transaction both count as sales, hence order_num grows by 2.
    // write_off_count counts distinct orders, so two vouchers of one order add 1, while
    // write_off_money grows by two units, 2 × 58.00 = 116.00.
    const added = (base: typeof before.today) => ({
      ...base,
      write_off_count: Number(base.write_off_count) + 1,
      order_num: Number(base.order_num) + 2,
      write_off_money: (Number(base.write_off_money) + Number(order.lines[0].unit) * 2).toFixed(2),
      sales_money: (Number(base.sales_money) + Number(order.payable_money) + 20.5).toFixed(2),
    })
    const today = await stats('today')
    expect(today.data).toMatchObject({ ...added(before.today), refund_money: '0.00', refund_count: 0 })
    expect((await stats('all')).data).toMatchObject(added(before.all))

    // Exactly one day later the old day is yesterday, whose figures must equal what today showed
    // before, and the new day starts at zero.
    s.steer.advanceClock(24 * 3600 * 1000)
    expect((await stats('today')).data).toMatchObject({ write_off_count: 0, order_num: 0, sales_money: '0.00' })
    expect((await stats('yesterday')).data).toEqual(today.data)
    // An unlisted period is refused; it does not fall back to 'all'.
    expect(await stats('week')).toMatchObject({ code: 0 })
  })
})

describe('member transactions', () => {
  // A blank amount has its own message. Zero, a negative number, three decimals and plain words
  // share the other one.
  it.each([
    ['', '请输入交易金额'],
    ['0', '请输入正确的交易金额'],
    ['-3', '请输入正确的交易金额'],
    ['1.234', '请输入正确的交易金额'],
    ['abc', '请输入正确的交易金额'],
  ])('refuses the amount %j', async (order_money, msg) => {
    expect((await call(s, 'post6400b580cce11', { fields: { user_id: '10001', order_money, order_type: 17 }, token: merchant })).body).toMatchObject({ code: 0, msg })
  })

  // 20001 is the signed-in merchant's own account, so an id that exists is not enough to be a
  // member.
  it.each([['', '会员不存在'], ['99999', '会员不存在'], ['20001', '会员不存在']])('refuses the member %j', async (user_id, msg) => {
    expect((await call(s, 'post6400b580cce11', { fields: { user_id, order_money: '10', order_type: 17 }, token: merchant })).body).toMatchObject({ code: 0, msg })
  })

  it('records one for an existing customer', async () => {
    expect((await call(s, 'post6400b580cce11', { fields: { user_id: '10001', order_money: '12.50', order_type: 17 }, token: merchant })).body).toMatchObject({ code: 1 })
    // The amount is kept in whole cents, 12.50 as 1250, and the exact list shows that one call
    // adds one transaction.
    expect(s.world.merchant.transactions).toEqual([expect.objectContaining({ userId: 10001, cents: 1250, merchantAccountId: 20001 })])
  })
})
