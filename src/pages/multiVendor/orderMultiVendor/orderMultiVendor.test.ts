/*
 * Checks the order list in two layers: tables of inputs for the pure row functions, then the
 * mounted screen talking to a test server. Screens are mounted and request recording begins before
 * each test; open then signs in, starts the app and navigates. Results are read from the page, the
 * toasts, the navigations and the recorded requests. The expected counts and order numbers rest on
 * the seeded orders, so a change to the seed changes them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { $emit } from '@/platform/events'
import { useAppStore } from '@/app/store'
import { apiUrls } from '@/app/api-urls'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { demoOrderSn as sn } from '../../../../server/areas/orders/seed'
import { afterSalesButtons, afterSalesKind, afterSalesLabels, amountOf, orderButtons } from './orderMultiVendor'

const standIn = useStandIn()
const ROUTE = 'pages/multiVendor/orderMultiVendor/orderMultiVendor'
const { $, $$ } = inScreen(ROUTE)
const LIST_PATH = apiUrls.post62c8f31da5eaa
const cards = () => $$('[data-testid="order-card"]')
const card = (order: string) => $(`[data-testid="order-card"][data-order="${order}"]`)!
/**
 * The event must bubble to reach handlers placed on an ancestor, as a real click does.
 */
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))

let sent: SentRequests
/**
 * Without an argument the query is left out altogether, which stands for opening the screen with
 * no tab named.
 */
async function open(tabs?: string) {
  const session = standIn().steer.signIn('customer')
  // The session goes into storage before initApp runs, and both come before the navigation, so the
  // screen opens for a signed-in customer.
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo(`/${ROUTE}${tabs === undefined ? '' : `?tabs=${tabs}`}`)
  await settle()
}

// Recording starts before open is called, so the very first list request is caught as well.
beforeEach(() => {
  mountScreens()
  sent = recordRequests(standIn())
})
afterEach(unmountScreens)

describe('rows', () => {
  // The arrays are compared in order, so a button's position counts as well as its presence. "6"
  // and the unknown "9" expect no buttons.
  it.each<[string, string, string[]]>([
    ['0', 'wxpay', ['cancel', 'pay']],
    ['0', 'offline_pay', ['cancel', 'transfer']],
    ['1', 'wxpay', ['afterSales', 'code']],
    ['2', 'wxpay', ['trace', 'receive']],
    ['3', 'wxpay', ['delete', 'review']],
    ['4', 'wxpay', ['delete']],
    ['-1', '', ['delete']],
    ['-2', '', ['delete']],
    ['6', 'wxpay', []],
    ['9', 'wxpay', []],
  ])('status %s paid by "%s" offers %j', (status, pay_type, buttons) => {
    expect(orderButtons({ status, pay_type })).toEqual(buttons)
    // a status sent as a number is the same status
    if (status !== '9') expect(orderButtons({ status: Number(status) as unknown as string, pay_type })).toEqual(buttons)
  })

  // Every row uses 10.00 payable and 9.00 real, so the amount alone tells which field was picked.
  it.each([
    ['0', '应付款', '10.00'],
    ['-1', '', '10.00'],
    ['-2', '', '10.00'],
    ['1', '实付款', '9.00'],
    ['6', '实付款', '9.00'],
  ])('status %s shows "%s" %s', (status, label, money) => {
    expect(amountOf({ status, payable_money: '10.00', real_money: '9.00' })).toEqual({ label, money })
  })

  // The number 6 stands among text statuses to show that both forms are understood. "3" expects no
  // label, and "-2" expects two where "-1" expects one.
  it.each<[unknown, string, string[], string[]]>([
    ['0', '1', ['待审核'], ['detail']],
    ['1', '2', ['待寄回'], ['detail']],
    ['2', '2', ['待退款'], ['detail', 'trace']],
    ['3', '1', [], ['delete', 'detail']],
    [6, '1', ['售后已完成'], ['delete', 'detail']],
    ['-2', '1', ['交易关闭', '售后关闭'], ['detail']],
    ['-1', '2', ['售后关闭'], ['detail']],
  ])('after-sales status %s of type %s', (status, refund_type, labels, buttons) => {
    expect(afterSalesLabels(status).map((l) => l.text)).toEqual(labels)
    expect(afterSalesButtons(status)).toEqual(buttons)
    expect(afterSalesKind({ refund_type })).toBe(refund_type === '2' ? '退货退款' : '退款')
  })
})

