import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { $on } from '@/platform/events'
import { platformLog } from '@/platform/test-handle'
import { useAppStore } from '@/app/store'
import { apiUrls } from '@/app/api-urls'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { demoOrderSn as sn } from '../../../../server/areas/orders/seed'
import { acceptedId, detailButtons, lineButton, statusBlock } from './evaluationDetails'

const standIn = useStandIn()
const ROUTE = 'pages/multiVendor/evaluationDetails/evaluationDetails'
const { $, $$ } = inScreen(ROUTE)
const DETAIL = apiUrls.post62c92b9d5ada3
/**
 * The button texts in drawn order, so comparing them also checks that no extra button is there.
 */
const bar = () => $$('[data-testid="detail-bar"] button').map((b) => b.textContent?.trim())
const click = (el: Element | null) => el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))

let sent: SentRequests
/**
 * Customer and merchant sessions live under different storage keys, and the merchant also needs
 * usertype 2. Both are stored before initApp runs and the screen opens.
 */
async function open(query: string, as: 'customer' | 'merchant' = 'customer') {
  const session = standIn().steer.signIn(as)
  if (as === 'customer') setStorage('userSession', { token: session.user_token, userInfo: session })
  else {
    setStorage('shopuserinfo', session)
    setStorage('usertype', 2)
  }
  useAppStore().initApp()
  await navigateTo(`/${ROUTE}?${query}`)
  await settle()
}

beforeEach(() => {
  mountScreens()
  sent = recordRequests(standIn())
})
afterEach(async () => {
  // Some tests fake the date, so the real one is put back before the screens are taken down,
  // whether or not the test passed.
  vi.useRealTimers()
  await unmountScreens()
})

describe('what the detail offers', () => {
  // Each row gives status, payment type, the customer's buttons and the note. An empty note means
  // the status block exists without one, while 'none' means there is no note to read at all, as
  // for the unknown status 6.
  it.each<[string, string, string[], string]>([
    ['0', 'wxpay', ['cancel', 'pay'], 'countdown'],
    ['0', 'offline_pay', ['cancel', 'transfer'], 'offline'],
    ['1', 'wxpay', ['afterSales', 'code'], ''],
    ['2', 'wxpay', ['receive'], 'receipt'],
    ['3', 'wxpay', ['delete', 'review'], ''],
    ['4', 'wxpay', ['delete'], ''],
    ['-1', '', ['delete'], ''],
    ['-2', '', ['delete'], 'expired'],
    ['6', 'wxpay', [], 'none'],
  ])('status %s by "%s": %j', (status, pay_type, buttons, note) => {
    expect(detailButtons({ status, pay_type }, false)).toEqual(buttons)
    // In redemption mode the status makes no difference: redeem is the single button in every row.
    expect(detailButtons({ status, pay_type }, true)).toEqual(['redeem'])
    expect(statusBlock({ status, pay_type })?.note ?? 'none').toBe(note)
  })

  // A line offers 'apply' in status 1 or 3 with no request yet, and 'view' when a request exists
  // on a reviewed order. The value 99 offers nothing.
  it.each<[string, unknown, ReturnType<typeof lineButton>]>([
    ['1', 0, 'apply'],
    ['3', 0, 'apply'],
    ['4', 0, null],
    ['4', 1, 'view'],
    ['0', 0, null],
    ['-1', 0, null],
    ['2', 99, null],
  ])('a line of an order in status %s with is_aftersale %s', (status, is_aftersale, want) => {
    expect(lineButton(status, { is_aftersale: is_aftersale as number })).toBe(want)
  })

  // Redemption mode takes digits and refuses an empty id or one carrying extra query text; outside
  // that mode the id passes as it is.
  it.each([
    ['20250501000001', 'hexiao', true],
    ['abc', 'hexiao', false],
    ['1&type=x', 'hexiao', false],
    ['', 'hexiao', false],
    ['anything', '', true],
  ])('takes "%s" in mode "%s": %s', (id, type, ok) => {
    expect(acceptedId(id, type)).toBe(ok)
  })
})

