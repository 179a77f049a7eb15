/*
 * Follows reviews, refunds and returns from the customer's side, while `/__test` calls play the
 * shop's part of agreeing and refunding. Orders come from paidOrder, which creates one already in
 * a given status, or from voucherOrder, which places an unpaid one through the app's API and
 * leaves payment to the scenario. applyThroughForm turns a paid order into a refund request, and
 * the detail screen is then checked as the request moves on. Each scenario signs in a customer of
 * its own, and the order number serves as the id of its after-sales request.
 */
import type { Page } from '@playwright/test'
import { readSettings } from '../server/config'
import { test, expect, front, signInNewCustomer } from './fixtures'
import { signInFresh } from './fresh-customer'
import { payPasswordApi } from '../src/pages/home/newsPaypass/api'
import { apiPath } from './keys'

/**
 * The order belongs to the customer with this `mobile`, so sign-in has to come first. The
 * scenarios pass '3' for a completed order that can be reviewed and '1' for a paid one that can be
 * refunded.
 */
const paidOrder = async (page: Page, mobile: string, status: string) =>
  ((await (await page.request.post('/__test/after-sales/paid-order', { data: { goods_id: 1004, sku_id: 10042, num: 1, status, mobile } })).json()) as { order_sn: string }).order_sn
/**
 * Reads the app's call log instead of the screen, so a toast that has faded or whose screen has
 * closed still counts. The whole log is searched, which means the same text from an earlier step
 * would match too.
 */
const toasts = (page: Page) => page.evaluate(() => ((window as any).__tovaro.log() as Array<{ call: string; args: { title?: string } }>).filter((e) => e.call === 'toast').map((e) => e.args.title))
const toastSaid = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text)
/**
 * Adds a screen over the current ones, where page.goto would set the address. It needs `__tovaro`
 * on the page, so the app must have loaded before the first call.
 */
const push = (page: Page, url: string) => page.evaluate((u) => (window as any).__tovaro.screens.navigateTo(u), url)
/** A call the app would make, with the customer's token. */
async function api<T>(page: Page, key: Parameters<typeof apiPath>[0] | 'setPayPassword', data: Record<string, unknown>, token: string): Promise<{ code: number; msg: string; data: T }> {
  // setPayPassword is not among the keys apiPath takes, so its path is built from the app's own
  // table with the '/api' prefix added.
  const path = key === 'setPayPassword' ? '/api' + payPasswordApi.setPayPassword : apiPath(key)
  const res = await page.request.post(path, { data, headers: { 'accept-serial': readSettings({}).serial, 'user-token': token } })
  return res.json()
}
/** A new unpaid order of one 200-yuan voucher (168.00); its number. */
const voucherOrder = async (page: Page, token: string) =>
  (
    await api<{ order_sn: string }>(
      page,
      'post62c8038d96dab',
      { order_type: 3, order_money: '168.00', payable_money: '168.00', order_info: JSON.stringify({ address: null, goods: [{ goods_id: 1004, sku_id: 10042, num: 1 }] }) },
      token,
    )
  ).data.order_sn

/** Applies for a refund of a paid one-voucher order through the form, opened two screens deep as the order detail opens it; the form goes back two. */
async function applyThroughForm(page: Page, sn: string, why: string) {
  // Builds the depth the form needs: goods 1004, then 1003, then the form. Going back two from the
  // form drops the form and 1003 and leaves 1004. With a single screen beneath, there would be
  // nothing for the second step back to return to.
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  // Also makes sure the app is running before `push` reaches for `__tovaro`.
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  await push(page, '/pages/fenlei/productDetails/productDetails?id=1003')
  await push(page, `/pages/multiVendor/afterSalese/afterSalese?order_sn=${sn}`)
  const form = front(page)
  // Ties the helper to an order of exactly one 168.00 voucher; an order with another amount or
  // more lines stops here.
  await expect(form.getByTestId('refund-money')).toHaveText('￥168.00')
  await expect(form.getByTestId('refund-line')).toHaveCount(1)
  await form.getByTestId('refund-reason').click()
  // Confirms the reason sheet with whatever it has preselected, since no scenario depends on a
  // particular reason.
  await page.getByTestId('reason-ok').click()
  await form.getByTestId('refund-content').fill(why)
  await form.getByTestId('refund-submit').click()
  await toastSaid(page, '申请成功，请等待商家处理')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
}

