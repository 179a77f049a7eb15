// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { AfterSalesSummary, LogisticsTrace, OrderDetail, OrderReason, OrderSummary, PagedList } from '../../../src/records'
import { call, testServer, type TestServer } from '../../testing'
import { PAY_WITHIN_MS } from './query'
import { demoOrderSn as sn } from './seed'

/**
 * Drives the order endpoints over the seeded demo orders, reading and changing them through
 * HTTP-style calls and checking some results in the world behind them. Each test starts from a new
 * server and a new customer token, which the helpers pick up as their default when called, so
 * changes do not carry over. The clock is part of that state: it is set first, then moved only by
 * tests about deadlines. Order numbers come from the seed by position, so the expected counts and
 * statuses depend on that seed.
 */
let s: TestServer
let token: string
beforeEach(async () => {
  s = await testServer()
  // the demo orders are placed before the reset's clock: follow them from there
  s.steer.setClock(new Date(s.world.orders.orders.get(sn(1))!.createdAt).toISOString())
  // Signing in comes after the clock is moved, so the token is issued at the time the test runs
  // in.
  token = s.steer.signIn('customer').user_token
})

/**
 * Fifteen rows a page is just enough to hold every demo order, so tests that read the rows see
 * whole tabs.
 */
const list = async (type: string, as = token, page = 1) =>
  (await call<PagedList<OrderSummary>>(s, 'post62c8f31da5eaa', { token: as, fields: { genre: 'ordinary', type, order_type: '3', page, list_rows: 15 } })).body
const statuses = async (type: string) => (await list(type)).data.data.map((o) => String(o.status))
const detail = async (order_sn: string, as = token) => (await call<OrderDetail>(s, 'post62c92b9d5ada3', { token: as, method: 'GET', fields: { order_sn, order_type: 3 } })).body
/**
 * The reason is typed loosely so that a test can send a blank or an unknown id.
 */
const cancel = (order_sn: string, return_id: unknown, as = token) => call(s, 'post62cb8b8438141', { token: as, fields: { order_sn, return_id } })
const remove = (order_sn: string, as = token) => call(s, 'post62bec60d63a64', { token: as, fields: { order_sn } })
const receive = (order_sn: string, as = token) => call(s, 'post62cbe7a0912c3', { token: as, method: 'GET', fields: { order_sn } })
const afterSales = async (as = token) => (await call<PagedList<AfterSalesSummary>>(s, 'post62ce423eeed34', { token: as, method: 'GET' })).body.data
const trace = (fields: Record<string, unknown>, as = token) => call<LogisticsTrace>(s, 'postOrderLogs', { token: as, fields })

describe('the order list', () => {
  it.each([
    ['all', 15],
    ['', 15],
    ['unpay', 2],
    ['unship', 3],
    ['finish', 5],
    ['evaluate', 1],
  ])('tab "%s" lists %i orders', async (tab, n) => {
    // The four status tabs hold 2 + 3 + 5 + 1 = 11 of the 15 orders. The other 4 have a status
    // that no tab names, so they appear only under "all" and the empty tab.
    const page = (await list(tab)).data
    expect(page.total).toBe(n)
  })

  it('keeps each tab to its status, newest first, and pages', async () => {
    // The set drops duplicates but not strays: one order of another status, or an empty tab, fails
    // the comparison.
    expect(new Set(await statuses('unship'))).toEqual(new Set(['1']))
    expect(new Set(await statuses('finish'))).toEqual(new Set(['3']))
    const all = (await list('all')).data.data
    expect(all[0].order_sn).toBe(sn(1))
    // The total counts units, not lines: a single line with num 2 gives 2.
    expect(all[0]).toMatchObject({ status: '0', payable_money: '336.00', goods_total: 2, shop_info: { store_name: '蜀香源火锅（大学路店）' } })
    expect(all[0].goods[0]).toMatchObject({ goods_name: '蜀香源牛油火锅四人餐', num: 2, write_off_num: 2, is_aftersale: 0 })
    const second = await call<PagedList<OrderSummary>>(s, 'post62c8f31da5eaa', { token, fields: { type: 'all', page: 2, list_rows: 10 } })
    // With 10 rows a page, 15 orders leave 5 for the second page.
    expect(second.body.data.data).toHaveLength(5)
    // An unknown tab is refused; it does not fall back to the full list.
    expect((await list('nonsense')).code).toBe(0)
  })

  it('shows another customer none of them', async () => {
    const other = s.steer.addCustomer('别人').user_token
    expect((await list('all', other)).data.total).toBe(0)
    expect((await afterSales(other)).total).toBe(0)
  })

  it('lists the after-sales requests by their own ids with their lines', async () => {
    const rows = (await afterSales()).data
    // The comparison fixes the order of the rows as well. The summary's own id is a number here,
    // while the order line below carries the same id as text.
    expect(rows.map((r) => [r.refund_id, r.refund_type, r.status])).toEqual([
      [101, '1', '0'],
      [102, '2', '1'],
      [103, '2', '2'],
      [104, '1', '1'],
      [105, '1', '-2'],
      [106, '1', '6'],
    ])
    expect(rows[0]).toMatchObject({ order_sn: sn(5), order_goods_list: [{ goods_name: '下午茶双人套餐', is_aftersale: 1, refund_id: '101' }] })
  })
})

