/*
 * Follows one paid order from the customer's code to the shop's records, mostly through the
 * merchant's screens. The order number from paidOrder is the thread: it is scanned, redeemed and
 * then searched for. The second test looks from the customer's side and sends the redemption
 * straight to the API, since only the customer's list matters there. Screens are looked up by
 * route and not by position, so a lookup such as the home screen can be used again after others
 * have come and gone.
 */
import type { Page } from '@playwright/test'
import { readSettings } from '../server/config'
import { expect, front, navigations, screens, signIn, test, signInNewCustomer } from './fixtures'
import { apiPath } from './keys'

// The merchant's day: the identity switch and sign-in, the shop's figures,
// scanning a customer's order code and redeeming its vouchers, the records,
// and a member transaction.

const screen = (page: Page, route: string) => page.locator(`section.screen[data-route="${route}"]`)
const HOME = 'pages/tabBar/my/shopmy'

// the order is a fresh customer's, so the demo customer's order counts stay as other scenarios expect them
async function paidOrder(page: Page, account?: number): Promise<string> {
  // Without an account a new buyer is created for the order; with one, the order goes to that
  // customer, so the customer's own screens can show it.
  const buyer = account ?? ((await (await page.request.post('/__test/profile/customer', { data: { nickname: '买家' } })).json()) as { userinfo: { id: number } }).userinfo.id
  // Two lines: two pieces of sku 10011 and one of sku 10031. The redemption screen later shows two
  // rows, the first with two vouchers open.
  const res = await page.request.post('/__test/merchant/paid-order', { data: { lines: [[1001, 10011, 2], [1003, 10031, 1]], account: buyer } })
  return ((await res.json()) as { order_sn: string }).order_sn
}

/**
 * Finds a figure on the merchant home by its field name, so the tests do not depend on the wording
 * or order of the tiles.
 */
const figure = (page: Page, field: string) => screen(page, HOME).locator(`[data-figure="${field}"] dd`)

