/*
 * Takes one new customer through the cart: two goods added from their detail screens, one quantity
 * raised, one row deleted and the rest settled into an order. Expected totals are worked out from
 * the price shown in the first row, so they hold if the seeded price changes. The steps build on
 * each other: the quantity raised before the deletion decides the final count and amount.
 */
import type { Page } from '@playwright/test'
import { test, expect, front } from './fixtures'
import { signInFresh } from './fresh-customer'

const CART = '/#/pages/tabBar/multiquotient/multiquotient'
const detail = (id: number) => `/#/pages/fenlei/productDetails/productDetails?id=${id}`

// a fresh load each time: a change of the hash alone would be the app's own
// navigation, which may already have moved on before a reload
async function open(page: Page, url: string) {
  // A blank page belongs to another origin and cannot take the app's address through replaceState,
  // so the first visit is a normal goto.
  if (page.url() === 'about:blank') return void (await page.goto(url))
  await page.evaluate((u) => history.replaceState(null, '', u), url)
  await page.reload()
}

async function addFirstVoucher(page: Page, goodsId: number) {
  await open(page, detail(goodsId))
  await front(page).getByTestId('goods-add-cart').click()
  const sheet = page.getByTestId('option-sheet').first()
  await sheet.getByTestId('option-tick').first().click()
  await sheet.getByTestId('option-sheet-submit').click()
  // Awaited so that the reload in the next `open` cannot cut off the request that fills the cart.
  await expect(page.getByText('加入购物车成功')).toBeVisible()
}

test('two goods into the cart from their detail, a quantity changed, one removed, the rest settled', async ({ page }) => {
  await signInFresh(page)
  await addFirstVoucher(page, 1004)
  await addFirstVoucher(page, 1003)

  await open(page, CART)
  const cart = front(page)
  await expect(cart.getByTestId('cart-row')).toHaveCount(2)
  await expect(cart.getByTestId('cart-recommend').getByTestId('goods-row').first()).toBeVisible()
  await expect(cart.locator('.cart__recommend-title')).toHaveText('商品列表')
  await cart.getByTestId('cart-all').click()
  const first = cart.getByTestId('cart-row').first()
  const price = Number((await first.getByTestId('row-price').textContent())!.replace('￥', ''))
  const total = async () => Number((await cart.getByTestId('cart-total').textContent())!.replace(/[^\d.]/g, ''))
  const before = await total()
  await first.locator('.van-stepper__plus').click()
  // toBeCloseTo allows for the rounding error of adding decimal prices as floating-point numbers.
  await expect.poll(total).toBeCloseTo(before + price, 2)
  // The button counts pieces, not rows: two of the first goods and one of the second make 3.
  await expect(cart.getByTestId('cart-settle')).toHaveText('结算 (3)')

  // edit mode marks everything; keep only the second row marked and delete it
  await cart.getByTestId('cart-edit').click()
  // Unmarks the first row, so the deletion takes the second and leaves the row whose quantity is
  // 2.
  await cart.getByTestId('row-check').first().click()
  await cart.getByTestId('cart-delete').click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(cart.getByTestId('cart-row')).toHaveCount(1)
  await cart.getByTestId('cart-edit').click()

  await expect(cart.getByTestId('cart-settle')).toHaveText('结算 (2)')
  await cart.getByTestId('cart-settle').click()
  const order = page.locator('section.screen[data-route="pages/home/searchOut/searchOut"]')
  await expect(order.getByTestId('order-total')).toHaveText(`总计：￥${(price * 2).toFixed(2)}`)
})