describe('cancelling, deleting, receiving', () => {
  it('cancels an unpaid order for a listed reason, once, and the list moves it', async () => {
    const reasons = (await call<OrderReason[]>(s, 'post62cb9fb487b8b', { method: 'GET', fields: { type: '2' } })).body.data
    // Neither refusal may touch the order, since the next valid call has to find it still unpaid
    // and store its own reason.
    expect((await cancel(sn(1), '')).body).toMatchObject({ code: 0, msg: '请选择取消原因' })
    expect((await cancel(sn(1), 999)).body.code).toBe(0)
    expect((await cancel(sn(1), reasons[0].id)).body).toMatchObject({ code: 1, msg: '订单已取消' })
    // a second tap: the same answer, nothing more
    expect((await cancel(sn(1), reasons[1].id)).body).toMatchObject({ code: 1, msg: '订单已取消' })
    // The repeat sent a different reason, so finding the first one shows that the second call
    // changed nothing.
    expect(s.world.orders.orders.get(sn(1))!.book?.cancelReason).toBe(reasons[0].reason)
    // Two orders were unpaid, and one stays in the tab.
    expect(await statuses('unpay')).toEqual(['0'])
    expect((await detail(sn(1))).data.status).toBe('-1')
  })

  it.each([
    ['cancel a paid order', () => cancel(sn(3), 1), '该订单不能取消'],
    ['delete an unpaid order', () => remove(sn(1)), '该订单不能删除'],
    ['delete an order to redeem', () => remove(sn(3)), '该订单不能删除'],
    ['receive an unpaid order', () => receive(sn(1)), '该订单不能确认收货'],
    ['cancel an order that does not exist', () => cancel('123456789', 1), '订单不存在'],
  ])('refuses to %s', async (_, act, msg) => {
    // The table holds functions because it is built before beforeEach has set the server and the
    // token; the request starts only here.
    expect((await act()).body).toMatchObject({ code: 0, msg })
  })

  it('deletes a finished order from the lists and the detail, a second time too', async () => {
    expect((await remove(sn(11))).body).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await remove(sn(11))).body.code).toBe(1)
    // The finished tab goes from 5 to 4, even after two deletions of the same order.
    expect((await list('finish')).data.total).toBe(4)
    expect((await detail(sn(11))).code).toBe(0)
  })

  it('confirms receipt of a shipped order, once, and it waits for a review', async () => {
    expect((await receive(sn(6))).body).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect((await receive(sn(6))).body.code).toBe(1)
    expect((await list('finish')).data.data.map((o) => o.order_sn)).toContain(sn(6))
  })

  it('answers a state-changing GET so that nothing keeps it', async () => {
    // The request is injected directly because this test needs the response headers. If a browser
    // answered this GET from its cache, the confirmation would never reach the server.
    const res = await s.app.inject({ method: 'GET', url: `/api/v1/62cbe7a0912c3?order_sn=${sn(6)}`, headers: { 'user-token': token, 'accept-serial': s.settings.serial } })
    expect(res.headers['cache-control']).toBe('no-store')
  })

  it('lets no other customer touch an order', async () => {
    const other = s.steer.addCustomer('别人').user_token
    // The owner may do each of these, so only ownership can explain the refusals. The message is
    // the one for an order that does not exist, which keeps its existence hidden. detail already
    // returns the body and is wrapped to match the others.
    for (const act of [cancel(sn(1), 1, other), remove(sn(11), other), receive(sn(6), other), detail(sn(1), other).then((body) => ({ body }))]) {
      expect((await act).body).toMatchObject({ code: 0, msg: '订单不存在' })
    }
    expect(s.world.orders.orders.get(sn(1))!.status).toBe('0')
    expect((await trace({ order_id: sn(6) }, other)).body.code).toBe(0)
  })
})

