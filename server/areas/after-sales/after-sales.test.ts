// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { GoodsReview, AfterSalesDetail, AfterSalesSummary, AppPayOrderInfo, MerchantStats, OrderDetail, PagedList, UploadedImage } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { png } from '../../seed/pictures'
import { call, customerServer, multipart, type TestServer } from '../../testing'
import { redeemLines } from '../orders/redeem'
import { AMOUNT_CHANGED } from './index'

/**
 * Both are replaced before each test, so tests may alter the world's records directly without
 * putting them back.
 */
let s: TestServer
let token: string
beforeEach(async () => {
  ;({ s, token } = await customerServer())
})

/**
 * Acts as the demo customer unless another token is given, which is how the merchant and a second
 * customer make calls.
 */
const send = <T = never[]>(key: string, fields: Record<string, unknown>, as = token, method: 'GET' | 'POST' = 'POST') => call<T>(s, key, { fields, token: as, method })
/**
 * `apply` also passes an order line's id here, so the call has to find the order by either number.
 */
const order = async (sn: string, as = token) => (await send<OrderDetail>('post62c92b9d5ada3', { order_sn: sn, order_type: 3 }, as, 'GET')).body.data
/** Applies as the form does: the amount it showed goes with the request. */
const apply = async (order_sn: string, more: Record<string, unknown> = {}, as = token) =>
  send('post62ce279d494aa', { order_sn, goods_money: (await order(order_sn, as)).refundable_money, refund_type: '1', refund_reason: 11, refund_picture: '', refund_content: '不去了', ...more }, as)
/**
 * Returns the whole body, since several tests need the refusal code as well as the data. The id
 * may be a request's or an order's number.
 */
const detail = async (id: unknown, as = token) => (await send<AfterSalesDetail>('post62ce313bb9979', { id, list_rows: '1' }, as)).body
/**
 * Asks for 50 rows so that the demo requests and those a test adds fit on one page.
 */
const requests = async (as = token) => (await send<PagedList<AfterSalesSummary>>('post62ce423eeed34', { page: 1, list_rows: 50 }, as, 'GET')).body.data.data
/**
 * The token decides who owns the picture, which the refusal of someone else's picture depends on.
 */
const upload = async (as = token) => (await call<UploadedImage>(s, 'UPLOAD_IMAGE_URL', { token: as, ...multipart('file', 'a.png', 'image/png', png(4, 4, () => [9, 9, 9, 255])) })).body.data

describe('applying for after-sales', () => {
  it('refunds what the unredeemed vouchers cost, by an order line’s id too, and only once while open', async () => {
    // Two vouchers at 168.00 each make the 336.00 expected below.
    const sn = s.steer.orderToServe(1004, 10042, 2)
    const line = (await order(sn)).order_goods_list[0]
    expect((await order(sn)).refundable_money).toBe('336.00')
    // one of the two vouchers was redeemed in the shop: the form now shows what is left
    s.world.orders.orders.get(sn)!.lines[0].writeOff = 1
    // One of the two is now redeemed, so (2 − 1) × 168.00 is left.
    expect((await order(sn)).refundable_money).toBe('168.00')
    // Sends the amount the form showed before the redemption. The refusal must leave no request
    // behind, or the next line would be told that one is already open.
    expect((await apply(String(line.aid), { goods_money: '336.00' })).body).toMatchObject({ code: 0, msg: AMOUNT_CHANGED })
    expect((await apply(String(line.aid))).body.code).toBe(1)
    const lineAfter = (await order(sn)).order_goods_list[0]
    // The order line itself points to its open request, and that id opens the detail.
    expect([lineAfter.is_aftersale, lineAfter.refund_id]).toEqual([1, expect.any(String)])
    const d = await detail(lineAfter.refund_id)
    expect(d.data).toMatchObject({ order_sn: sn, status: '0', refund_type: '1', refund_money: '168.00', refund_reason: '商家无法提供服务', refund_picture: [] })
    // Looking up by order number has to reach the same request, not a second one.
    expect((await detail(sn)).data.server_no).toBe(d.data.server_no)
    expect((await apply(sn)).body).toMatchObject({ code: 0, msg: '该订单已有售后申请在处理中' })
  })

  // `who` names a set-up that must wait until the test runs, because the server and the tokens do
  // not exist while the table is built.
  it.each([
    ['another customer’s order', 'other', {}, '订单不存在'],
    ['no reason', 'customer', { refund_reason: '' }, '请选择退款原因'],
    ['no explanation', 'customer', { refund_content: ' ' }, '请填写退款说明'],
    ['a picture of someone else', 'other-upload', {}, '图片不存在'],
  ])('refuses %s', async (_case, who, more, msg) => {
    const sn = s.steer.orderToServe(1004, 10042)
    // another customer's order: the same order kept under someone else
    if (who === 'other') s.world.orders.orders.get(sn)!.accountId = 999
    // The picture does exist, but it was uploaded with the merchant's token, so ownership alone is
    // what refuses it.
    const picture = who === 'other-upload' ? { refund_picture: String((await upload(s.steer.signIn('merchant').user_token)).id) } : {}
    // Calls the endpoint directly, because `apply` would first read the order as this customer,
    // and in one row the order belongs to someone else. 168.00 is the right amount for one
    // voucher, so the amount is not the cause of a refusal.
    expect((await send('post62ce279d494aa', { order_sn: sn, goods_money: '168.00', refund_reason: 11, refund_content: '不去了', ...more, ...picture })).body).toMatchObject({ code: 0, msg })
  })

  it('refuses an order with nothing left to redeem', async () => {
    // The last argument creates the order as already completed, the state the review tests start
    // from too.
    expect((await apply(s.steer.orderToServe(1004, 10042, 1, '3'))).body).toMatchObject({ code: 0, msg: '该订单不能申请售后' })
  })
})

