// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiEnvelope, AppPayOrderInfo, CreatedOrder, MerchantStats, OrderDetail, OrderPreview, OrderSummary, PagedList } from '../../../src/records'
import { readOrderScan } from '../../../src/records'
import { DEMO_CUSTOMER } from '../../seed/accounts'
import { call, customerServer, type TestServer } from '../../testing'
import { NOT_FOUND_FOR_SHOP } from './redeem'
import { CODE_PICTURES_KEPT, codePicture, codeText } from './code'
import { AMOUNT_MISMATCH, MAX_OPEN_UNPAID, placeOrder, REPEAT_WINDOW_MS, TOO_MANY_UNPAID } from './create'
import { findOrder, PAY_WITHIN_MS, priceLine, type PricedLine } from './query'
import { isDemoOrder } from './seed'

/**
 * Follows a purchase from priced preview through creation, payment and redemption or refund,
 * calling the endpoints and checking the stored world. Most tests take a preview, turn it into the
 * confirmation's fields with orderFrom and send them with create; cartOrder does all of this from
 * cart rows. The server prices the lines again, so the amounts sent must match its own. A checkout
 * across shops adds one payment number above the shops' separate orders. Each test gets a new
 * server and customer, and time passes through the steered clock.
 */
let s: TestServer
let token: string
/** the orders this test made, beside the demo ones */
const made = () => [...s.world.orders.orders.keys()].filter((sn) => !isDemoOrder(sn))
beforeEach(async () => {
  ;({ s, token } = await customerServer())
})

/**
 * Coupon and address are always 0, so the amounts come from the goods alone.
 */
const preview = async (goods_id: number, sku_id: number, number: number) =>
  (await call<OrderPreview>(s, 'post62c6a51abaf56', { fields: { goods_id, sku_id, number, coupon_id: 0, address_id: 0 }, token })).body
/**
 * The whole response comes back, so callers unwrap the body themselves; an empty token sends the
 * call without a signed-in customer.
 */
const create = (fields: Record<string, unknown>, as = token) => call<CreatedOrder>(s, 'post62c8038d96dab', { fields, token: as })
/**
 * The argument may be an order number, the id of one of its lines or the payment number of a
 * checkout, and tests below use all three.
 */
const readBack = (order_sn: string, as = token) => call<OrderDetail>(s, 'post62c92b9d5ada3', { method: 'GET', fields: { order_sn, order_type: 3 }, token: as })

/** What the confirmation sends for a preview, with `change` laid over it. */
function orderFrom(p: OrderPreview, change: Record<string, unknown> = {}, remark = '') {
  const aids = p.list.map((g) => String(g.shop_info.aid))
  // Per-shop fields travel as JSON text keyed by shop id: a remark for shop 104 becomes
  // {"104":{"remark":"..."}}.
  const each = (v: (aid: string) => unknown) => JSON.stringify(Object.fromEntries(aids.map((a) => [a, v(a)])))
  // The change is spread last, so a test can replace one field and leave the rest consistent with
  // the preview. order_info is JSON text too, which means that changing a line takes a whole new
  // order_info.
  return {
    isSelect_integral_reduce: 0,
    reduce_money: p.reduce_money,
    order_type: p.order_type,
    order_money: p.order_money,
    payable_money: p.payable_money,
    coupon_id: 0,
    order_info: JSON.stringify({ address: null, goods: p.list.flatMap((g) => g.goods.map((l) => ({ ...l, send_type: 1 }))), express_price: p.express_price }),
    shop_coupon_list: each(() => ({ coupon_id: 0 })),
    express_price_list: each(() => ({ express_price: '0.00' })),
    remark_list: each(() => ({ remark })),
    share_sign: '',
    address_id: 0,
    invoice: '[]',
    ...change,
  }
}

