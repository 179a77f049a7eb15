/*
 * Plays a shop application through the browser and through `/__test/` endpoints side by side. The
 * page is the customer, while `page.request` posts stand for the reviewers and the payment, tied
 * to the same account by the id that signInNewCustomer returns. One test fills in the form from
 * start to finish; the other plants an application, has it refused and starts again. What the
 * server changes behind the page shows up once the tab is shown anew, so a verdict or payment
 * comes first and the look at the row after it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, front } from './fixtures'

// A customer applies to open a shop from the "我的" tab: the agreement, the
// papers, the store placed through the map picker, the bank account; then the
// reviewers (through the test handle) move the application on and the tab's
// row follows. Each scenario runs on a customer of its own.

const MY = '/#/pages/tabBar/my/my'
/**
 * Bound to the tab's own section and not to `front(page)`, so this one lookup serves a whole test,
 * whichever screens were opened in between.
 */
const myRow = (page: Page) => page.locator('section.screen[data-route="pages/tabBar/my/my"]').getByTestId('my-apply')

/**
 * Gets a fresh customer from the server and plants the session in localStorage instead of going
 * through the sign-in screen. Callers keep the returned id, because the review and state endpoints
 * are told by it whose application to move.
 */
async function signInNewCustomer(page: Page, nickname: string) {
  const res = await page.request.post('/__test/profile/customer', { data: { nickname } })
  const { userinfo } = (await res.json()) as { userinfo: { user_token: string; id: number } }
  // An init script runs before the page's own scripts on later loads, so this has to come before
  // `goto`; a page that is already open would not pick it up.
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
  return userinfo
}

async function upload(page: Page, slot: Locator) {
  // The wait is set up before the click and awaited after it. Waiting only after the click could
  // miss an event that has already fired.
  const chooser = page.waitForEvent('filechooser')
  await slot.getByTestId('image-slot').click()
  // A relative path is resolved against the working directory, so the run has to start from the
  // folder that holds `e2e`.
  await (await chooser).setFiles('e2e/files/photo.png')
  // An `/upload/` address shows that the slot now holds the stored picture and not a local
  // preview; the next check waits until the browser has finished loading it.
  await expect(slot.locator('img')).toHaveAttribute('src', /\/upload\//)
  await expect(slot.locator('img')).toHaveJSProperty('complete', true)
}

/**
 * Picks the redirect targets out of the app's own call log, in the order they were made. An empty
 * list means that no redirect has been logged yet.
 */
const redirects = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__tovaro.log() as Array<{ service: string; call: string; args: unknown }>)
      .filter((e) => e.service === 'screen' && e.call === 'redirectTo')
      .map((e) => e.args as string),
  )

/** The tab reads its row each time it shows: away to the categories and back. */
async function showMyTabAgain(page: Page) {
  // Each switch is awaited before the next, so the loop ends on the tab whose row the caller
  // reads.
  for (const tab of ['pages/tabBar/classify/classify', 'pages/tabBar/my/my']) await page.evaluate((p) => (window as any).__tovaro.screens.switchTab(p), tab)
}

/**
 * Hands back the raw response. Playwright's request calls do not throw on an error status, so a
 * caller that depends on the verdict has to test `ok()` itself.
 */
const review = (page: Page, id: number, verdict: 'pass' | 'refuse', reason = '') =>
  page.request.post('/__test/merchant-apply/review', { data: { verdict, reason, id } })