describe('a request’s course', () => {
  it('is agreed as a return, sent back with a waybill, refunded, then deleted', async () => {
    const sn = s.steer.orderToServe(1004, 10042)
    await apply(sn)
    const { id } = (await detail(sn)).data
    // `true` asks for the goods back: the type changes from '1' to '2' and the detail gains an
    // address to send them to.
    s.steer.agree(id, true)
    expect((await detail(id)).data).toMatchObject({ status: '1', refund_type: '2', address: { province: '河南省', area: expect.any(String) } })
    const ship = (fields: Record<string, unknown>) => send('postReturnShipment', { id, ...fields })
    // The two refused shipments must not move the request on, or the valid one after them would
    // fail. First the company is unknown, then the waybill number is too short.
    expect((await ship({ express_company: 99, express_no: 'SF1234567' })).body.msg).toBe('请选择物流公司')
    expect((await ship({ express_company: 1, express_no: '12' })).body.msg).toBe('请填写正确的快递单号')
    expect((await ship({ express_company: 1, express_no: 'SF1234567' })).body.code).toBe(1)
    expect((await detail(id)).data).toMatchObject({ status: '2', express_no: 'SF1234567', express_company: '顺丰速运' })
    // Once the parcel is on its way the customer can neither withdraw nor delete; deleting works
    // again after the refund has closed the request.
    expect((await send('post62ce45cc33d90', { refund_id: id }, token, 'GET')).body.msg).toBe('当前状态不能撤销')
    expect((await send('post639c4048edfc5', { id })).body.msg).toBe('售后处理中，不能删除')
    s.steer.refund(id)
    expect((await detail(id)).data).toMatchObject({ status: '3', refund_money: '168.00' })
    expect((await send('post639c4048edfc5', { id })).body.code).toBe(1)
    // A deleted request is no longer found, even by its owner.
    expect((await detail(id)).code).toBe(0)
  })

  it('is withdrawn while awaiting review, then applied for again, and stays the owner’s', async () => {
    const sn = s.steer.orderToServe(1004, 10042)
    await apply(sn)
    const { id, goods_info } = (await detail(sn)).data
    // This is the live record, so changing its owner takes effect on the next call. 999 stands for
    // another customer, and the owner is restored before the withdrawal.
    const kept = s.world.afterSales.requests.find((r) => r.id === id)!
    kept.accountId = 999
    expect((await detail(id)).code).toBe(0)
    kept.accountId = DEMO_CUSTOMER.id
    expect((await send('post62ce45cc33d90', { refund_id: id }, token, 'GET')).body.code).toBe(1)
    expect((await detail(id)).data.status).toBe('-1')
    // Applies by the line's id, which shows that a withdrawn request no longer blocks its line.
    expect((await apply(String(goods_info.goods_list_id))).body.code).toBe(1)
    // the new one first, and the withdrawn one stays listed
    expect((await requests()).filter((r) => r.order_sn === sn).map((r) => r.status)).toEqual(['0', '-1'])
  })

  // the demo merchant's shop sells goods 1001
  it.each([
    ['withdrawn by the customer', (id: number) => send('post62ce45cc33d90', { refund_id: id }, token, 'GET')],
    ['refused by the merchant', async (id: number) => s.steer.refuse(id)],
  ])('is closed when %s: its vouchers redeem again, and a new request may be made', async (_, close) => {
    const sn = s.steer.orderToServe(1001, 10011, 2)
    await apply(sn)
    const { id } = (await detail(sn)).data
    // `redeemLines` reports a refusal by returning its text, not by throwing. While the request is
    // open its vouchers cannot be redeemed.
    expect(redeemLines(s.world, sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }])).toBe('核销商品有误')
    await close(Number(id))
    // Closing has to clear both marks on the line; the redemption and the new request below depend
    // on that.
    expect((await order(sn)).order_goods_list[0]).toMatchObject({ is_aftersale: 0, refund_id: '' })
    const merchant = s.steer.signIn('merchant').user_token
    const redeemed = await send('post63ff42972f011', { order_sn: sn, goods_array: JSON.stringify([{ goods_id: 1001, sku_id: 10011, off_num: 1 }]) }, merchant)
    expect(redeemed.body).toMatchObject({ code: 1, msg: '核销成功' })
    expect((await apply(sn)).body.code).toBe(1)
    // One voucher was redeemed in between, so the new request covers (2 − 1) × 39.90 = 39.90 and
    // not the 79.80 of the first.
    expect((await detail(sn)).data).toMatchObject({ status: '0', refund_money: '39.90' })
  })
})

