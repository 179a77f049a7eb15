/*
 * Follows a customer's orders through the list, the detail and the trace screen. Each scenario
 * starts in customerWithOrders, which signs a new customer in, has the test server create orders
 * for that id and returns their numbers. The scenarios then pick orders by position in that array
 * and reach them through card, so the order in which the server returns them matters. LIST and
 * DETAIL bind lookups to a screen's route, which keeps another screen in the document from
 * answering.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, signInNewCustomer } from './fixtures'

// Following orders: the list from "我的", its tabs, a cancel with a reason, a
// paid order's detail with its code, a shipment's trace and the receipt. Each
// scenario runs on a customer of its own with a copy of the demo orders.

const LIST = 'section.screen[data-route="pages/multiVendor/orderMultiVendor/orderMultiVendor"]'
const DETAIL = 'section.screen[data-route="pages/multiVendor/evaluationDetails/evaluationDetails"]'

async function customerWithOrders(page: Page): Promise<string[]> {
  const userinfo = await signInNewCustomer(page, '订单测试')
  const orders = await page.request.post('/__test/after-sales/demo-orders', { data: { id: userinfo.id } })
  // Positions the scenarios rely on: 0 and 1 are unpaid, 3 is paid and waits for redemption, 5 is
  // shipped.
  return ((await orders.json()) as { order_sns: string[] }).order_sns
}

/**
 * Resolved anew at each use, so one locator still finds the order after a tab switch or a status
 * change.
 */
const card = (page: Page, sn: string) => page.locator(`${LIST} [data-testid="order-card"][data-order="${sn}"]`)

test('from "我的", the tabs list their orders, and an unpaid one is cancelled for a reason', async ({ page }) => {
  const sns = await customerWithOrders(page)
  await page.goto('/#/pages/tabBar/my/my')
  await front(page).getByTestId('my-order-unpay').click()
  const list = page.locator(LIST)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('order-card')).toHaveCount(2)

  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(list.getByTestId('order-card')).toHaveCount(5)
  await expect(list.getByTestId('order-card').first().getByTestId('order-review')).toBeVisible()
  await list.getByRole('tab', { name: '退款/售后' }).click()
  await expect(list.getByTestId('after-sales-card')).toHaveCount(6)
  await expect(list.getByTestId('after-sales-card').nth(1)).toContainText('退货退款')
  await list.getByRole('tab', { name: '待付款' }).click()

  await card(page, sns[0]).getByTestId('order-cancel').click()
  const popup = page.getByTestId('cancel-popup')
  // Confirming with no reason picked must be refused, and the popup stays open for the radio
  // below.
  await popup.getByTestId('cancel-confirm').click()
  await expect(page.getByText('请选择取消原因')).toBeVisible()
  await popup.getByRole('radio', { name: '不想买了' }).click()
  await popup.getByTestId('cancel-confirm').click()
  await expect(page.getByText('订单已取消')).toBeVisible()
  // Two unpaid orders less the cancelled one leave one.
  await expect(list.getByTestId('order-card')).toHaveCount(1)
  // the other waits for the platform's check of its transfer: the popup says so and it stays
  await card(page, sns[1]).getByTestId('order-cancel').click()
  await popup.getByTestId('cancel-confirm').click()
  await expect(page.getByText('转账凭证正在审核中，订单暂不能取消')).toBeVisible()
  await expect(list.getByTestId('order-card')).toHaveCount(1)
  // Without exact, the lookup would also match longer texts in the popup that contain 取消.
  await popup.getByText('取消', { exact: true }).click()
  await list.getByRole('tab', { name: '全部' }).click()
  // A cancelled order is kept with a closed status, so it is looked for under 全部 rather than 待付款.
  await expect(card(page, sns[0]).getByTestId('order-status')).toHaveText('交易关闭')
  await expect(card(page, sns[0]).getByTestId('order-delete')).toBeVisible()
})

test('a paid order’s detail shows its vouchers and its redemption code', async ({ page }) => {
  const sns = await customerWithOrders(page)
  await page.goto('/#/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=unship')
  await card(page, sns[3]).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-status')).toContainText('订单待核销')
  await expect(detail.getByTestId('detail-validity')).toContainText('共3张 待核销1张')
  await expect(detail.getByTestId('detail-pay-way')).toContainText('余额支付')
  await detail.getByTestId('detail-code').click()
  const code = page.locator('.van-image-preview img').first()
  await expect(code).toBeVisible()
  // A broken image also reports complete, with naturalWidth 0, so both are needed to prove that
  // the code was drawn.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
})

test('a shipped order is followed on its trace, received, and waits for its review', async ({ page }) => {
  const sns = await customerWithOrders(page)
  await page.goto('/#/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=all')
  const shipped = card(page, sns[5])
  await expect(shipped.getByTestId('order-status')).toHaveText('待收货')
  await shipped.getByTestId('order-trace').click()

  const trace = page.locator('section.screen[data-route="pages/multiVendor/viewLogistics/viewLogistics"]')
  await expect(trace.getByTestId('trace-company')).toHaveText('物流公司: 顺丰速运')
  await expect(trace.getByTestId('trace-step')).toHaveCount(4)
  await expect(trace.getByTestId('trace-step').first()).toContainText('正在为您派件')
  await page.goBack()

  await shipped.getByTestId('order-receive').click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  // Read on the same list without a reload: the card itself has to move from 待收货 to 已完成.
  await expect(shipped.getByTestId('order-status')).toHaveText('已完成')
  await page.locator(LIST).getByRole('tab', { name: '已完成' }).click()
  await expect(card(page, sns[5]).getByTestId('order-review')).toBeVisible()
})