describe('previews', () => {
  it('prices a buy from the catalogue, at the member price for a member', async () => {
    const plain = await preview(1004, 10042, 2)
    // Two units at 168.00 make 336.00.
    expect(plain).toMatchObject({ code: 1, data: { order_type: 3, order_money: '336.00', payable_money: '336.00', express_price: '0.00' } })
    expect(plain.data.list).toHaveLength(1)
    // The shop's id (104) and its merchant's member id (4) are different numbers; the code text
    // further down uses the second.
    expect(plain.data.list[0]).toMatchObject({ shop_info: { aid: 104, shopName: '蜀香源火锅（大学路店）', member_id: 4 }, goods_money: '336.00', goods_num: 2, shop_money: '336.00' })
    expect(plain.data.list[0].goods[0]).toMatchObject({ type: 0, goods_id: 1004, sku_id: 10042, key_name: '200元代金券', shop_price: '168.00', member_price: '159.00', num: 2, stock: 99 })

    // The same token is used before and after, so the price follows the membership at the time of
    // the preview: 2 × 159.00 = 318.00.
    s.steer.payMembershipOrder((await create({ order_type: 16, order_money: '199.00' })).body.data.order_sn)
    expect((await preview(1004, 10042, 2)).data.payable_money).toBe('318.00')
  })

  it.each([
    ['an unknown option', 1004, 99999, 1, '商品不存在或已下架'],
    ['no quantity', 1004, 10042, 0, '购买数量有误'],
    ['more than the stock', 1004, 10042, 100, '购买数量有误'],
  ])('refuses %s', async (_, goods, sku, n, msg) => {
    // The stock is 99, so 100 is the first quantity above it.
    expect(await preview(goods, sku, n)).toMatchObject({ code: 0, msg })
  })

  it('settles only the user’s own cart rows, one group per shop', async () => {
    // Rows 1 and 3 belong to one shop with another shop's row between them, so grouping has to
    // gather lines that are not neighbours.
    s.world.cart.lines.set(DEMO_CUSTOMER.id, [
      { id: 1, goods_id: 1004, sku_id: 10041, num: 1 },
      { id: 2, goods_id: 1001, sku_id: 10011, num: 2 },
      { id: 3, goods_id: 1004, sku_id: 10045, num: 1 },
    ])
    const cart = (cart_ids: string) => call<OrderPreview>(s, 'post62c7980999c75', { fields: { cart_ids }, token })
    const p = (await cart('1,2,3')).body.data
    // Groups come in the order in which their shop first appears among the chosen rows, and lines
    // keep their row order within a group.
    expect(p.list.map((g) => [g.shop_info.aid, g.goods.map((l) => l.sku_id)])).toEqual([
      [104, [10041, 10045]],
      [103, [10011]],
    ])
    // Two units of 10011 at 39.90 make 79.80, and the two options of shop 104 add 353.00.
    expect(p.payable_money).toBe('432.80')
    // Row 4 is not in this cart, and one such id refuses the whole request; row 1 is not settled
    // alone.
    expect((await cart('1,4')).body).toMatchObject({ code: 0, msg: '请选择要结算的商品' })
    expect((await cart('')).body.code).toBe(0)
  })
})

