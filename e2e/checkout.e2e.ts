import { test, expect, front, redirects, signInNewCustomer } from './fixtures'

const VOUCHER = '/#/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=10042'


test('a voucher bought from its screen becomes an order at the server’s amount, handed to the cashier', async ({ page }) => {
  // a customer of its own: the demo customer's order counts stay as seeded for the scenarios beside this one
  await signInNewCustomer(page, '买券')
  await page.goto(VOUCHER)
  await front(page).getByTestId('detail-submit').click()

  const order = page.locator('section.screen[data-route="pages/home/searchOut/searchOut"]')
  await expect(order.getByTestId('order-line')).toContainText('200元代金券')
  await expect(order.getByTestId('order-total')).toHaveText('总计：￥168.00')
  await order.locator('.van-stepper__plus').click()
  await expect(order.getByTestId('order-total')).toHaveText('总计：￥336.00')
  await expect(order.getByTestId('group-money')).toHaveText('￥336')
  await order.getByTestId('order-remark').fill('周六晚上到店')

  await order.getByTestId('order-submit').click()
  await expect(page.getByText('订单提交成功，请支付…')).toBeVisible()
  await expect(order.getByTestId('order-submit')).toBeDisabled()
  await expect.poll(() => redirects(page)).toHaveLength(1)
  const target = new URL((await redirects(page))[0], 'http://app')
  expect(target.pathname).toBe('/pages/home/comePay/comePay')
  expect(target.searchParams.get('order_type')).toBe('3')

  const sn = target.searchParams.get('order_sn')!
  const kept = await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()
  expect(kept).toMatchObject({ order_sn: sn, status: '0', payable_money: '336.00', remark: '周六晚上到店', lines: [{ sku_id: 10042, num: 2, write_off_num: 2 }] })
})
