import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { http } from '@/app/http'
import { formatDate } from '@/kit/date-filter'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, unmountScreens } from '@/test-support/tab-harness'
import { call } from '../../../../server/testing'

const standIn = useStandIn()
const ROUTE = 'pages/home/payOut/payOut'
const { $, $$ } = inScreen(ROUTE)
/**
 * Gives null when the element is absent, which keeps that apart from an element with empty text.
 */
const text = (id: string) => $(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
const buttons = () => $$('.pay-out__button').map((b) => b.textContent?.trim())

/**
 * Renewed by the sign-in before each test; membershipOrder sends it itself, as its calls don't go
 * through the app.
 */
let token = ''
beforeEach(() => {
  mountScreens()
  // Fixed before any order is paid, so that the recorded pay time is known exactly.
  standIn().steer.setClock('2025-05-01T08:00:00Z')
  const session = standIn().steer.signIn('customer')
  token = session.user_token
  setStorage('userSession', { token, userInfo: session })
  useAppStore().initApp()
})
afterEach(unmountScreens)

async function membershipOrder(paid: boolean): Promise<string> {
  const sn = (await call<{ order_sn: string }>(standIn(), 'post62c8038d96dab', { fields: { order_type: 16, order_money: '199.00' }, token })).body.data.order_sn
  if (paid) {
    // The password is set first because the balance payment below sends the same digits.
    await call(standIn(), 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })
    await call(standIn(), 'post62f5c2bcdbb28', { fields: { order_sn: sn, pay_password: '135790' }, token })
  }
  return sn
}

async function open(query: string) {
  await navigateTo('/pages/index/launch/launch-page/index').catch(() => undefined)
  await navigateTo(`/${ROUTE}?${query}`)
  await settle()
}

it('shows the server’s pay way and time of a paid membership, and the member card button alone', async () => {
  const sn = await membershipOrder(true)
  await open(`order_sn=${sn}&order_type=16&pay_type=balance&is_agent=0`)
  await vi.waitFor(() => expect(text('pay-result-title')).toBe('支付成功'))
  expect(text('pay-result-way')).toBe('余额支付')
  // payTime turns the record's seconds into milliseconds before formatting. Using formatDate here
  // as well keeps any time zone out of the expected text.
  expect(text('pay-result-time')).toBe(formatDate(Date.parse('2025-05-01T08:00:00Z')))
  expect(buttons()).toEqual(['查看会员'])
})

it('claims no success without a payment record, and shows no pay rows', async () => {
  const sn = await membershipOrder(false)
  // The order was created as type 16, but the query says 20, the entry fee: the buttons follow the
  // query, not the stored order. With no record, the title stays at "being confirmed" even though
  // the server has answered.
  await open(`order_sn=${sn}&order_type=20&pay_type=wxpay`)
  await vi.waitFor(() => expect(text('pay-result-title')).toBe('支付结果确认中'))
  expect($('[data-testid="pay-result-rows"]')).toBeNull()
  expect(buttons()).toEqual(['联系平台区域负责人'])
  expect($('.pay-out__hint')?.textContent).toBe('请联系平台区域负责人领取您的商家账号')
})

it.each([
  ['a submitted transfer proof', 'order_type=3&pay_type=xianxia', '提交成功', ['查看订单', '返回首页']],
  ['an order type without a next step', 'order_type=12&pay_type=xianxia', '提交成功', []],
])('for %s', async (_, query, title, expected) => {
  // The spy must be in place before the screen opens, since onLoad is where the record would be
  // requested.
  const sent = vi.spyOn(http, 'call')
  await open(`order_sn=X1&${query}`)
  // a transfer proof has no payment record to ask for
  expect(sent.mock.calls.map(([key]) => key)).not.toContain('post62f60ebc41d25')
  sent.mockRestore()
  expect(text('pay-result-title')).toBe(title)
  expect($('[data-testid="pay-result-rows"]')).toBeNull()
  expect(buttons()).toEqual(expected)
})
