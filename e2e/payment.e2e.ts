/*
 * Pays orders through the cashier and checks the outcome both on the result screen and on the
 * server. Each scenario calls newCustomer first, since the session it plants takes effect at the
 * next page load, then buyVoucher, which leaves the page on the cashier and returns the order
 * number. kept reads that order back from the test server, where status goes from '0' unpaid to
 * '1' paid. typeDigits works the number keyboard for both setting and entering the pay password.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, redirects } from './fixtures'

// Paying orders at the cashier: the WeChat Pay stand-in's sheet, the wallet
// with a pay password set on the way, a cancelled payment and an offline
// transfer proof. Each scenario pays as a customer of its own.

const VOUCHER = '/#/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=10042'
const CASHIER = 'section.screen[data-route="pages/home/comePay/comePay"]'
const RESULT = 'section.screen[data-route="pages/home/payOut/payOut"]'

async function newCustomer(page: Page, nickname: string) {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string; id: number } }
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
  return userinfo
}

/** Buys the 200-yuan voucher once and waits for the cashier; the order's number. */
async function buyVoucher(page: Page): Promise<string> {
  await page.goto(VOUCHER)
  await front(page).getByTestId('detail-submit').click()
  await front(page).getByTestId('order-submit').click()
  await expect(page.locator(CASHIER).getByTestId('pay-amount')).toHaveText('￥168')
  // Takes order_sn from the first recorded redirect. The base address is there because URL refuses
  // a relative one; a redirect without order_sn would return null despite the type.
  return new URL((await redirects(page))[0], 'http://app').searchParams.get('order_sn')!
}

const kept = async (page: Page, sn: string) => (await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()) as { status: string }

async function typeDigits(page: Page, digits: string) {
  // The anchors make the key's text equal the digit, and :visible passes over keyboards that are
  // in the document but hidden. Taps are awaited in turn, which keeps the digits in order.
  for (const d of digits) await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

test('a voucher paid with WeChat Pay shows the result and is paid on the server', async ({ page }) => {
  await newCustomer(page, '微信买家')
  const sn = await buyVoucher(page)
  const cashier = page.locator(CASHIER)
  // An array checks count and order too: with no money credited, 余额支付 is not offered.
  await expect(cashier.getByTestId('pay-way')).toHaveText(['微信支付', '支付宝支付'])
  await expect(cashier.getByTestId('pay-countdown')).toContainText('支付剩余时间：00:')
  await cashier.getByTestId('pay-submit').click()
  await expect(page.getByText('模拟支付')).toBeVisible()
  // The sheet alone must not pay, so the order is read while it is still open.
  expect((await kept(page, sn)).status).toBe('0')
  await page.getByRole('button', { name: '成功' }).click()

  const result = page.locator(RESULT)
  await expect(result.getByTestId('pay-result-title')).toHaveText('支付成功')
  await expect(result.getByTestId('pay-result-way')).toHaveText('微信支付')
  await expect(result.getByTestId('pay-result-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(result.getByRole('button', { name: '查看订单' })).toBeVisible()
  await expect(result.getByRole('button', { name: '返回首页' })).toBeVisible()
  expect((await kept(page, sn)).status).toBe('1')
})

test('a cancelled payment leaves the order unpaid and the cashier open', async ({ page }) => {
  await newCustomer(page, '犹豫买家')
  const sn = await buyVoucher(page)
  const cashier = page.locator(CASHIER)
  // The first scenario submits without choosing and pays by WeChat, so here the other way is
  // chosen explicitly.
  await cashier.getByTestId('pay-way').filter({ hasText: '支付宝支付' }).click()
  await cashier.getByTestId('pay-submit').click()
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.getByText('取消支付')).toBeVisible()
  await expect(cashier.getByTestId('pay-submit')).toBeEnabled()
  expect((await kept(page, sn)).status).toBe('0')
  expect(await page.evaluate(() => (window as any).__tovaro.screens.stack())).toContain('pages/home/comePay/comePay')
})

test('the wallet pays after a pay password is set on the way', async ({ page }) => {
  const me = await newCustomer(page, '余额买家')
  // Credited before the order is made, so the cashier already offers the balance when it opens.
  await page.request.post('/__test/payment/balance', { data: { id: me.id, money: '500.00' } })
  const sn = await buyVoucher(page)
  const cashier = page.locator(CASHIER)
  const balance = cashier.getByTestId('pay-way').filter({ hasText: '余额支付' })
  await expect(balance).toHaveText('余额支付(可用余额500)')
  await balance.click()
  await cashier.getByTestId('pay-submit').click()
  await expect(page.getByText('您还没设置过支付密码')).toBeVisible()

  const setting = page.locator('section.screen[data-route="pages/home/newsPaypass/newsPaypass"]')
  await expect(setting.getByTestId('pay-pass-prompt')).toHaveText('请设置6位数字支付密码')
  await typeDigits(page, '246810')
  await expect(setting.getByTestId('pay-pass-prompt')).toHaveText('请再次输入支付密码')
  await typeDigits(page, '246810')
  await expect(page.getByText('支付密码设置成功')).toBeVisible()
  // The setting screen must be gone before the cashier is used again, or its keyboard could still
  // take the taps.
  await expect(setting).toHaveCount(0)

  // Setting the password does not resume the payment; submit has to be pressed a second time.
  await cashier.getByTestId('pay-submit').click()
  await expect(page.locator('.vy-pay-keyboard')).toContainText('请输入支付密码')
  await typeDigits(page, '246810')
  const result = page.locator(RESULT)
  await expect(result.getByTestId('pay-result-title')).toHaveText('支付成功')
  await expect(result.getByTestId('pay-result-way')).toHaveText('余额支付')
  expect((await kept(page, sn)).status).toBe('1')
  const wallet = await (await page.request.get(`/__test/payment/wallet?id=${me.id}`)).json()
  // 500.00 credited less the 168 paid leaves 332.00.
  expect(wallet.balance).toBe('332.00')
})

test('an offline transfer takes a screenshot as its proof and waits for the platform', async ({ page }) => {
  await newCustomer(page, '转账买家')
  const sn = await buyVoucher(page)
  await page.evaluate((u) => (window as any).__tovaro.screens.redirectTo(u), `/pages/home/comePay/comePaytow?order_sn=${sn}&order_type=3`)
  const offline = page.locator('section.screen[data-route="pages/home/comePay/comePaytow"]')
  await expect(offline.getByTestId('bank-details')).toContainText('中国工商银行郑州金水支行')
  await offline.getByTestId('pay-submit').click()
  await expect(page.getByText('请上传转账截图')).toBeVisible()

  // Listening starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await offline.getByTestId('proof-tile').click()
  await (await chooser).setFiles('e2e/files/photo.png')
  await expect(offline.getByTestId('proof-image')).toHaveJSProperty('complete', true)
  await offline.getByTestId('pay-submit').click()

  const result = page.locator(RESULT)
  await expect(result.getByTestId('pay-result-title')).toHaveText('提交成功')
  await expect(result.getByTestId('pay-result-rows')).toHaveCount(0)
  // A submitted proof is not a payment: the order keeps '0' while the proof is pending.
  expect((await kept(page, sn)).status).toBe('0')
  const { proof } = await (await page.request.get(`/__test/payment/proof?order_sn=${sn}`)).json()
  expect(proof).toMatchObject({ review: 'pending' })
})
