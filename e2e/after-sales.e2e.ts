import type { Page } from '@playwright/test'
import { test, expect, front } from './fixtures'
import { signInFresh } from './fresh-customer'

const paidOrder = async (page: Page, mobile: string, status: string) =>
  ((await (await page.request.post('/__test/after-sales/paid-order', { data: { goods_id: 1004, sku_id: 10042, num: 1, status, mobile } })).json()) as { order_sn: string }).order_sn
const toasts = (page: Page) => page.evaluate(() => ((window as any).__tovaro.log() as Array<{ call: string; args: { title?: string } }>).filter((e) => e.call === 'toast').map((e) => e.args.title))
const toastSaid = (page: Page, text: string) => expect.poll(() => toasts(page)).toContain(text)
const push = (page: Page, url: string) => page.evaluate((u) => (window as any).__tovaro.screens.navigateTo(u), url)

test('a completed order reviewed with stars, text and a photo; the review is the goods’ own', async ({ page }) => {
  const sn = await paidOrder(page, await signInFresh(page), '3')
  const order = await (await page.request.get(`/__test/orders/order?order_sn=${sn}`)).json()
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  // the order screens hand the lines over in storage, as they do before opening the form
  const lines = [{ aid: 1, goods_id: 1004, sku_id: order.lines[0].sku_id, goods_thumb: '/static/images/103.png', goods_name: '蜀香源牛油火锅四人餐', sku_name: '200元代金券', shop_price: '168.00', num: 1, write_off_num: 0, is_aftersale: 0 }]
  await page.evaluate((l) => localStorage.setItem('tovaro:order_goods_list', JSON.stringify(JSON.stringify(l))), lines)
  await push(page, `/pages/multiVendor/evaluate/evaluate?order_sn=${sn}`)

  const form = front(page)
  await expect(form.getByTestId('review-card')).toHaveCount(1)
  await form.locator('.van-rate__item').nth(3).click()
  await form.getByTestId('review-text').fill('锅底很香，服务周到')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles('e2e/files/photo.png')
  await expect(form.locator('.vy-upload__img')).toHaveCount(1)
  await form.getByTestId('review-submit').click()
  await toastSaid(page, '评论成功')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()

  const { reviews } = await (await page.request.get('/__test/after-sales/reviews?goods_id=1004')).json()
  expect(reviews).toEqual([expect.objectContaining({ star: 4, content: '锅底很香，服务周到', thumb: [expect.stringMatching(/\.png$/)] })])
})

test('a refund applied for, agreed as a return, sent back with a waybill, and its status moves', async ({ page }) => {
  const sn = await paidOrder(page, await signInFresh(page), '1')
  await page.goto('/#/pages/fenlei/productDetails/productDetails?id=1004')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()
  await push(page, '/pages/fenlei/productDetails/productDetails?id=1003')
  await push(page, `/pages/multiVendor/afterSalese/afterSalese?order_sn=${sn}`)

  const form = front(page)
  await expect(form.getByTestId('refund-money')).toHaveText('￥168.00')
  await expect(form.getByTestId('refund-line')).toHaveCount(1)
  await form.getByTestId('refund-reason').click()
  await page.getByTestId('reason-ok').click()
  await form.getByTestId('refund-content').fill('计划有变')
  await form.getByTestId('refund-submit').click()
  await toastSaid(page, '申请成功，请等待商家处理')
  await expect(front(page).getByTestId('goods-detail')).toBeVisible()

  const list = await (await page.request.get(`/__test/after-sales/request?id=${sn}`)).json()
  expect(list).toMatchObject({ status: '0', refund_money: '168.00' })
  await push(page, `/pages/multiVendor/sendBackDetails/sendBackDetails?id=${sn}`)
  const detail = front(page)
  await expect(detail.getByTestId('status-block')).toContainText('请等待商家处理')
  await expect(detail.getByTestId('action-withdraw')).toBeVisible()

  await page.request.post('/__test/after-sales/agree', { data: { id: sn, returnGoods: true } })
  await page.evaluate(() => (window as any).__tovaro.screens.navigateTo('/pages/fenlei/productDetails/productDetails?id=1004'))
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect(detail.getByTestId('status-block')).toContainText('请寄回商品')
  await expect(detail.getByTestId('return-address')).toContainText('河南省郑州市')

  await detail.getByTestId('action-sendBack').click()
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
  await expect(detail.getByTestId('action-withdraw')).toHaveCount(0)
  // the boxes' labels stand as they are, and the amount carries one currency sign
  await expect(detail.getByTestId('return-address')).toContainText('收货人')
  await expect(detail.getByTestId('return-address')).not.toContainText('：')

  await page.request.post('/__test/after-sales/refund', { data: { id: sn } })
  await page.evaluate(() => (window as any).__tovaro.screens.navigateTo('/pages/fenlei/productDetails/productDetails?id=1004'))
  await page.evaluate(() => (window as any).__tovaro.screens.navigateBack(1))
  await expect(detail.getByTestId('status-block')).toContainText('售后已完成')
  await expect(detail.getByTestId('refund-box')).toContainText('退款金额￥168.00')
  await expect(detail.getByTestId('refund-box')).not.toContainText('￥￥')
  await expect(detail.getByTestId('refund-box')).not.toContainText('：')
})