describe('creating an order', () => {
  it('makes an unpaid order at the server’s amount with its code picture, and reads it back for its buyer and its shop', async () => {
    const p = (await preview(1001, 10011, 3)).data
    const made = await create(orderFrom(p, {}, '  不要香菜  '))
    expect(made.body.code).toBe(1)
    const sn = made.body.data.order_sn
    // The amount is 3 × 39.90 = 119.70. The remark is stored without its outer spaces, and
    // write_off_num starts at the full quantity because nothing has been redeemed yet.
    expect(s.steer.goodsOrder(sn)).toMatchObject({ status: '0', payable_money: '119.70', remark: '不要香菜', lines: [{ sku_id: 10011, num: 3, write_off_num: 3 }] })

    const back = (await readBack(sn)).body.data
    expect(back).toMatchObject({ order_sn: sn, status: '0', pay_status: 0, is_offline: 0, payable_money: '119.70', real_money: '0.00', order_info: { remark: '不要香菜' } })
    // Date.parse gives milliseconds, while the deadline is sent in seconds.
    expect(back.cancel_time).toBe(Date.parse('2025-05-01T08:30:00Z') / 1000)
    expect(back.order_goods_list[0]).toMatchObject({ goods_name: '老街羊肉烩面双人餐', sku_name: '双人烩面套餐', shop_price: '39.90', num: 3, write_off_num: 3, is_aftersale: 0 })
    // The injected request needs a path, so scheme and host are cut from the picture's address.
    const code = await s.app.inject({ method: 'GET', url: back.order_code.replace(/^https?:\/\/[^/]+/, '') })
    expect(code.headers['content-type']).toBe('image/png')

    // a line's id finds its order too; the shop's merchant may read it
    expect((await readBack(String(back.order_goods_list[0].aid))).body.data.order_sn).toBe(sn)
    expect((await readBack(sn, s.steer.signIn('merchant').user_token)).body.code).toBe(1)
  })

  it('keeps another shop’s merchant out of an order', async () => {
    const sn = (await create(orderFrom((await preview(1004, 10042, 1)).data))).body.data.order_sn
    // The merchant signed in here keeps another shop, and gets the same message as for an order
    // that does not exist.
    expect((await readBack(sn, s.steer.signIn('merchant').user_token)).body).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await readBack('nothing')).body.code).toBe(0)
  })

  // Builds a change that alters fields of the first previewed line and leaves the order's amounts
  // as they were. With num 5, for example, the lines are worth five units while the amounts still
  // say one.
  const priced = (l: Record<string, unknown>) => (p: OrderPreview) => ({ order_info: JSON.stringify({ address: null, goods: [{ ...p.list[0].goods[0], ...l }], express_price: '0.00' }) })
  // Changes are functions of the preview because some of them copy its lines, which exist only
  // once the test has asked for it.
  it.each<[string, (p: OrderPreview) => Record<string, unknown>, string]>([
    ['a lower order amount', () => ({ order_money: '1.00' }), AMOUNT_MISMATCH],
    ['a lower amount to pay', () => ({ payable_money: '0.01' }), AMOUNT_MISMATCH],
    ['a lower line price', priced({ shop_price: '1.00' }), AMOUNT_MISMATCH],
    ['a larger quantity at the old amount', priced({ num: 5 }), AMOUNT_MISMATCH],
    ['a freight of its own', () => ({ express_price_list: JSON.stringify({ 104: { express_price: '-5.00' } }) }), AMOUNT_MISMATCH],
    ['an option that does not exist', priced({ sku_id: 10050 }), '商品不存在或已下架'],
    ['no lines', () => ({ order_info: 'not json' }), '订单商品有误，请刷新后重试'],
    ['a remark over 50 characters', () => ({ remark_list: JSON.stringify({ 104: { remark: '好'.repeat(51) } }) }), '留言最多50个字'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const p = (await preview(1004, 10042, 1)).data
    expect((await create(orderFrom(p, change(p)))).body).toMatchObject({ code: 0, msg })
    // A refusal must come before anything is stored, so only the demo orders may remain.
    expect(made()).toHaveLength(0)
  })

  it('answers a repeated submission with the first order, and a later one with a new order', async () => {
    const body = orderFrom((await preview(1004, 10042, 1)).data)
    const first = (await create(body)).body.data.order_sn
    // Within the window an identical body succeeds with the first number, so a double tap ends at
    // the same order without an error.
    expect((await create(body)).body).toMatchObject({ code: 1, data: { order_sn: first } })
    // Another remark is enough to make the submission a different one.
    expect((await create({ ...body, remark_list: JSON.stringify({ 104: { remark: '另一单' } }) })).body.data.order_sn).not.toBe(first)
    // Moving on by exactly the window already ends it.
    s.steer.advanceClock(REPEAT_WINDOW_MS)
    expect((await create(body)).body.data.order_sn).not.toBe(first)
    // Four submissions leave three orders: the first, the one with another remark and the one
    // after the window.
    expect(made()).toHaveLength(3)
  })

  it('needs a customer', async () => {
    // A missing sign-in has its own code, apart from the 0 of an ordinary refusal.
    expect((await create({ order_type: 3 }, '')).body.code).toBe(-201)
    expect((await preview(1004, 10042, 1)).code).toBe(1)
  })
})