describe('refunds', () => {
  /** A goods order of two vouchers of goods 1001 (the demo merchant's), paid by `way` through the cashier's calls. */
  async function paidBy(way: 'balance' | 'wxpay' | 'alipay'): Promise<string> {
    // Two vouchers at 39.90 make 79.80.
    const fields = { order_type: 3, order_money: '79.80', payable_money: '79.80', order_info: JSON.stringify({ address: null, goods: [{ goods_id: 1001, sku_id: 10011, num: 2 }] }) }
    const sn = (await send<{ order_sn: string }>('post62c8038d96dab', fields)).body.data.order_sn
    if (way === 'balance') {
      // The demo customer's wallet payment needs a pay password, so one is set before it is used.
      await send('setPayPassword', { pay_password: '135790', confirm_password: '135790' })
      expect((await send('post62f5c2bcdbb28', { order_sn: sn, pay_password: '135790' })).body.code).toBe(1)
    } else {
      const key = way === 'wxpay' ? 'wxpayOrder' : 'alipayOrder'
      // Paying through a provider finishes with its notification, matched by the prepay id; until
      // then the order has just been prepared for payment.
      s.steer.providerNotify((await send<AppPayOrderInfo>(key, { order_sn: sn, wxpaytype: 'apppay' })).body.data.prepay_id)
    }
    return sn
  }
  const stats = async () => (await send<MerchantStats>('post64014e29f29d7', { data_time: 'today' }, s.steer.signIn('merchant').user_token)).body.data

  // The balance ends at 1000.00 each time for different reasons. The wallet pays 79.80 and gets it
  // back, leaving two more movements, while the providers' payments never touch it.
  it.each([
    ['the wallet, with a movement', 'balance', '1000.00', ['充值', '订单支付', '订单退款']],
    ['WeChat Pay, as its refund record', 'wxpay', '1000.00', ['充值']],
    ['Alipay, as its refund record', 'alipay', '1000.00', ['充值']],
  ] as const)('goes back to %s exactly once; the vouchers are spent and the shop counts it', async (_, way, balance, notes) => {
    const sn = await paidBy(way)
    await apply(sn)
    const { id } = (await detail(sn)).data
    s.steer.agree(id)
    s.steer.refund(id)
    // The first refund moved the request out of the agreed state, so a second one throws before
    // any money moves again.
    expect(() => s.steer.refund(id)).toThrow('not agreed')
    expect((await detail(id)).data).toMatchObject({ status: '3', refund_money: '79.80', refund_pay_type_title: { balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' }[way] })
    // An array must match in length as well, so an extra movement, such as a provider refund also
    // credited to the wallet, would fail here.
    expect(s.steer.wallet(DEMO_CUSTOMER.id)).toMatchObject({ balance, movements: notes.map((note) => ({ note })) })
    // Exactly one refund record, kept in whole cents: 79.80 becomes 7980.
    expect([...s.world.payment.refunds.values()]).toEqual([expect.objectContaining({ order_sn: sn, accountId: DEMO_CUSTOMER.id, payType: way, cents: 7980 })])
    expect(redeemLines(s.world, sn, [{ goods_id: 1001, sku_id: 10011, off_num: 1 }])).toBe('该订单当前不可核销')
    // Unlike a withdrawn request, a refunded one stays attached to its line, and nothing is left
    // to redeem.
    expect((await order(sn)).order_goods_list[0]).toMatchObject({ write_off_num: 0, is_aftersale: 1, refund_id: String(id) })
    const figures = await stats()
    expect(figures).toMatchObject({ refund_money: '79.80', refund_count: 1 })
    // the sale stays counted beside its refund
    expect(Number(figures.sales_money)).toBeGreaterThanOrEqual(79.8)
  })

  it('spends only the request’s own vouchers: the order’s other lines still redeem', async () => {
    // demo request 101 is about the second line of an order of two
    s.steer.agree(101)
    // The request must be agreed first; a refund of one that is not agreed throws.
    s.steer.refund(101)
    const sn = s.world.afterSales.requests.find((r) => r.id === 101)!.order_sn
    // `write_off_num` is what can still be redeemed: the first line keeps its one voucher and the
    // refunded second line drops to 0.
    expect((await order(sn)).order_goods_list.map((l) => l.write_off_num)).toEqual([1, 0])
    expect(redeemLines(s.world, sn, [{ goods_id: 1007, sku_id: 10071, off_num: 1 }])).toMatchObject({ lines: [{ num: 1 }] })
  })
})

describe('the demo world’s requests', () => {
  it('are real requests: each row of the list opens its detail, by its order too, and a customer’s copy gets its own', async () => {
    const rows = await requests()
    // Fixes the size of the demo set, so the loop below cannot pass by running over an empty list.
    expect(rows).toHaveLength(6)
    for (const row of rows) {
      expect((await detail(row.refund_id)).data).toMatchObject({ id: row.refund_id, status: row.status, order_sn: row.order_sn, refund_reason: expect.any(String) })
      // Works because each demo order leads back to its own row, so a second request on one of
      // these orders could break it.
      expect((await detail(row.order_sn)).data.id).toBe(row.refund_id)
    }
    const other = s.steer.addCustomer('别人')
    // Gives the second customer a separate copy of the demo orders and their requests.
    s.steer.demoOrders(Number(other.id))
    const theirs = await requests(other.user_token)
    expect(theirs.map((r) => r.status)).toEqual(rows.map((r) => r.status))
    // The copy has ids of its own, which the first customer cannot open; the next line shows that
    // its owner can.
    expect((await detail(theirs[0].refund_id)).code).toBe(0)
    expect((await detail(theirs[0].refund_id, other.user_token)).code).toBe(1)
  })
})

describe('reviews', () => {
  // The text starts with a space on purpose: it must be stored as typed, although text made of
  // blanks alone is refused.
  const comment = (extra: Record<string, unknown> = {}) => JSON.stringify([{ star: 4, content: ' 很好吃', thumb: '', type: 0, goods_id: 1004, sku_id: 10042, ...extra }])
  // Sends a foreign `user_id` each time. The stored review still carries the demo customer's
  // nickname, so the author is taken from the token.
  const review = (order_sn: string, goods_comment: string, as = token) => send('postOrderEvaluate', { user_id: 999, order_sn, goods_comment }, as)

  it('stores the reviews of an own completed order once, with own photos: the goods’ list shows that one record', async () => {
    const sn = s.steer.orderToServe(1004, 10042, 1, '3')
    const photo = await upload()
    s.world.orders.orders.get(sn)!.accountId = 999
    expect((await review(sn, comment())).body.msg).toBe('订单不存在')
    s.world.orders.orders.get(sn)!.accountId = DEMO_CUSTOMER.id
    expect((await review(sn, comment({ thumb: String(photo.id) }))).body).toMatchObject({ code: 1, msg: '评论成功' })
    // Reviewing moves the order from '3' to '4', and the second review is refused after that.
    expect((await order(sn)).status).toBe('4')
    expect((await review(sn, comment())).body.msg).toBe('该订单不能评价')
    const written = s.steer.reviews(1004)
    // The photo was sent by id and is stored as its path. The nickname and the option's name were
    // not sent at all; the server adds them.
    expect(written).toEqual([expect.objectContaining({ star: 4, content: ' 很好吃', thumb: [photo.path], user_nickname: '小陶', key_name: '200元代金券' })])
    // the goods' own review list shows that very record, once
    const list = (await send<PagedList<GoodsReview>>('post62bd202970cd0', { goods_id: 1004, star_type: '', page: 1, list_rows: 100 }, token, 'GET')).body.data
    // Compares whole records, and the filter would return two if the review had been stored twice.
    expect(list.data.filter((r) => r.content === ' 很好吃')).toEqual(written)
  })

  // Text that cannot be parsed is answered like an empty list, not as a server error. `comment`
  // needs no server, so it can be called while the table is built.
  it.each([
    ['an empty list', '[]', '请填写评价内容'],
    ['blank text', comment({ content: '  ' }), '请填写评价内容'],
    ['a line of no such goods', comment({ sku_id: 10043 }), '评价内容有误'],
    ['a star out of range', comment({ star: 6 }), '评价内容有误'],
    ['text that is no list', 'nope', '请填写评价内容'],
  ])('refuses %s', async (_case, goods_comment, msg) => {
    // Each row gets a fresh completed order of the customer's own, so the comment is the one thing
    // that can be refused.
    expect((await review(s.steer.orderToServe(1004, 10042, 1, '3'), goods_comment)).body).toMatchObject({ code: 0, msg })
  })
})
