/*
 * Checks the price shown and the option ordered when goods 1004 is bought from a voucher page, a
 * package page or the option chooser. Whether the customer is a member decides the expected total:
 * the same voucher comes to ¥159.00 for a member and ¥168.00 when signed out. `customer` has to
 * run before the page opens, since it works through a script that runs on load. The detail pages
 * are judged by the address they navigate to, the chooser by the text the catalogue page prints.
 */
import type { Page } from '@playwright/test'
import { test, expect, front, navigations, openCatalogue, signIn } from './fixtures'

const ORDER = '/pages/home/searchOut/searchOut'
const VOUCHER = '/#/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=10042'
const PACKAGE = '/#/pages/shouye/taocan/taocan?goods_id=1004&sku_id=10045'

/** The demo customer, kept as a member or not in the app's own session record. */
async function customer(page: Page, member: boolean) {
  await signIn(page)
  // Runs again on each load, so the flag outlasts a reload. The old record is spread back in and
  // only `is_vip` changes; with nothing stored, the `{}` fallback leaves a record that holds just
  // `userInfo.is_vip`.
  await page.addInitScript((vip) => {
    const saved = JSON.parse(localStorage.getItem('tovaro:userSession') ?? '{}')
    localStorage.setItem('tovaro:userSession', JSON.stringify({ ...saved, userInfo: { ...saved.userInfo, is_vip: vip } }))
  }, member ? 1 : 0)
}

const total = (page: Page) => front(page).getByTestId('detail-total')

test('a member sees the member total on a voucher and submits the order of that voucher', async ({ page }) => {
  await customer(page, true)
  await page.goto(VOUCHER)
  const screen = front(page)
  await expect(screen.getByText('超值券详情')).toBeVisible()
  await expect(screen.locator('.voucher__name')).toHaveText('200元代金券')
  await expect(screen.getByTestId('option-price')).toHaveText('¥168')
  await expect(screen.locator('.vipprice__price')).toHaveText('¥159')
  // The total carries two decimals where the price labels above show whole yuan, and it must
  // follow the member price of 159, not the 168.
  await expect(total(page)).toHaveText('¥159.00')
  await expect(screen.getByText('购买须知')).toBeVisible()
  await screen.getByTestId('detail-submit').click()
  await expect.poll(() => navigations(page)).toEqual([`${ORDER}?num=1&goods_id=1004&sku_id=10042&type=buy`])
})

test('a customer without membership switches packages by their tabs and pays the shop price', async ({ page }) => {
  await customer(page, false)
  await page.goto(PACKAGE)
  const screen = front(page)
  await expect(screen.locator('.package__name')).toHaveText('四人超值套餐')
  await expect(total(page)).toHaveText('¥268.00')
  await expect(screen.locator('.package .van-image__img')).toBeVisible()
  // Tabs count from zero, so this is the second package. The page was opened with `sku_id=10045`,
  // and the order below must carry 10046: the tab in view decides, not the address.
  await screen.getByTestId('vy-tab-1').click()
  await expect(screen.locator('.package__name')).toHaveText('六人豪华套餐')
  await expect(screen.getByTestId('meal-item')).toHaveCount(3)
  await expect(total(page)).toHaveText('¥399.00')
  await screen.getByTestId('detail-submit').click()
  await expect.poll(() => navigations(page)).toEqual([`${ORDER}?num=1&goods_id=1004&sku_id=10046&type=buy`])
})

test('signed out, the total is the shop price and "提交订单" asks for sign-in first', async ({ page }) => {
  await page.goto(VOUCHER)
  await expect(total(page)).toHaveText('¥168.00')
  await front(page).getByTestId('detail-submit').click()
  await expect.poll(() => navigations(page)).toEqual(['/pages/tabBar/logon/logon'])
})

test('the lists fold on the goods detail, and the chooser buys only a chosen option', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByRole('tablist')).toBeVisible()
  await openCatalogue(page)
  const screen = front(page)
  const vouchers = screen.getByTestId('cat-vouchers')
  await vouchers.scrollIntoViewIfNeeded()
  // Folded, the list shows one card and counts the rest: 1 shown and 3 more give the 4 cards after
  // the tap.
  await expect(vouchers.getByTestId('voucher-card')).toHaveCount(1)
  await expect(vouchers.getByTestId('option-more')).toHaveText('更多3个超值券')
  await vouchers.getByTestId('option-more').click()
  await expect(vouchers.getByTestId('voucher-card')).toHaveCount(4)
  await expect(screen.getByTestId('cat-packages').getByTestId('option-more')).toHaveText('更多2个超值券')

  await screen.getByTestId('cat-option-buy').click()
  const sheet = page.getByTestId('option-sheet').first()
  await expect(sheet.getByTestId('option-sheet-submit')).toHaveText('立即抢购')
  // Submitting with nothing ticked must only bring up the hint. The sheet stays open, and the next
  // steps go on in it.
  await sheet.getByTestId('option-sheet-submit').click()
  await expect(page.getByText('请选择要购买的超值券或套餐')).toBeVisible()
  await sheet.getByTestId('option-sheet-tab-2').click()
  // `nth` counts from zero, so this is the third package. The packages run from 10045, which makes
  // the third one 10047, the number expected in the printed text.
  await sheet.getByTestId('option-tick').nth(2).click()
  await sheet.getByTestId('option-sheet-submit').click()
  await expect(screen.getByTestId('cat-option-info')).toHaveText('buyNow 10047')
  await expect(sheet).toBeHidden()

  // the cart's row of a package: its option ticked on the packages' tab, "确认" sends it up
  await screen.getByTestId('cat-option-row').click()
  // The buying sheet was `first()`; the row opens a different one, found as the last on the page.
  const cartSheet = page.getByTestId('option-sheet').last()
  // One tick in the whole sheet, and that one on the second package card: together the two checks
  // rule out a further tick elsewhere. Confirming without touching anything must then hand back
  // the same option, 10046.
  await expect(cartSheet.locator('[data-testid="option-tick"][data-on="true"]')).toHaveCount(1)
  await expect(cartSheet.getByTestId('package-card').nth(1).locator('[data-on="true"]')).toHaveCount(1)
  await cartSheet.getByTestId('option-sheet-submit').click()
  await expect(screen.getByTestId('cat-option-info')).toHaveText('uploadshop 10046')
})