/** The chosen cart rows as the confirmation would order them, a remark per shop. */
async function cartOrder(rows: [goods: number, sku: number, num: number][], remarks: Record<string, string> = {}, as = token, accountId = DEMO_CUSTOMER.id) {
  // This replaces the account's whole cart and numbers the rows from 1, which is what the cart_ids
  // below rely on. The token and the account id must name the same customer, or the preview looks
  // in another cart.
  s.world.cart.lines.set(accountId, rows.map(([goods_id, sku_id, num], i) => ({ id: i + 1, goods_id, sku_id, num })))
  const p = await call<OrderPreview>(s, 'post62c7980999c75', { fields: { cart_ids: rows.map((_, i) => i + 1).join(',') }, token: as })
  // A refused preview is returned as it is, so callers can check its code and message just like
  // those of a refused order.
  if (p.body.code !== 1) return p.body as unknown as ApiEnvelope<CreatedOrder>
  // Shops without a remark get an empty one, so each shop of the preview has an entry.
  const remark_list = JSON.stringify(Object.fromEntries(p.body.data.list.map((g) => [g.shop_info.aid, { remark: remarks[g.shop_info.aid] ?? '' }])))
  return (await create(orderFrom(p.body.data, { remark_list }), as)).body
}

describe('a checkout across shops', () => {
  // The first and third rows are from one shop and the second from another, so the split must
  // gather 10011 and 10031 in one order and leave 10041 in the other.
  const TWO_SHOPS: [number, number, number][] = [
    [1001, 10011, 2],
    [1004, 10041, 1],
    [1003, 10031, 1],
  ]

  it('is paid once under one number and gives each shop an order of its own, which each merchant alone redeems', async () => {
    const made = await cartOrder(TWO_SHOPS, { 103: '三店', 104: '四店' })
    expect(made.code).toBe(1)
    const paySn = made.data.order_sn
    // The order numbers follow the shops' first appearance in the cart, so the first belongs to
    // the demo merchant's shop and the second to the other.
    const [own, theirs] = s.world.orders.checkouts.get(paySn)!.orderSns
    expect(made.data.order_sn).not.toBe(own)
    // Reading the payment number gives the cashier's view of the whole checkout.
    const cashier = (await readBack(paySn)).body.data
    expect(cashier).toMatchObject({ pay_status: 0, is_offline: 0, goods_is_sale: 1 })
    const total = (await readBack(own)).body.data.payable_money
    // The amounts are parsed from text and added as floating-point numbers, so they are compared
    // closely and not exactly.
    expect(Number(cashier.payable_money)).toBeCloseTo(Number(total) + Number((await readBack(theirs)).body.data.payable_money))

    // The payment below sends this password, so it has to be set first.
    await call(s, 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })
    expect((await call(s, 'post62f5c2bcdbb28', { fields: { order_sn: paySn, pay_password: '135790' }, token })).body.code).toBe(1)
    // The wallet shows one movement for the full sum under the payment number, not one for each
    // shop.
    expect(s.steer.wallet(DEMO_CUSTOMER.id).movements.at(-1)).toMatchObject({ money: `-${cashier.payable_money}`, order_sn: paySn })
    expect((await call(s, 'post62f60ebc41d25', { fields: { order_sn: paySn }, token })).body.data).toMatchObject({ pay_type: '余额支付' })

    const details = await Promise.all([own, theirs].map(async (sn) => (await readBack(sn)).body.data))
    // One payment moves both orders to status 1, and each keeps only its own shop's remark and
    // lines.
    expect(details.map((d) => [d.status, d.shop_info.store_name, d.order_info.remark, d.order_goods_list.map((l) => l.sku_id)])).toEqual([
      ['1', '二七老街小吃', '三店', [10011, 10031]],
      ['1', '蜀香源火锅（大学路店）', '四店', [10041]],
    ])
    expect(details[0].order_code).not.toBe(details[1].order_code)
    const listed = (await call<PagedList<OrderSummary>>(s, 'post62c8f31da5eaa', { fields: { type: 'unship', page: 1, list_rows: 15 }, token })).body.data.data
    // The demo orders share this tab, so they are filtered out first; sorting by name then makes
    // the check independent of the order of the two.
    expect(listed.filter((o) => [own, theirs].includes(o.order_sn)).map((o) => o.shop_info?.store_name).sort()).toEqual(['二七老街小吃', '蜀香源火锅（大学路店）'])

    const first = s.steer.signIn('merchant').user_token
    const second = s.steer.shopMerchant(4).user_token
    const redeem = (order_sn: string, sku_id: number, goods_id: number, as: string) =>
      call(s, 'post63ff42972f011', { fields: { order_sn, goods_array: JSON.stringify([{ goods_id, sku_id, off_num: 1 }]) }, token: as })
    // Both merchants try the other's order before either redeems, so a refusal cannot be put down
    // to units already used.
    expect((await redeem(theirs, 10041, 1004, first)).body).toMatchObject({ code: 0, msg: NOT_FOUND_FOR_SHOP })
    expect((await redeem(own, 10011, 1001, second)).body).toMatchObject({ code: 0, msg: NOT_FOUND_FOR_SHOP })
    expect((await readBack(theirs, first)).body.code).toBe(0)
    expect((await redeem(own, 10011, 1001, first)).body).toMatchObject({ code: 1, msg: '核销成功' })
    expect((await redeem(theirs, 10041, 1004, second)).body).toMatchObject({ code: 1, msg: '核销成功' })
    const sales = async (as: string) => (await call<MerchantStats>(s, 'post64014e29f29d7', { method: 'GET', fields: { data_time: 'today' }, token: as })).body.data
    // Each merchant's sales show what was paid for that shop's order, not the checkout's total.
    expect(await sales(first)).toMatchObject({ sales_money: details[0].real_money, order_num: 1 })
    expect(await sales(second)).toMatchObject({ sales_money: details[1].real_money, order_num: 1 })
  })

  it('refunds one shop’s order from the wallet by that order’s own amount, once', async () => {
    const paySn = (await cartOrder(TWO_SHOPS)).data.order_sn
    const [, theirs] = s.world.orders.checkouts.get(paySn)!.orderSns
    await call(s, 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })
    expect((await call(s, 'post62f5c2bcdbb28', { fields: { order_sn: paySn, pay_password: '135790' }, token })).body.code).toBe(1)
    // The balance is taken after the payment, so the later difference is the refund alone.
    const paid = s.steer.wallet(DEMO_CUSTOMER.id).balance
    const back = (await readBack(theirs)).body.data
    const fields = { order_sn: theirs, goods_money: back.refundable_money, refund_type: '1', refund_reason: 11, refund_picture: '', refund_content: '不去了' }
    expect((await call(s, 'post62ce279d494aa', { fields, token })).body.code).toBe(1)
    // The request's id is looked up by order number because both steered steps below need it.
    const id = s.world.afterSales.requests.find((r) => r.order_sn === theirs)!.id
    // The request is agreed to first and the money is returned in a separate step.
    s.steer.agree(id)
    s.steer.refund(id)
    expect(back.refundable_money).toBe(back.real_money)
    const wallet = s.steer.wallet(DEMO_CUSTOMER.id)
    expect(Number(wallet.balance)).toBeCloseTo(Number(paid) + Number(back.real_money))
    // Exactly one refund movement may exist, booked under the shop's order and not under the
    // payment number.
    expect(wallet.movements.filter((m) => m.note === '订单退款')).toEqual([expect.objectContaining({ order_sn: theirs, money: back.real_money })])
  })

  it('pays what is left open when one shop’s order went its own way, and answers a repeat with the same number', async () => {
    const paySn = (await cartOrder(TWO_SHOPS)).data.order_sn
    // A repeated cart checkout is recognised as a whole, so it returns the payment number already
    // given.
    expect((await cartOrder(TWO_SHOPS)).data.order_sn).toBe(paySn)
    const [own, theirs] = s.world.orders.checkouts.get(paySn)!.orderSns
    expect((await call(s, 'post62cb8b8438141', { fields: { order_sn: own, return_id: 1 }, token })).body.code).toBe(1)
    // With one order cancelled, the checkout asks only for the amount of the other.
    expect((await readBack(paySn)).body.data.payable_money).toBe((await readBack(theirs)).body.data.payable_money)
    const prepay = (await call<AppPayOrderInfo>(s, 'wxpayOrder', { fields: { order_sn: paySn }, token })).body.data.prepay_id
    s.steer.providerNotify(prepay)
    // The payment does not revive the cancelled order; only the one still open becomes paid.
    expect([(await readBack(own)).body.data.status, (await readBack(theirs)).body.data.status]).toEqual(['-1', '1'])
    // Once nothing is left open, the payment number cannot start another payment.
    expect((await call(s, 'wxpayOrder', { fields: { order_sn: paySn }, token })).body).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  // Each line stays under the cap by itself, so only adding up the lines of an option finds the
  // excess: 50 + 49 = 99 passes and 50 + 50 = 100 does not. Different options are counted apart,
  // so 99 of each is accepted.
  it.each<[string, [number, number, number][], number]>([
    ['99 of one option over two lines', [[1004, 10041, 50], [1004, 10041, 49]], 1],
    ['100 of one option over two lines', [[1004, 10041, 50], [1004, 10041, 50]], 0],
    ['99 each of two options', [[1004, 10041, 99], [1004, 10042, 99]], 1],
  ])('caps an option at 99 across the checkout: %s', async (_, rows, code) => {
    expect(await cartOrder(rows)).toMatchObject({ code, ...(code ? {} : { msg: '购买数量有误' }) })
    const sent = rows.map(([goods_id, sku_id, num]) => ({ goods_id, sku_id, num }))
    // the cap is checked before the amounts: sent without them, only the amounts are wrong
    const direct = await create({ order_type: 3, order_info: JSON.stringify({ address: null, goods: sent }) })
    // An amount mismatch is the good result here, as it shows that the quantities got through.
    expect(direct.body.msg).toBe(code ? AMOUNT_MISMATCH : '购买数量有误')
  })
})