test('a customer applies through every step, is approved, pays the fee and the row follows each state', async ({ page }) => {
  const me = await signInNewCustomer(page, '申请人')
  await page.goto(MY)
  await expect(myRow(page)).toHaveText('商家入驻')
  await myRow(page).click()

  const join = front(page)
  await expect(join.getByTestId('join-agreement')).toContainText('商家入驻协议')
  // Pressed once without the tick to see the agreement enforced, then again after ticking it.
  await join.getByTestId('join-go').click()
  await expect(page.getByText('请勾选协议')).toBeVisible()
  await join.getByTestId('join-tick').click()
  await join.getByTestId('join-go').click()

  const auth = front(page)
  await expect(auth.getByText('认证信息')).toBeVisible()
  // Sent while still empty: the missing shop or brand name is what gets reported.
  await auth.getByTestId('auth-next').click()
  await expect(page.getByText('请输入店铺或品牌名称')).toBeVisible()
  // The second applicant type turns the form into the company one. The choice comes back at the
  // end, where the review screen heads this part 公司信息.
  await auth.getByTestId('apply-type-2').click()
  await expect(auth.getByText('公司名称')).toBeVisible()
  await auth.getByTestId('auth-name').fill('申请人餐饮有限公司')
  await auth.getByTestId('auth-region').click()
  await auth.getByTestId('auth-region-ok').click()
  await auth.getByTestId('auth-address').fill('花园路1号')
  await auth.getByTestId('auth-credit').fill('91410105MA44TEST0X')
  await upload(page, auth.getByTestId('auth-licence'))
  await auth.getByTestId('auth-range').fill('餐饮服务')
  // The counter goes by characters: 餐饮服务 is four of them, so it reads 4/800.
  await expect(auth.getByTestId('auth-range-count')).toHaveText('4/800')
  await auth.getByTestId('auth-person').fill('陶小明')
  await auth.getByTestId('auth-phone').fill('13800138000')
  await auth.getByTestId('auth-idcard').fill('11010519491231002X')
  await upload(page, auth.getByTestId('auth-idcard_front'))
  await upload(page, auth.getByTestId('auth-idcard_reverse'))
  await auth.getByTestId('auth-next').click()

  const store = front(page)
  await expect(store.getByText('店铺信息')).toBeVisible()
  await store.getByTestId('store-name').fill('申请人面馆')
  await upload(page, store.getByTestId('store-logo'))
  await upload(page, store.getByTestId('store-backdrop'))
  await store.getByTestId('store-industry').click()
  await store.getByTestId('store-industry-ok').click()
  // Typed by hand on purpose. The location is still missing, so the next step is refused, and the
  // place picked on the map later replaces this text.
  await store.getByTestId('store-address').fill('手写的地址')
  await store.getByTestId('store-charge').fill('陶小明')
  await store.getByTestId('store-mobile').fill('13800138000')
  await store.getByTestId('store-service').fill('0371-66668888')
  await store.getByTestId('store-next').click()
  await expect(page.getByText('请选择店铺所在地')).toBeVisible()

  await store.getByTestId('store-location').click()
  const picker = front(page)
  await picker.getByTestId('loc-keywords').fill('花园路')
  await picker.getByRole('button', { name: '搜索' }).click()
  await picker.getByTestId('loc-place').filter({ hasText: '花园路国贸中心' }).click()
  // One pick fills both fields: the region with hyphens between its parts, and the address as
  // street number plus place name.
  await expect(store.getByTestId('store-location').locator('input')).toHaveValue('河南省-郑州市-金水区')
  await expect(store.getByTestId('store-address')).toHaveValue('花园路39号花园路国贸中心')
  await store.getByTestId('store-next').click()

  const account = front(page)
  await expect(account.getByText('结算信息')).toBeVisible()
  await account.getByTestId('acc-holder').fill('陶小明')
  await account.getByTestId('acc-number').fill('6222 0202 0011 2233 4455 66')
  // The input had 22 digits in groups. The spaces are dropped and the first 19 digits stay, so the
  // closing 566 is cut off.
  await expect(account.getByTestId('acc-number')).toHaveValue('6222020200112233445')
  await account.getByTestId('acc-branch').fill('花园路支行')
  await account.getByTestId('acc-bank-address').fill('河南省郑州市')
  await account.getByTestId('acc-submit').click()
  await expect(account.getByTestId('acc-popup')).toBeVisible()
  await account.getByTestId('acc-confirm').click()

  const status = front(page)
  await expect(status.getByTestId('review-banner')).toContainText('审核中')
  await expect(status.getByTestId('review-applicant')).toContainText('公司信息')
  // The same region as in the picker's field, here joined without hyphens.
  await expect(status.getByTestId('review-store')).toContainText('河南省郑州市金水区')
  await expect(status.getByTestId('review-account')).toContainText('6222020200112233445')
  await status.getByTestId('review-back').click()
  await expect(myRow(page)).toHaveText('待认证审核')

  expect((await review(page, me.id, 'pass')).ok()).toBe(true)
  await showMyTabAgain(page)
  await expect(myRow(page)).toHaveText('认证成功，待缴纳入驻费用')
  await myRow(page).click()
  const fee = front(page)
  await expect(fee.getByTestId('fee-title')).toHaveText('审核通过')
  await expect(fee.getByTestId('fee-money')).toHaveText(/^\[入驻年费\d+\.\d{2}元 \+ 保证金\d+\.\d{2}元\]$/)
  await fee.getByTestId('fee-pay').click()
  // A second press right after the first must not lead to a second redirect. `force` skips
  // Playwright's checks on whether the button can be clicked, so the press goes out even if
  // something covers it by now.
  await fee.getByTestId('fee-pay').click({ force: true })
  await expect(page.getByText('请支付...')).toBeVisible()
  await expect.poll(() => redirects(page)).toHaveLength(1)
  const to = (await redirects(page))[0]
  expect(to).toMatch(/^\/pages\/home\/comePay\/comePay\?order_sn=RZ\d{13}&order_type=20$/)

  // The logged target is a bare path and `URL` needs a base to parse it. The host `x` is a filler
  // and is not contacted.
  const sn = new URL(to, 'http://x').searchParams.get('order_sn')
  expect((await page.request.post('/__test/merchant-apply/pay-fee', { data: { order_sn: sn } })).ok()).toBe(true)
  await showMyTabAgain(page)
  await expect(myRow(page)).toHaveText('待财务审核')
  // The same verdict as before, but the fee is paid by now, so this pass settles the finance
  // review and the row becomes 我的店铺.
  await review(page, me.id, 'pass')
  await showMyTabAgain(page)
  await expect(myRow(page)).toHaveText('我的店铺')
})