test('the demo merchant signs in, scans an order code, redeems a voucher, reads the records and records a member transaction', async ({ page }) => {
  const sn = await paidOrder(page)
  await signIn(page)
  await page.goto('/#/pages/tabBar/my/my')
  await front(page).getByTestId('my-switch').click()
  await front(page).getByTestId('my-identities').getByRole('button', { name: '商户' }).click()

  const logon = screen(page, 'pages/tabBar/logon/logoshop')
  // Three tries in turn: nothing filled in, a wrong password, then the right one. The account
  // stays in its field, so only the password is typed again.
  await logon.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('请输入账号')).toBeVisible()
  await logon.getByLabel('账号').fill('13900139000')
  await logon.getByPlaceholder('请输入密码').fill('wrong1')
  await logon.getByRole('button', { name: '登录' }).click()
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await logon.getByPlaceholder('请输入密码').fill('shop2024')
  await logon.getByRole('button', { name: '登录' }).click()

  const home = screen(page, HOME)
  await expect(home.getByTestId('merchant-card')).toContainText('ID：sj20001')
  await expect(home.getByTestId('merchant-card')).toContainText('有效期：2027-12-31')
  await expect(figure(page, 'sales_money')).not.toHaveText('0.00')
  await expect(figure(page, 'refund_count')).toHaveText('0')
  expect(await page.evaluate(() => localStorage.getItem('tovaro:usertype'))).toBe('2')

  // another shop's code is refused on the device
  await home.getByText('进行扫码核销确认').click()
  // The scan result is queued before the button is pressed, so the scan takes it at once. The last
  // part names shop 20002 while the merchant is 20001, and that difference is what gets the code
  // refused.
  await page.evaluate(() => (window as any).__tovaro.scanner.next('2,20250101000001,20002'))
  await page.getByRole('button', { name: '订单核销' }).click()
  await expect(page.getByText('该核销商品不属于您的店铺')).toBeVisible()

  // the customer's code, through the scan view's stand-in field
  await home.getByText('进行扫码核销确认').click()
  await page.getByRole('button', { name: '订单核销' }).click()
  const view = page.getByRole('dialog', { name: '扫码' })
  await view.getByLabel('模拟扫码').fill(`2,${sn},20001`)
  await view.getByRole('button', { name: '确定' }).click()
  await expect(view).toHaveCount(0)
  // Polled because the push follows the closing of the dialog. The `type=hexiao` part opens the
  // order in redemption mode.
  await expect.poll(async () => (await navigations(page)).at(-1)).toBe(`/pages/multiVendor/evaluationDetails/evaluationDetails?id=${sn}&type=hexiao`)

  // the order detail in redemption mode: "确认核销" puts the redemption in its place
  const detail = screen(page, 'pages/multiVendor/evaluationDetails/evaluationDetails')
  await detail.getByRole('button', { name: '确认核销' }).click()
  const redeem = screen(page, 'pages/multiVendor/Writelist/Writelist')
  await expect(redeem.getByTestId('redeem-line')).toHaveCount(2)
  await expect(redeem.getByTestId('redeem-line').first()).toContainText('共2张,待核销2张')
  const count = redeem.getByLabel('本次核销').first()
  await count.fill('5')
  // The limit is checked when the field loses focus. Two vouchers are open, so 5 is too many and
  // the field falls back to 1.
  await count.blur()
  await expect(page.getByText('超过可核销数量')).toBeVisible()
  await expect(count).toHaveValue('1')
  // The second line has a single voucher. Together with the 1 left in the first field, one voucher
  // of each line is redeemed.
  await redeem.getByLabel('本次核销').nth(1).fill('1')
  await redeem.getByRole('button', { name: '确认核销' }).click()
  await expect(page.getByText('核销成功!')).toBeVisible()
  await expect(home).toBeVisible()
  // The text is turned into a number and read again until it is above zero, as the figure may
  // still show its earlier value when the screen comes back.
  await expect.poll(async () => Number(await figure(page, 'write_off_count').textContent())).toBeGreaterThan(0)

  // the shop's records, all and searched
  await home.getByRole('button', { name: '核销记录' }).click()
  const records = screen(page, 'pages/multiVendor/orderMultiVendor/Writelist')
  // Narrowed to this order's number, because the shop's list may hold redemptions of other orders.
  const mine = records.getByTestId('shop-redemption').filter({ hasText: `订单编号:${sn}` })
  await expect(mine).toContainText('核销数量 1张')
  await expect(mine).toContainText('买家')
  await records.getByLabel('搜索').fill(sn)
  await records.getByLabel('搜索').press('Enter')
  await expect(records.getByTestId('shop-redemption')).toHaveCount(1)
  await records.getByAltText('返回').click()

  // a member's code, handed in by the test handle
  await home.getByText('进行扫码核销确认').click()
  // A member's code has two parts, 1 for a member and the member's id, where an order's code
  // starts with 2 and ends with the shop.
  await page.evaluate(() => (window as any).__tovaro.scanner.next('1,10001'))
  await page.getByRole('button', { name: '会员核销' }).click()
  const amount = screen(page, 'pages/index/vipma/vipma')
  await amount.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入交易金额')).toBeVisible()
  await amount.getByPlaceholder('请输入交易金额').fill('12.5')
  await amount.getByRole('button', { name: '提交' }).click()
  const result = screen(page, 'pages/home/payOut/infopayot')
  await expect(result.getByText('提交成功')).toBeVisible()
  await expect(result).toContainText('二七老街小吃')
  // The page prints three spaces between date and time, and the pattern asks for exactly these.
  await expect(result.locator('.result__time')).toHaveText(/^\d{4}-\d{2}-\d{2} {3}\d{2}:\d{2}$/)
  await result.getByAltText('返回').click()
  await expect(home).toBeVisible()
  // The redemption, record and payment screens have all left the stack; just the tab and the
  // merchant home remain.
  expect(await screens(page).stack()).toEqual(['pages/tabBar/my/my', HOME])
})

test('the customer reads the redemptions of the own order', async ({ page }) => {
  const me = await signInNewCustomer(page, '买家')
  // Ordered for the signed-in customer and not for a new buyer, since this list belongs to the
  // order's owner.
  const sn = await paidOrder(page, me.id)
  await page.goto(`/#/pages/multiVendor/record/record?id=${sn}`)
  const list = screen(page, 'pages/multiVendor/record/record')
  await expect(list.getByText('暂无数据')).toBeVisible()

  // The redemption is the shop's act, so it needs a merchant's token; the page itself stays signed
  // in as the customer.
  const merchant = (await (await page.request.post('/__test/account/session', { data: { as: 'merchant' } })).json()) as { userinfo: { user_token: string } }
  // The endpoint takes the lines as a JSON string inside the body. Here one voucher of sku 10031
  // is redeemed, the second line of the order.
  const goods_array = JSON.stringify([{ goods_id: 1003, sku_id: 10031, off_num: 1 }])
  const res = await page.request.post(apiPath('post63ff42972f011'), {
    data: { order_sn: sn, goods_array },
    headers: { 'accept-serial': readSettings({}).serial, 'user-token': merchant.userinfo.user_token },
  })
  // The API reports its result in the body's `code`, so the HTTP status alone would not show a
  // refusal.
  expect(((await res.json()) as { code: number }).code).toBe(1)
  // The list was loaded before the redemption, so the page has to load again to show the new
  // record.
  await page.reload()
  await expect(list.getByTestId('redemption-record')).toHaveCount(1)
  await expect(list.getByTestId('redemption-record')).toContainText('灌汤小笼包两笼')
  await expect(list.getByTestId('redemption-record')).toContainText('核销时间 ')
})