describe('order numbers and codes', () => {
  // Each call needs a remark of its own when a test buys more than once, or the server would
  // answer with the earlier order.
  const buy = async (remark: string, as = token) => (await create(orderFrom((await preview(1004, 10042, 1)).data, {}, remark), as)).body

  it('carry random digits: the next number cannot be told from the last', async () => {
    const sns: string[] = []
    for (let i = 0; i < 6; i++) sns.push((await buy(`第${i}单`)).data.order_sn)
    // The number is a fixed head of eight digits followed by twelve more, and only that tail is
    // compared below.
    for (const sn of sns) expect(sn).toMatch(/^20250501\d{12}$/)
    const tails = sns.map((sn) => BigInt(sn.slice(8)))
    // After slice(1) the index lags by one, so tails[i] is the number before t. Six orders give
    // five differences.
    const steps = new Set(tails.slice(1).map((t, i) => t - tails[i]))
    // a counter would step by one, or by the same amount each time
    expect(steps.size).toBe(tails.length - 1)
    expect(steps.has(1n)).toBe(false)
  })

  it('show the code at a random address that tells nothing of the order, drawn from the order and the shop’s merchant', async () => {
    const sn = (await buy('')).data.order_sn
    const url = (await readBack(sn)).body.data.order_code
    expect(url).toMatch(/\/upload\/orders\/code-[0-9a-f]{32}\.png$/)
    expect(url).not.toContain(sn)
    const get = (path: string) => s.app.inject({ method: 'GET', url: path })
    // Parsing against a base gives the path whether the address is relative or absolute.
    const picture = await get(new URL(url, 'http://x').pathname)
    expect([picture.statusCode, picture.headers['content-type'], picture.headers['cache-control']]).toEqual([200, 'image/png', 'private, no-store'])
    // The order number does not lead to the picture, nor does a well-formed name that no order
    // has, nor the folder itself.
    for (const guess of [`/upload/orders/code-${sn}.png`, '/upload/orders/code-00000000000000000000000000000000.png', '/upload/orders/']) expect((await get(guess)).statusCode).toBe(404)
    const order = s.world.orders.orders.get(sn)!
    // The text ends with the member id of the shop's merchant, 4, and not with the shop's id, 104.
    expect(codeText(s.world, order)).toBe(`2,${sn},4`)
    // The reader used on the scanning side must get the same order number back, given that
    // merchant's id.
    expect(readOrderScan(codeText(s.world, order), 4)).toEqual({ kind: 'order', order_sn: sn })
  })

  it('keep only the latest pictures drawn, and a reset forgets them', () => {
    // priceLine can also return something other than a priced line, so the cast states that this
    // option is known to be available.
    const line = priceLine(s.world, DEMO_CUSTOMER.id, 1004, 10042, 1) as PricedLine
    // Calling placeOrder directly lets one customer hold far more orders than MAX_OPEN_UNPAID
    // allows through the endpoint.
    const names = Array.from({ length: CODE_PICTURES_KEPT + 5 }, () => placeOrder(s.world, DEMO_CUSTOMER.id, [line], '', s.world.now()).codeName)
    // Pictures are asked for in the order the names were made, which makes names[0] the oldest one
    // kept.
    for (const n of names) expect(codePicture(s.world, n)).toBeDefined()
    expect(s.world.orders.codePictures.size).toBe(CODE_PICTURES_KEPT)
    // Five more pictures than the limit were drawn, so the earliest had to make room.
    expect(s.world.orders.codePictures.has(names[0])).toBe(false)
    s.steer.reset()
    expect(s.world.orders.codePictures.size).toBe(0)
    // two hundred QR pictures drawn: slow on a loaded machine
  }, 20_000)

  it('find an order by one of its lines without going through every order', async () => {
    const sn = (await buy('')).data.order_sn
    const aid = String(s.world.orders.orders.get(sn)!.lines[0].aid)
    // The spy is set only after the purchase, because creating and reading orders may walk through
    // all of them, as settleDue does.
    const scan = vi.spyOn(s.world.orders.orders, 'values')
    expect(findOrder(s.world, aid)?.order_sn).toBe(sn)
    // The id is matched as text: a leading zero keeps its numeric value but finds nothing.
    expect(findOrder(s.world, '0' + aid)).toBeUndefined()
    expect(scan).not.toHaveBeenCalled()
  })
})

