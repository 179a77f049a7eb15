import { readSettings } from '../server/config'
import type { Page } from '@playwright/test'
import { test, expect, front, screens, standIn } from './fixtures'
import { apiPath } from './keys'

const HOME = '/#/pages/tabBar/shopHone/shopHone'
/**
 * Kept without the hash prefix, unlike HOME, because it serves both as an argument to navigateTo
 * and, with '/#' put in front, as an address for goto.
 */
const SIGN_IN = '/pages/tabBar/logon/logon'
const DEMO = { mobile: '13800138000', password: 'tovaro123' }

// scenarios run side by side against one stand-in: each takes phones of its own
const freshPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/**
 * Returns the parsed body whatever its `code` says, so a caller that depends on success must check
 * it. The accept-serial header comes from the server's own settings reader, which keeps the serial
 * out of this file.
 */
async function api(page: Page, key: Parameters<typeof apiPath>[0], data: Record<string, unknown>) {
  const res = await page.request.post(apiPath(key), { data, headers: { 'accept-serial': readSettings({}).serial } })
  return (await res.json()) as { code: number; msg: string }
}

/** A customer registered behind the app's back, as another phone would have done. */
async function registered(page: Page, password: string) {
  const mobile = freshPhone()
  // The order matters: the code read on the next line exists only once this call has asked for it.
  // Type '1' is repeated in the request, the lookup and the registration, and the three have to
  // agree.
  await api(page, 'GetVerifyCode', { mobile, type: '1' })
  const code = await standIn(page).lastSmsCode(mobile, '1')
  expect((await api(page, 'post5cad9f63e4f94', { mobile, code, type: '1', password, invite_code: '' })).code).toBe(1)
  return mobile
}

