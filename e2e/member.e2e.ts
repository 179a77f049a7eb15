/*
 * Follows a membership from the card to the cashier and back, then looks at the member levels.
 * Buying creates an order and hands it to the cashier; paying it there turns the card into one
 * with a validity and a renewal price. The first scenario needs a customer who isn't a member yet
 * and leaves its order unpaid, while the second one pays, so they can't be swapped. The level page
 * is about money spent, measured against the amount each level asks for.
 */
import { test, expect, front, redirects, signIn } from './fixtures'

// The card's scenarios share the demo customer's membership: the purchase runs before the payment.
test.describe.configure({ mode: 'serial' })

test('the member card shows the QR code; buying a year asks for the cashier with the new order', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/shouye/userimg/userimg')
  const card = front(page)
  await expect(card.getByTestId('member-state')).toHaveText('普通会员')
  await expect(card.getByTestId('member-qr')).toHaveJSProperty('complete', true)
  // A broken image would have a width of 0; more than 100 pixels shows that a real code was drawn.
  expect(await card.getByTestId('member-qr').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100)

  await card.getByTestId('member-explain').click()
  await expect(page.getByTestId('member-explain-popup')).toContainText('开通年度会员后')
  // its heading once, the popup's own
  await expect(page.getByTestId('member-explain-popup').getByText('会员说明')).toHaveCount(1)
  await page.getByRole('button', { name: '关闭' }).click()

  const buy = card.getByTestId('member-buy')
  await expect(buy).toContainText('成为VIP尊贵用户(￥199.00/年)')
  await buy.click()
  // A second tap right after the first. `force` skips the checks that would wait for the button to
  // be ready, so the tap lands while the first order may still be under way. One redirect is
  // expected below, not two.
  await buy.click({ force: true })
  await expect(page.getByText('订单提交成功，请支付…')).toBeVisible()
  await expect.poll(() => redirects(page)).toHaveLength(1)
  expect((await redirects(page))[0]).toMatch(/^\/pages\/home\/comePay\/comePay\?order_sn=VIP\d{13}&order_type=16$/)
  // the cashier takes the card's place with the fee and its note
  const cashier = page.locator('section.screen[data-route="pages/home/comePay/comePay"]')
  await expect(cashier.getByTestId('pay-amount')).toHaveText('￥199')
  await expect(cashier.getByTestId('pay-fee-note')).toContainText('该费用为会员费用，时长为1年')
  // The cashier replaces the card on the stack and doesn't cover it, so no card screen may be left
  // behind.
  await expect(page.locator('section.screen[data-route="pages/shouye/userimg/userimg"]')).toHaveCount(0)
})

test('a paid membership shows its validity and the renewal', async ({ page }) => {
  await signIn(page)
  // An order number that doesn't exist has to be refused with a 400, before the real purchase
  // begins.
  const res = await page.request.post('/__test/member/pay-order', { data: { order_sn: 'none' } })
  expect(res.status()).toBe(400)
  await page.goto('/#/pages/shouye/userimg/userimg')
  await front(page).getByTestId('member-buy').click()
  await expect.poll(() => redirects(page)).toHaveLength(1)
  // paid at the cashier, through the WeChat Pay stand-in
  const cashier = page.locator('section.screen[data-route="pages/home/comePay/comePay"]')
  await cashier.getByTestId('pay-submit').click()
  // This button is looked up on the whole page, since it belongs to the payment step and not to
  // the cashier's screen.
  await page.getByRole('button', { name: '成功' }).click()
  await front(page).getByRole('button', { name: '查看会员' }).click()
  await expect(front(page).getByTestId('member-state')).toContainText('有效期:')
  // The label changes from buying to renewing while the price stays at 199, which tells a paid
  // card from the earlier one.
  await expect(front(page).getByTestId('member-buy')).toHaveText('会员续费(￥199.00/年)')
})

test('the member centre shows the own level, another level’s card on a tap, and the rules', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/home/MemberCenter/MemberCenter')
  const centre = front(page)
  await expect(centre.getByTestId('level-card')).toContainText('青铜会员')
  // The customer has spent 250 and the own level asks for 100, so the first number may be larger
  // than the second.
  await expect(centre.getByTestId('level-card')).toContainText('累计消费金额：250.00/100.00')
  await expect(centre.getByTestId('member-level')).toHaveCount(3)
  await centre.getByTestId('member-level').filter({ hasText: '白银会员' }).click()
  await expect(centre.getByTestId('level-card')).toContainText('累计消费金额：250.00/1000.00')
  // The inline style is read because it keeps the percentage; a computed width would come back in
  // pixels. With 250 spent of the 1000 that the tapped level asks for, the bar stands at 250 /
  // 1000 = 25%.
  const width = await centre.getByTestId('level-progress').evaluate((el) => el.style.width)
  expect(width).toBe('25%')
  await centre.getByRole('button', { name: '等级规则' }).click()
  await expect(page.getByTestId('level-rules')).toContainText('等级规则')
})
