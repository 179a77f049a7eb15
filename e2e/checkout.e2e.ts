/*
 * Follows a purchase from goods to order: one voucher bought directly, and a cart of two shops
 * paid in a single payment. The screens are driven as a customer would, and the saved orders are
 * then read through `/__test` to compare with what was shown. In the two-shop scenario the
 * position of a shop carries through: second group, second remark, second card and second order
 * number all belong together.
 */
import { readSettings } from '../server/config'
import { test, expect, front, redirects, signInNewCustomer } from './fixtures'
import { apiPath } from './keys'

const VOUCHER = '/#/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=10042'
const CART = '/#/pages/tabBar/multiquotient/multiquotient'
/**
 * These selectors name a screen by its route, so a check stays with that screen even when another
 * opens over it.
 */
const ORDER = 'section.screen[data-route="pages/home/searchOut/searchOut"]'
const CASHIER = 'section.screen[data-route="pages/home/comePay/comePay"]'
const LIST = 'section.screen[data-route="pages/multiVendor/orderMultiVendor/orderMultiVendor"]'
const DETAIL = 'section.screen[data-route="pages/multiVendor/evaluationDetails/evaluationDetails"]'


test('a voucher bought from its screen becomes an order at the server’s amount, handed to the cashier', async ({ page }) => {
  // a customer of its own: the demo customer's order counts stay as seeded for the scenarios beside this one
  await signInNewCustomer(page, '买券')
  await page.goto(VOUCHER)
  await front(page).getByTestId('detail-submit').click()

  const order = page.locator('section.screen[data-route="pages/home/searchOut/searchOut"]')
  await expect(order.getByTestId('order-line')).toContainText('200元代金券')
  await expect(order.getByTestId('order-total')).toHaveText('总计：￥168.00')
  await order.locator('.van-stepper__plus').click()
  // Two vouchers at 168.00 make 336.00. The total shows two decimals, while the group's amount
  // below drops them.
  await expect(order.getByTestId('order-total')).toHaveText('总计：￥336.00')
  await expect(order.getByTestId('group-money')).toHaveText('￥336')
  await order.getByTestId('order-remark').fill('周六晚上到店')

  await order.getByTestId('order-submit').click()
  await expect(page.getByText('订单提交成功，请支付…')).toBeVisible()
  // The button stays disabled after success, so a second press cannot place the order again while
  // the cashier is opening.
  await expect(order.getByTestId('order-submit')).toBeDisabled()
  await expect.poll(() => redirects(page)).toHaveLength(1)
  // The redirect is a path without a host, so a dummy base is supplied only to let URL parse it.
  const target = new URL((await redirects(page))[0], 'http://app')
  expect(target.pathname).toBe('/pages/home/comePay/comePay')
  expect(target.searchParams.get('order_type')).toBe('3')

  const sn = target.searchParams.get('order_sn')!
  const kept = await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()
  // Compares the saved order with the screen: the doubled amount, the remark, and two vouchers
  // bought with both still to be used. Status '0' means it is not yet paid.
  expect(kept).toMatchObject({ order_sn: sn, status: '0', payable_money: '336.00', remark: '周六晚上到店', lines: [{ sku_id: 10042, num: 2, write_off_num: 2 }] })
})

test('a cart of two shops is paid once and becomes two orders, each with its own shop and code', async ({ page }) => {
  const me = await signInNewCustomer(page, '两店买家')
  const headers = { 'accept-serial': readSettings({}).serial, 'user-token': me.user_token }
  for (const [goods_id, sku_id] of [[1001, 10011], [1004, 10042]]) {
    // The cart is filled through the API with the customer's token, before the cart screen loads,
    // because adding goods is not what this scenario tests.
    const added = await page.request.post(apiPath('post62bea04696a0d'), { data: { goods_id, sku_id, num: 1 }, headers })
    expect((await added.json()).code).toBe(1)
  }
  await page.goto(CART)
  await front(page).getByTestId('cart-all').click()
  await front(page).getByTestId('cart-settle').click()

  const order = page.locator(ORDER)
  await expect(order.getByTestId('order-group')).toHaveCount(2)
  // 168.00 for the voucher of goods 1004 leaves 39.90 for goods 1001, together 207.90.
  await expect(order.getByTestId('order-total')).toHaveText('总计：￥207.90')
  await order.getByTestId('order-remark').nth(0).fill('三店')
  // The second remark goes to the second shop; it is looked for again on the detail of the second
  // card.
  await order.getByTestId('order-remark').nth(1).fill('四店')
  await order.getByTestId('order-submit').click()

  // one number, one payment for both shops
  const cashier = page.locator(CASHIER)
  // The same 207.90, shown by the cashier without its trailing zero.
  await expect(cashier.getByTestId('pay-amount')).toHaveText('￥207.9')
  await cashier.getByTestId('pay-submit').click()
  await page.getByRole('button', { name: '成功' }).click()
  await page.getByRole('button', { name: '查看订单' }).click()

  const list = page.locator(LIST)
  const cards = list.getByTestId('order-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.getByTestId('order-shop')).toHaveText(['二七老街小吃', '蜀香源火锅（大学路店）'])
  await expect(cards.getByTestId('order-status')).toHaveText(['待核销', '待核销'])
  const codes: string[] = []
  for (const i of [0, 1]) {
    await cards.nth(i).getByTestId('order-code').click()
    const code = page.locator('.van-image-preview img').first()
    // A code picture counts only once it has really loaded, because a broken one also reports
    // `complete`.
    await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    codes.push((await code.getAttribute('src'))!)
    await page.locator('.van-image-preview__close-icon').click()
    // The preview has to be gone before the next round, or `.first()` could pick the picture that
    // is still closing and record the same code twice.
    await expect(page.locator('.van-image-preview')).toBeHidden()
  }
  expect(new Set(codes).size).toBe(2)

  // one checkout behind both
  const sns = await Promise.all([0, 1].map(async (i) => (await cards.nth(i).getAttribute('data-order'))!))
  // Each card carries its order number in data-order; the saved order then gives the checkout
  // number, which must be the same 20 digits for both.
  const kept = await Promise.all(sns.map(async (sn) => ((await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()) as { checkout_sn: string }).checkout_sn))
  expect(kept[0]).toMatch(/^\d{20}$/)
  expect(kept[1]).toBe(kept[0])

  // each detail is its own shop's, with its own lines and remark
  await cards.nth(1).click()
  const detail = page.locator(DETAIL)
  await expect(detail.getByTestId('detail-shop')).toHaveText('蜀香源火锅（大学路店）')
  await expect(detail.getByTestId('detail-line')).toHaveCount(1)
  await expect(detail.getByTestId('detail-remark')).toContainText('四店')
  await expect(detail.getByTestId('detail-sn')).toContainText(sns[1])
})