describe('deadlines', () => {
  it('closes an unpaid order when its time is up, but not one paid by transfer', async () => {
    const before = await detail(sn(1))
    // The deadline is sent in whole seconds, while the world keeps milliseconds.
    expect(before.data.cancel_time).toBe(Math.floor((s.world.orders.orders.get(sn(1))!.createdAt + PAY_WITHIN_MS) / 1000))
    // The clock started at order 1's creation, so this step reaches its deadline, and settleDue's
    // <= already counts that moment as late.
    s.steer.advanceClock(PAY_WITHIN_MS)
    expect((await detail(sn(1))).data.status).toBe('-2')
    // Order 2 is no newer than order 1, so its time is up too; its pending transfer proof makes
    // settleDue pass over it.
    expect((await detail(sn(2))).data).toMatchObject({ status: '0', pay_type: 'offline_pay' })
    expect((await detail(sn(2))).data.pay_picture).toMatch(/transfer-slip\.png$/)
  })

  it('gives a shipped order its automatic receipt, and receives it then', async () => {
    const shipped = (await detail(sn(6))).data
    expect(Number(shipped.auto_receive_time) * 1000).toBeGreaterThan(s.world.now())
    s.steer.advanceClock(7 * 24 * 3600 * 1000)
    // Once received, the order has no automatic deadline left, so the field turns blank.
    expect((await detail(sn(6))).data).toMatchObject({ status: '3', auto_receive_time: '' })
  })
})

describe('after-sales deletion', () => {
  it.each([
    ['its own id', '106', 1],
    ['its order’s number', sn(15), 1],
    ['a request under way', '101', 0],
  ])('by %s', async (_, id, code) => {
    expect((await call(s, 'post639c4048edfc5', { token, fields: { id } })).body.code).toBe(code)
    // The total drops from 6 to 5 only when the deletion was accepted; request 101 has status 0,
    // which is still in progress.
    expect((await afterSales()).total).toBe(code ? 5 : 6)
  })

  it('refuses another customer’s request', async () => {
    // The owner can delete request 106, so this refusal comes from the account alone.
    expect((await call(s, 'post639c4048edfc5', { token: s.steer.addCustomer('别人').user_token, fields: { id: '106' } })).body.code).toBe(0)
  })
})

describe('courier traces', () => {
  it('follows a shipped order, oldest step first, for its buyer', async () => {
    const { body } = await trace({ order_id: sn(6) })
    expect(body.data).toMatchObject({ ShipperCode: '顺丰速运', LogisticCode: 'SF1400123456789', OrderCode: sn(6) })
    // Pickup by the courier is the earliest step, so finding it first proves the order of the
    // list.
    expect(body.data.Traces.map((t) => t.AcceptStation)[0]).toContain('已揽收')
    expect(body.data.Traces).toHaveLength(4)
    expect(body.data.logo).toMatch(/courier\.png$/)
  })

  it('follows a return by its order or its service number', async () => {
    expect((await trace({ order_id: sn(8) })).body.data.ShipperCode).toBe('中通快递')
    expect((await trace({ server_no: '9000000000103' })).body.data.LogisticCode).toBe('ZT7730011223344')
  })

  it.each([
    ['an order that ships nothing', { order_id: sn(3) }],
    ['nothing named', {}],
  ])('has none for %s', async (_, fields) => {
    // A missing parcel and a missing parameter get the same answer.
    expect((await trace(fields)).body).toMatchObject({ code: 0, msg: '暂无物流信息' })
  })

  it('lets only the merchant of the order’s own shop read it', async () => {
    const merchant = s.steer.signIn('merchant').user_token
    // the demo merchant keeps 二七老街小吃, which sold order 3 and not the cake
    expect((await detail(sn(3), merchant)).code).toBe(1)
    // The same token has just read order 3, so the refusal is about the shop and not about the
    // sign-in.
    expect((await trace({ order_id: sn(6) }, merchant)).body.code).toBe(0)
  })
})