/** From the home tab, the message icon needs a user: it opens sign-in. */
async function gatedSignIn(page: Page) {
  await page.goto(HOME)
  await front(page).getByTestId('home-msg').click()
  await expect(front(page).getByPlaceholder('请输入密码(6~12位字母+数字)')).toBeVisible()
  // The stack reads bottom to top. Sign-in lies over home instead of replacing it, which is what
  // lets backHomeSignedIn expect home alone afterwards.
  expect(await screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/tabBar/logon/logon'])
}

/**
 * Expects the phone field to be filled already. `type` must be the one the screen itself asks
 * with: '1' for registration, '2' for a reset, '5' for phone binding.
 */
async function typeCode(page: Page, mobile: string, type: string) {
  const screen = front(page)
  await screen.getByRole('button', { name: '获取验证码' }).click()
  // The countdown label shows that the press took effect; reading the code straight after the
  // click could run ahead of the request.
  await expect(screen.getByRole('button', { name: /后重新获取/ })).toBeVisible()
  await screen.getByPlaceholder('请输入验证码').fill((await standIn(page).lastSmsCode(mobile, type))!)
}

/**
 * Leaves the outcome to the caller, since it serves accepted and refused passwords alike. The
 * agreement tick is a plain click, so a second call on the same screen could clear it; the reset
 * scenario retries by refilling the password alone.
 */
async function passwordSignIn(page: Page, mobile: string, password: string) {
  const screen = front(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await screen.getByPlaceholder('请输入密码(6~12位字母+数字)').fill(password)
  await screen.getByTestId('agreement-tick').click()
  // Role names match by substring unless `exact` is set, so a longer label containing 登录 would
  // make this locator ambiguous.
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

async function backHomeSignedIn(page: Page) {
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  await expect(front(page).getByTestId('home-place')).toBeVisible()
  // With no stored session the fallback '{}' gives an undefined token, which fails the match here
  // instead of throwing inside the page.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('tovaro:userSession') ?? '{}').token)).toMatch(/^[0-9a-f]{48}$/)
}

test('a gated entry leads through password sign-in and back to where it was', async ({ page }) => {
  await gatedSignIn(page)
  await passwordSignIn(page, DEMO.mobile, DEMO.password)
  await expect(page.getByText('登录成功')).toBeVisible()
  await backHomeSignedIn(page)
  // signed in, the same icon opens its screen instead of sign-in
  await front(page).getByTestId('home-msg').click()
  await expect.poll(() => screens(page).stack()).not.toContain('pages/tabBar/logon/logon')
})

test('a new phone registers with the texted code, then signs in with its password', async ({ page }) => {
  const mobile = freshPhone()
  await gatedSignIn(page)
  await front(page).getByText('注册账号').click()
  // Registration takes the place of sign-in in the stack, so finishing it lands on home with no
  // sign-in screen left in between.
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/dlzc/registers/registers'])
  const screen = front(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await typeCode(page, mobile, '1')
  await screen.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('fresh2027')
  await screen.getByTestId('agreement-tick').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await backHomeSignedIn(page)

  // a later start without the session, on the sign-in screen alone
  await screens(page).navigateTo(SIGN_IN)
  // Clearing storage comes before the reload, so the app starts without a session. The navigation
  // above has already put sign-in in the address, which is why it comes back as the only screen.
  await page.evaluate(() => localStorage.removeItem('tovaro:userSession'))
  await page.reload()
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/logon/logon'])
  await passwordSignIn(page, mobile, 'fresh2027')
  await expect(page.getByText('登录成功')).toBeVisible()
  // sign-in was the only screen: it goes home
  await backHomeSignedIn(page)

  // the new customer has a member code of its own to show at a shop
  await screens(page).navigateTo('/pages/shouye/userimg/userimg')
  const qr = front(page).getByTestId('member-qr')
  // `complete` is also true for a picture that failed to load, so the natural width is what proves
  // that a real image was decoded.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 100)).toBe(true)
})

test('a reset password signs in and the old one is refused', async ({ page }) => {
  const mobile = await registered(page, 'old2027x')
  await gatedSignIn(page)
  await front(page).getByText('忘记密码').click()
  const screen = front(page)
  // Sign-in has the same phone placeholder, so this waits for a button that marks the reset screen
  // before filling; otherwise the number could land in the screen being left.
  await expect(screen.getByRole('button', { name: '确定' })).toBeVisible()
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await typeCode(page, mobile, '2')
  await screen.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('new2027x')
  await screen.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('密码重置成功')).toBeVisible()
  // back where sign-in was asked for, still signed out
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])

  await front(page).getByTestId('home-msg').click()
  await passwordSignIn(page, mobile, 'old2027x')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  // The phone and the tick are still in place from the refused attempt, so only the password
  // changes.
  await front(page).getByPlaceholder('请输入密码(6~12位字母+数字)').fill('new2027x')
  await front(page).getByRole('button', { name: '登录', exact: true }).click()
  await backHomeSignedIn(page)
})

test('WeChat signs a bound identity in', async ({ page }) => {
  await gatedSignIn(page)
  const screen = front(page)
  await screen.getByTestId('agreement-tick').click()
  await screen.getByTestId('wechat-sign-in').click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await backHomeSignedIn(page)
})

test('WeChat leads an unbound identity through phone binding', async ({ page }) => {
  const { user } = (await (await page.request.post('/__test/account/wechat-user', { data: { nickName: '阿青' } })).json()) as { user: { unionId: string } }
  const mobile = freshPhone()
  await gatedSignIn(page)
  // Set after gatedSignIn because `__tovaro` lives on the loaded page, and before the WeChat
  // button is pressed so that this identity is the one used.
  await page.evaluate((unionId) => (window as any).__tovaro.oauth.set({ unionId }), user.unionId)
  await front(page).getByTestId('agreement-tick').click()
  await front(page).getByTestId('wechat-sign-in').click()
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/dlzc/bindMobile/bindMobile'])
  const screen = front(page)
  await screen.getByPlaceholder('请输入手机号').fill(mobile)
  await typeCode(page, mobile, '5')
  await screen.getByPlaceholder('请输入密码(6~12位字母+数字)').fill('bind2027')
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const bind = page.waitForRequest((r) => r.url().includes(apiPath('wxlogin')))
  await screen.getByRole('button', { name: '确定' }).click()
  // the avatar link, with its own query, arrives as the provider gave it
  expect((await bind).postDataJSON()).toMatchObject({ unionId: user.unionId, mobile, type: '5', head_img_url: expect.stringMatching(/\.png\?wx_fmt=png&size=132$/) })
  await expect(page.getByText('绑定成功')).toBeVisible()
  await backHomeSignedIn(page)
})

test('both agreements open from the tick line', async ({ page }) => {
  // Opened directly, sign-in is the only screen, so going back from an article must leave a stack
  // of exactly one. The link text and the article title are listed separately because they differ:
  // 《用户注册协议》 opens 用户协议.
  await page.goto('/#' + SIGN_IN)
  for (const [link, title, text] of [
    ['《用户注册协议》', '用户协议', '欢迎您注册成为Tovaro用户'],
    ['《隐私政策》', '隐私政策', 'Tovaro非常重视您的个人信息保护'],
  ]) {
    await front(page).getByText(link).click()
    const article = front(page)
    await expect(article.getByTestId('vy-custom-bar')).toContainText(title)
    await expect(article.getByTestId('article-body')).toContainText(text)
    await article.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/logon/logon'])
  }
})