test('a completed order reviewed with stars, text and a photo; the review is the goods’ own', async ({ page }) => {
  const sn = await paidOrder(page, await signInFresh(page), '3')
  // Read back for the real sku_id, so the line handed to the form matches the order the server
  // holds.
  const order = await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  // the order screens hand the lines over in storage, as they do before opening the form
  const lines = [{ aid: 1, goods_id: 1004, sku_id: order.lines[0].sku_id, goods_thumb: '/static/images/103.png', goods_name: '蜀香源牛油火锅四人餐', sku_name: '200元代金券', shop_price: '168.00', num: 1, write_off_num: 0, is_aftersale: 0 }]
  // Encoded twice: parsing the stored entry once gives a string, and parsing that string gives the
  // list. It has to be in storage before the form opens on the next line.
  await page.evaluate((l) => localStorage.setItem('tovaro:order_goods_list', JSON.stringify(JSON.stringify(l))), lines)
  await push(page, `/pages/multiVendor/evaluate/evaluate?order_sn=${sn}`)

  const form = front(page)
  await expect(form.getByTestId('review-card')).toHaveCount(1)
  // nth counts from zero, so 3 is the fourth star, which is the `star: 4` expected of the saved
  // review.
  await form.locator('.van-rate__item').nth(3).click()
  await form.getByTestId('review-text').fill('锅底很香，服务周到')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles('e2e/files/photo.png')
  // The thumbnail is awaited before submitting; an earlier submit could send the review without
  // its photo.
  await expect(form.locator('.vy-upload__img')).toHaveCount(1)
  await form.getByTestId('review-submit').click()
  await toastSaid(page, '评论成功')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()

  const { reviews } = await (await page.request.get('/__test/after-sales/reviews?goods_id=1004')).json()
  // toEqual on a one-element array demands that this is the only review of goods 1004, so another
  // scenario that reviews the same goods would break it.
  expect(reviews).toEqual([expect.objectContaining({ star: 4, content: '锅底很香，服务周到', thumb: [expect.stringMatching(/\.png$/)] })])
})

test('a refund applied for, agreed as a return, sent back with a waybill, and its status moves', async ({ page }) => {
  const sn = await paidOrder(page, await signInFresh(page), '1')
  await applyThroughForm(page, sn, '计划有变')

  const list = await (await page.request.get(`/__test/after-sales/request?id=${sn}`)).json()
  expect(list).toMatchObject({ status: '0', refund_money: '168.00' })
  await push(page, `/pages/multiVendor/sendBackDetails/sendBackDetails?id=${sn}`)
  const detail = front(page)
  await expect(detail.getByTestId('status-block')).toContainText('请等待商家处理')
  await expect(detail.getByTestId('action-withdraw')).toBeVisible()

  // The shop's answer goes to the server alone. The open detail does not show it yet, so the next
  // two lines cover the screen and come back to it, after which it must show the new status.
  await page.request.post('/__test/after-sales/agree', { data: { id: sn, returnGoods: true } })
  await page.evaluate(() => (window as any).__tovaro.screens.navigateTo('/pages/fenlei/productDetails/productDetails?id=1004'))
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect(detail.getByTestId('status-block')).toContainText('请寄回商品')
  await expect(detail.getByTestId('return-address')).toContainText('河南省郑州市')

  await detail.getByTestId('action-sendBack').click()
  // Playwright looks a locator up afresh at each use, so `sendBack` and `detail` follow whichever
  // screen is in front. That is why `sendBack` works again once the courier list has closed, and
  // `detail` once the form has.
  const sendBack = front(page)
  await expect(sendBack.getByTestId('send-back')).toContainText('蜀香源牛油火锅四人餐')
  await sendBack.getByTestId('send-back-courier').click()
  await front(page).getByTestId('courier').filter({ hasText: '顺丰速运' }).click()
  await expect(sendBack.getByTestId('send-back-courier')).toContainText('顺丰速运')
  await sendBack.getByTestId('send-back-no').fill('SF1234567890')
  await sendBack.getByTestId('send-back-submit').click()
  await toastSaid(page, '提交成功')

  await expect(detail.getByTestId('status-block')).toContainText('请等待商家退款')
  await expect(detail.getByTestId('action-trace')).toBeVisible()
  // Once the goods are on their way the request can no longer be withdrawn; a count of zero
  // demands that the button is gone, not merely hidden.
  await expect(detail.getByTestId('action-withdraw')).toHaveCount(0)
  // the boxes' labels stand as they are, and the amount carries one currency sign
  await expect(detail.getByTestId('return-address')).toContainText('收货人')
  await expect(detail.getByTestId('return-address')).not.toContainText('：')

  await page.request.post('/__test/after-sales/refund', { data: { id: sn } })
  // The same cover-and-return as after the agreement, needed again because the refund also
  // happened outside the app.
  await page.evaluate(() => (window as any).__tovaro.screens.navigateTo('/pages/fenlei/productDetails/productDetails?id=1004'))
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect(detail.getByTestId('status-block')).toContainText('售后已完成')
  await expect(detail.getByTestId('refund-box')).toContainText('退款金额￥168.00')
  await expect(detail.getByTestId('refund-box')).not.toContainText('￥￥')
  await expect(detail.getByTestId('refund-box')).not.toContainText('：')
})