describe('the screen', () => {
  it.each([
    [undefined, '', 15],
    ['all', 'all', 15],
    ['unpay', 'unpay', 2],
    ['unship', 'unship', 3],
    ['finish', 'finish', 5],
    ['evaluate', 'evaluate', 1],
  ])('opened with tabs %s asks for type "%s" and shows %i orders', async (tabs, type, n) => {
    await open(tabs)
    // Waiting is needed because a long first page is drawn in two steps: 15 cards are not there at
    // once.
    await vi.waitFor(() => expect(cards()).toHaveLength(n))
    expect(sent.last(LIST_PATH)).toMatchObject({ genre: 'ordinary', type, order_type: '3', page: '1' })
    // With no tab named the orders still load but no tab is marked; otherwise exactly one is.
    expect($$('[aria-selected="true"]').map((t) => t.textContent?.trim())).toEqual(tabs ? [{ all: '全部', unpay: '待付款', unship: '待核销', finish: '已完成', evaluate: '已评价' }[tabs]] : [])
  })

  it('draws the orders that fill the screen in the frame of the reply, and the rest after it', async () => {
    // Keeps the number of cards at the first change that shows any. -1 means none seen yet, and
    // the check on it stops later changes from overwriting the count.
    let first = -1
    const watcher = new MutationObserver(() => {
      if (first < 0 && cards().length) first = cards().length
    })
    // Observing begins before the screen opens, otherwise the first partial drawing could be
    // missed.
    watcher.observe(document.body, { childList: true, subtree: true })
    await open('all')
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    watcher.disconnect()
    expect(first).toBeGreaterThan(0)
    // Matches the 4 the screen passes to firstScreenful; drawing all 15 cards at once would fail
    // here.
    expect(first).toBeLessThanOrEqual(4)
  })

  it('shows the after-sales requests under "退款/售后" and opens one by its own id', async () => {
    await open('6')
    await vi.waitFor(() => expect($$('[data-testid="after-sales-card"]')).toHaveLength(6))
    // This tab has an endpoint of its own, so the order list must not be asked at all.
    expect(sent.fieldsOf(LIST_PATH)).toHaveLength(0)
    click($$('[data-testid="after-sales-card"]')[0].querySelector('[data-testid="as-detail"]'))
    await vi.waitFor(() => expect(navigations().at(-1)).toBe('/pages/multiVendor/sendBackDetails/sendBackDetails?id=101'))
  })

  it('cancels for a chosen reason with one request however often "确定" is tapped, and keeps the reason', async () => {
    await open('unpay')
    await vi.waitFor(() => expect(cards()).toHaveLength(2))
    click(card(sn(1)).querySelector('[data-testid="order-cancel"]'))
    await settle()
    const confirm = () => click(document.querySelector('[data-testid="cancel-confirm"]'))
    // With no reason chosen this must only warn. The single request expected further down shows
    // that nothing was sent here.
    confirm()
    expect(toasts()).toContain('请选择取消原因')
    // Index 1 is the second reason, which is why return_id is expected to be "2".
    click([...document.querySelectorAll('[data-testid="cancel-popup"] [role="radio"]')][1])
    await settle()
    // Both taps happen before a reply can arrive, so they test the guard and not the speed of the
    // server.
    confirm()
    confirm()
    await vi.waitFor(() => expect(toasts()).toContain('订单已取消'))
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    expect(sent.fieldsOf(apiUrls.post62cb8b8438141)).toEqual([{ order_sn: sn(1), return_id: '2' }])
    expect(standIn().world.orders.orders.get(sn(1))!.book?.cancelReason).toBe('信息填写错误，重新下单')
    expect(document.querySelector('[data-testid="cancel-popup"] [aria-checked="true"]')?.textContent).toContain('信息填写错误')
  })

  it('hands the tapped row’s goods to the review form and reloads when another screen reports a change', async () => {
    await open('finish')
    await vi.waitFor(() => expect(cards()).toHaveLength(5))
    click(cards()[2].querySelector('[data-testid="order-review"]'))
    await settle()
    const third = standIn().world.orders.orders.get(sn(9))!
    // Parsed twice: the screen stores JSON text, and the storage layer wraps that text in JSON
    // again.
    expect(JSON.parse(JSON.parse(localStorage.getItem('tovaro:order_goods_list')!))[0]).toMatchObject({ goods_id: third.lines[0].goods_id, is_aftersale: 1 })
    expect(navigations().at(-1)).toBe(`/pages/multiVendor/evaluate/evaluate?order_sn=${sn(9)}`)
    // Counted just before the event, so the one extra request can be put down to it.
    const before = sent.fieldsOf(LIST_PATH).length
    $emit('shenqingchengg')
    await vi.waitFor(() => expect(sent.fieldsOf(LIST_PATH).length).toBe(before + 1))
  })

  it('confirms receipt once while the reply is out, and the order leaves the row for the finished ones', async () => {
    await open('all')
    await vi.waitFor(() => expect(cards()).toHaveLength(15))
    const receive = () => click(card(sn(6)).querySelector('[data-testid="order-receive"]'))
    receive()
    receive()
    await vi.waitFor(() => expect(toasts()).toContain('确认收货成功'))
    // Two taps give one request because the row's key stays in busy until the reply and the reload
    // are done.
    expect(sent.fieldsOf(apiUrls.post62cbe7a0912c3)).toHaveLength(1)
    // The card is looked up afresh on each try, since the reload may have replaced the element.
    await vi.waitFor(() => expect(card(sn(6)).querySelector('[data-testid="order-status"]')?.textContent).toBe('已完成'))
  })
})