describe('open unpaid orders', () => {
  it('are at most 20 a customer; those closed on time leave the count', async () => {
    // A new customer has no demo orders, so the count starts at zero.
    const theirs = s.steer.addCustomer('囤单')
    const id = Number(theirs.id)
    const as = theirs.user_token
    // This places 19 orders, one below the limit. The remarks differ so that none is taken for a
    // repeat of the one before.
    for (let i = 0; i < MAX_OPEN_UNPAID - 1; i++) expect((await cartOrder([[1004, 10042, 1]], { 104: `第${i}单` }, as, id)).code).toBe(1)
    // a checkout of two shops would make 21
    expect(await cartOrder([[1004, 10042, 1], [1001, 10011, 1]], {}, as, id)).toMatchObject({ code: 0, msg: TOO_MANY_UNPAID })
    // The 20th order still fits, which also shows that the refused checkout of two shops left
    // neither of its orders behind.
    expect((await cartOrder([[1004, 10042, 1]], { 104: '第二十单' }, as, id)).code).toBe(1)
    expect(await cartOrder([[1004, 10042, 1]], { 104: '再来' }, as, id)).toMatchObject({ code: 0, msg: TOO_MANY_UNPAID })
    // By now the time to pay has run out for all 20, so they close and stop counting.
    s.steer.advanceClock(PAY_WITHIN_MS)
    // The submission is the one refused just before, so only the passing of time can explain that
    // it now succeeds.
    expect((await cartOrder([[1004, 10042, 1]], { 104: '再来' }, as, id)).code).toBe(1)
  })
})