test('a refused application shows its reason and starts again prefilled', async ({ page }) => {
  const me = await signInNewCustomer(page, '被拒者')
  // The application has to exist before it can be refused, and both calls come before `goto`, so
  // the tab's first read already finds the refusal.
  await page.request.post('/__test/profile/apply-state', { data: { state: 1, id: me.id } })
  expect((await review(page, me.id, 'refuse', '执照模糊')).ok()).toBe(true)
  await page.goto(MY)
  await expect(myRow(page)).toHaveText('认证审核失败')
  await myRow(page).click()
  const status = front(page)
  await expect(status.getByTestId('review-banner')).toContainText('审核失败')
  await expect(status.getByTestId('review-note')).toHaveText('不通过原因：执照模糊')
  await status.getByTestId('review-again').click()
  const join = front(page)
  await join.getByTestId('join-tick').click()
  await join.getByTestId('join-go').click()
  const auth = front(page)
  // Nothing was typed in this test, so these values and the card picture can only come from the
  // refused application.
  await expect(auth.getByTestId('auth-name')).toHaveValue('小陶面馆')
  await expect(auth.getByTestId('auth-address')).toHaveValue('花园路39号')
  await expect(auth.getByTestId('auth-idcard_front').locator('img')).toHaveAttribute('src', /\/upload\/apply\//)
  // the region is chosen anew
  await auth.getByTestId('auth-next').click()
  await expect(page.getByText('请选择店铺所在地')).toBeVisible()
})