test('a refund of a wallet payment shows as done, and the wallet holds the money again', async ({ page }) => {
  const { id, user_token } = await signInNewCustomer(page, '退款买家')
  // The wallet starts at 500.00 and the voucher costs 168.00, so 332.00 is left after payment.
  // Only a refund to the wallet brings back the 500 expected at the end.
  await page.request.post('/__test/payment/balance', { data: { id, money: '500.00' } })
  const sn = await voucherOrder(page, user_token)
  // The wallet payment below carries this pay password, so it has to be set first.
  await api(page, 'setPayPassword', { pay_password: '135790', confirm_password: '135790' }, user_token)
  expect((await api(page, 'post62f5c2bcdbb28', { order_sn: sn, pay_password: '135790' }, user_token)).code).toBe(1)

  await applyThroughForm(page, sn, '临时有事去不了')

  // the shop agrees and refunds
  await page.request.post('/__test/after-sales/agree', { data: { id: sn } })
  // Both shop steps are done before the detail opens, so it shows the final status at once and
  // needs no return to the screen. No returnGoods was passed, so no waybill step comes between.
  await page.request.post('/__test/after-sales/refund', { data: { id: sn } })
  await push(page, `/pages/multiVendor/sendBackDetails/sendBackDetails?id=${sn}`)
  const refund = front(page).getByTestId('refund-box')
  await expect(front(page).getByTestId('status-block')).toContainText('售后已完成')
  await expect(refund).toContainText('168.00')
  await expect(refund).toContainText('余额支付')

  // the next order's cashier offers the whole wallet again
  const next = await voucherOrder(page, user_token)
  await push(page, `/pages/home/comePay/comePay?order_sn=${next}&order_type=3`)
  await expect(front(page).getByTestId('pay-way').filter({ hasText: '余额支付' })).toContainText('(可用余额500)')
})

test('"联系平台" on an after-sales detail opens the chat about its order', async ({ page }) => {
  const { id } = await signInNewCustomer(page, '售后咨询')
  const { order_sns } = await (await page.request.post('/__test/after-sales/demo-orders', { data: { id } })).json()
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  // The fifth demo order is the one whose request still waits for the shop, as the status check on
  // the next line confirms.
  await push(page, `/pages/multiVendor/sendBackDetails/sendBackDetails?id=${order_sns[4]}`)
  await expect(front(page).getByTestId('status-block')).toContainText('请等待商家处理')
  await front(page).getByTestId('contact').click()
  await expect(front(page).getByTestId('chat-frame')).toHaveAttribute('src', /\/chat\/[0-9a-f]{32}$/)
  // The chat is a document of its own inside an iframe, so its text is reachable only through
  // frameLocator. The order number in it proves that the chat was opened about this order.
  await expect(front(page).frameLocator('[data-testid="chat-frame"]').locator('body')).toContainText(`订单 ${order_sns[4]}`)
})
