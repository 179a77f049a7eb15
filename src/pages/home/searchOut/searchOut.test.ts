/*
 * Drives the mounted order confirmation screen through its real controls and checks the result
 * from outside: toasts, the screen calls in the platform log, and the orders held by the backend
 * behind `standIn`. `open` signs a customer in and navigates, so it comes first in each test. Much
 * of the rest is timing: previews, the order call and the delayed navigation overlap, so a test
 * waits for a visible state before it acts, and outwaits the screen's own delays to show that
 * nothing happens twice.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { platformLog } from '@/platform/test-handle'
import { useAppStore } from '@/app/store'
import { useStandIn } from '@/test-support/stand-in'
import { isDemoOrder } from '../../../../server/areas/orders/seed'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()
const ROUTE = 'pages/home/searchOut/searchOut'
const { $ } = inScreen(ROUTE)
const submit = () => $('[data-testid="order-submit"]') as HTMLButtonElement
const total = () => $('[data-testid="order-total"]')?.textContent
// the orders this test made, beside the demo ones
const orders = () => [...standIn().world.orders.orders.values()].filter((o) => !isDemoOrder(o.order_sn))
const calls = (call: string) => platformLog().filter((e) => e.service === 'screen' && e.call === call).map((e) => e.args)

/**
 * The session is stored before `initApp` runs and before the screen opens. A failed launch-page
 * navigation is swallowed, while a failed one to the confirmation rejects and fails the test.
 */
async function open(query = 'num=1&goods_id=1004&sku_id=10042&type=buy') {
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo('/pages/index/launch/launch-page/index').catch(() => undefined)
  await navigateTo(`/${ROUTE}?${query}`)
  await settle()
}

function typeRemark(text: string) {
  const input = $('[data-testid="order-remark"]') as HTMLInputElement
  // Assigning `value` from script fires no event, so the input event is sent by hand.
  input.value = text
  input.dispatchEvent(new Event('input'))
}

beforeEach(mountScreens)
afterEach(unmountScreens)

it('keeps a typed remark across a new preview and orders what the stepper shows', async () => {
  await open()
  await vi.waitFor(() => expect(total()).toBe('总计：￥168.00'))
  typeRemark('靠窗的位置')
  // the tap comes while the new preview is still out: the order waits for it
  $('.van-stepper__plus')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await nextTick()
  expect(orders()).toHaveLength(0)
  // `submit` awaits `previews.settled()`, so the order is priced for two: 2 × 16800 = 33600 cents.
  submit().click()
  await vi.waitFor(() => expect(orders()).toHaveLength(1))
  expect(($('[data-testid="order-remark"]') as HTMLInputElement).value).toBe('靠窗的位置')
  expect(total()).toBe('总计：￥336.00')
  expect(orders()[0]).toMatchObject({ payableCents: 33600, remark: '靠窗的位置' })
})

it('makes one order of many taps and asks for the cashier once, staying held', async () => {
  await open()
  await vi.waitFor(() => expect(total()).toBe('总计：￥168.00'))
  // The first tap sets `submitting` before anything is awaited, so the next two find it held.
  for (let i = 0; i < 3; i++) submit().click()
  await vi.waitFor(() => expect(toasts()).toContain('订单提交成功，请支付…'))
  // The redirect follows the read-back plus `HAND_ON_DELAY_MS` (500 ms), hence more time than the
  // default second.
  await vi.waitFor(() => expect(calls('redirectTo')).toHaveLength(1), { timeout: 2000 })
  expect(calls('redirectTo')).toEqual([`/pages/home/comePay/comePay?order_sn=${orders()[0].order_sn}&order_type=3`])
  expect(orders()).toHaveLength(1)
  // the cashier takes the confirmation's place; nothing more was ordered meanwhile
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route).at(-1)).toBe('pages/home/comePay/comePay'))
  expect(submit()).toBeNull()
  // 2100 ms outlasts `SUBMIT_REST_MS` (2000).
  await new Promise((r) => setTimeout(r, 2100))
  expect(orders()).toHaveLength(1)
}, 8000)

it('lets a refused order be tried again after the rest, and keeps the screen', async () => {
  await open()
  await vi.waitFor(() => expect(total()).toBe('总计：￥168.00'))
  // Only the create call is refused; previews use other calls, so the total still loads.
  standIn().steer.setRefusal('post62c8038d96dab', '库存不足')
  submit().click()
  await vi.waitFor(() => expect(toasts()).toContain('库存不足'))
  expect(submit().disabled).toBe(true)
  // The rest is counted from the tap, so 2500 ms leaves room beyond its 2000.
  await vi.waitFor(() => expect(submit().disabled).toBe(false), { timeout: 2500 })
  expect(calls('redirectTo')).toEqual([])
}, 8000)

it('says why a preview was refused and goes back once', async () => {
  await open('type=buy&goods_id=1004&sku_id=99999')
  await vi.waitFor(() => expect(toasts()).toContain('商品不存在或已下架'))
  await vi.waitFor(() => expect(calls('navigateBack')).toHaveLength(1), { timeout: 1500 })
  // Longer than `BACK_DELAY_MS` (800), so a second scheduled return would be logged by now.
  await new Promise((r) => setTimeout(r, 900))
  expect(calls('navigateBack')).toHaveLength(1)
  expect($('[data-testid="order-group"]')).toBeNull()
})

it('asks for nothing in cart mode without rows', async () => {
  // Blank `ids` make `onLoad` choose buy mode, and without a `goods_id` `runPreview` returns
  // before any request.
  await open('type=cart&ids=')
  expect($('[data-testid="order-group"]')).toBeNull()
  expect(total()).toBe('总计：￥0.00')
})