describe('the screen', () => {
  it('in redemption mode sends no order number that is not one', async () => {
    // The query decodes to the id 12&x=1, which is refused on the phone: a toast and the failed
    // state appear, and no detail request goes out.
    await open('id=12%26x%3D1&type=hexiao', 'merchant')
    expect(toasts()).toContain('订单号无效')
    expect(sent.fieldsOf(DETAIL)).toHaveLength(0)
    expect($('.load-failed')).not.toBeNull()
  })

  it('shows the merchant the whole order with "确认核销" alone, and hands it on in its place', async () => {
    await open(`id=${sn(4)}&type=hexiao`, 'merchant')
    await vi.waitFor(() => expect(bar()).toEqual(['确认核销']))
    // The order has 3 vouchers of which 1 is still to be redeemed.
    expect($('[data-testid="detail-validity"]')?.textContent).toContain('共3张 待核销1张')
    expect($('[data-testid="detail-records"]')).toBeNull()
    expect($('[data-testid="line-after-sales"]')).toBeNull()
    click($('[data-testid="detail-redeem"]'))
    await settle()
    // A redirect replaces the detail, so going back from the redemption screen does not return to
    // it.
    expect(platformLog().filter((e) => e.call === 'redirectTo').map((e) => e.args)).toEqual([`/pages/multiVendor/Writelist/Writelist?id=${sn(4)}`])
  })

  it('reloads once when the payment countdown is already over on arrival', async () => {
    const order = standIn().world.orders.orders.get(sn(1))!
    // the phone's clock is past the deadline; the server's (held where it is) not yet
    standIn().steer.setClock(new Date(Date.now()).toISOString())
    // Date alone is faked; the timers stay real, so the waits below still run.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 31 minutes after the order was made its payment deadline has passed on the phone, while the
    // server still holds the order open.
    vi.setSystemTime(order.createdAt + 31 * 60 * 1000)
    await open(`id=${sn(1)}`)
    // One request for opening the screen and one for the countdown's end.
    await vi.waitFor(() => expect(sent.fieldsOf(DETAIL)).toHaveLength(2))
    await settle()
    // The server's answer still shows an unpaid order, which could start the countdown's end
    // again. This real pause gives a third request time to appear.
    await new Promise((r) => setTimeout(r, 200))
    expect(sent.fieldsOf(DETAIL)).toHaveLength(2)
    expect(sent.last(DETAIL)).toEqual({ order_sn: sn(1), order_type: '3' })
  })

  it('shows the closed order after the countdown’s end once the server has closed it', async () => {
    // a deadline of its own: an end is reported once per deadline, whichever screen saw it
    standIn().world.orders.orders.get(sn(1))!.createdAt -= 5 * 60 * 1000
    await open(`id=${sn(1)}`)
    await vi.waitFor(() => expect(bar()).toEqual(['取消订单', '去付款']))
    // Together with the five minutes taken off createdAt, the server now sees the order 35 minutes
    // older than it was seeded, and closes it.
    standIn().steer.advanceClock(30 * 60 * 1000)
    const order = standIn().world.orders.orders.get(sn(1))!
    vi.useFakeTimers({ toFake: ['Date'] })
    // Moving the phone's date past the deadline ends the countdown that is already running, and
    // the reload then finds the order closed.
    vi.setSystemTime(order.createdAt + 31 * 60 * 1000)
    await vi.waitFor(() => expect($('[data-testid="detail-status"]')?.textContent).toContain('关闭原因：超时未支付'), { timeout: 2500 })
    expect(bar()).toEqual(['删除订单'])
  })

  it('confirms receipt, reloads and tells the list', async () => {
    let told = 0
    // Counts the event the order list is told by, so the test can require exactly one notice.
    $on('shenqingchengg', () => (told += 1))
    await open(`id=${sn(6)}`)
    await vi.waitFor(() => expect(bar()).toEqual(['确认收货']))
    click($('[data-testid="detail-receive"]'))
    // The buttons change from those of status 2 to those of status 3, which shows that the order
    // was read again after the confirmation.
    await vi.waitFor(() => expect(bar()).toEqual(['删除订单', '评价']))
    expect(told).toBe(1)
    expect(toasts()).toContain('确认收货成功')
  })

  it('opens the map at the shop with its place as numbers', async () => {
    await open(`id=${sn(3)}`)
    await vi.waitFor(() => expect($('[data-testid="detail-map"]')).not.toBeNull())
    click($('[data-testid="detail-map"]'))
    const call = platformLog().find((e) => e.service === 'map')!.args as { latitude: unknown; longitude: unknown }
    expect(typeof call.latitude).toBe('number')
    // Number.isFinite does not convert strings, so a longitude passed as text would fail here too.
    expect(Number.isFinite(call.longitude)).toBe(true)
  })
})
