/*
 * Changes accounts through the settings screens, then asks the server directly whether the change
 * holds. freshCustomer registers over the API and plants the session, openHub opens the settings
 * over the home tab, and the scenario goes on by clicking. api and passwordSignIn bypass the
 * screens, so a success message with no effect behind it would be caught. Text message codes are
 * read from the test server by phone and type, and have to be requested before they are read.
 */
import type { Page } from '@playwright/test'
import { readSettings } from '../server/config'
import { expect, front, navigations, screens, signIn, standIn, test } from './fixtures'
import { apiPath } from './keys'
import { signOutApi } from '../src/pages/diySystemSet/system/api'

// Settings and account security against the stand-in. Each scenario that
// changes an account registers one of its own, so that parallel scenarios
// signed in as the demo customer are never touched.

const SERIAL = readSettings({}).serial
const HOME = '/#/pages/tabBar/shopHone/shopHone'
const PASSWORD = 'start1234'

type Key = Parameters<typeof apiPath>[0]
/**
 * A key starting with '/' is used as the path itself, anything else goes through apiPath. The
 * reply's code is handed back unchecked, so callers compare it themselves.
 */
async function api(page: Page, key: Key | string, fields: Record<string, unknown>, token = '') {
  const path = key.startsWith('/') ? key : apiPath(key as Key)
  const res = await page.request.post(path, { data: fields, headers: { 'accept-serial': SERIAL, 'user-token': token } })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * 137 and eight padded digits make eleven: 42 gives 13700000042.
 */
const freshPhone = () => `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** A newly registered customer, signed in before the next page load. */
async function freshCustomer(page: Page) {
  const mobile = freshPhone()
  // The code is requested, looked up and redeemed under the same type '1'; the request comes
  // first, as the lookup needs a code to find.
  expect((await api(page, 'GetVerifyCode', { mobile, type: '1' })).code).toBe(1)
  const code = await standIn(page).lastSmsCode(mobile, '1')
  const reg = await api(page, 'post5cad9f63e4f94', { mobile, code, type: '1', password: PASSWORD, invite_code: '' })
  expect(reg.code).toBe(1)
  const userinfo = reg.data.userinfo
  // Runs on every later document load, a reload included, so the page starts out signed in.
  await page.addInitScript((u) => localStorage.setItem('tovaro:userSession', JSON.stringify({ token: u.user_token, userInfo: u })), userinfo)
  return { mobile, token: userinfo.user_token as string }
}

/**
 * Code 1 means accepted, 0 refused.
 */
const passwordSignIn = (page: Page, mobile: string, password: string) => api(page, 'post5c78dbfd977cf', { mobile, password })

async function openHub(page: Page) {
  await page.goto(HOME)
  // Opened through the app rather than by address, so the home tab lies below it in the stack.
  await screens(page).navigateTo('/pages/diySystemSet/system/system')
  await expect(front(page).getByText('设置', { exact: true })).toBeVisible()
}

const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible()

test('changes the password by the old one; the old one is refused after, the new one signs in', async ({ page }) => {
  const { mobile } = await freshCustomer(page)
  await openHub(page)
  await front(page).getByRole('button', { name: '账号与安全' }).click()
  await front(page).getByRole('button', { name: '修改密码' }).click()
  await front(page).getByRole('button', { name: '旧密码验证修改' }).click()
  await front(page).getByLabel('旧密码').fill(PASSWORD)
  // 确认新密码 contains 新密码, so without exact both fields would match.
  await front(page).getByLabel('新密码', { exact: true }).fill('later5678')
  await front(page).getByLabel('确认新密码').fill('later5678')
  await front(page).getByRole('button', { name: '完成' }).click()
  await toast(page, '密码修改成功')
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  // Read without a new load, since the init script of freshCustomer would put the session back.
  expect(await page.evaluate(() => localStorage.getItem('tovaro:userSession'))).toBeNull()
  expect((await passwordSignIn(page, mobile, PASSWORD)).code).toBe(0)
  expect((await passwordSignIn(page, mobile, 'later5678')).code).toBe(1)
})

test('changes the password by a code to the phone: the session ends on the stand-in too, the new password signs in', async ({ page }) => {
  const { mobile, token } = await freshCustomer(page)
  await openHub(page)
  await front(page).getByRole('button', { name: '账号与安全' }).click()
  await front(page).getByRole('button', { name: '修改密码' }).click()
  await front(page).getByRole('button', { name: '手机号验证修改' }).click()
  await front(page).getByRole('button', { name: '获取验证码' }).click()
  // The code may be made after the click returns, so it is polled for. Type '2' keeps the
  // registration code of type '1' from being read instead.
  await expect.poll(() => standIn(page).lastSmsCode(mobile, '2')).not.toBeNull()
  await front(page).getByLabel('验证码').fill((await standIn(page).lastSmsCode(mobile, '2'))!)
  await front(page).getByRole('button', { name: '下一步' }).click()
  await front(page).getByLabel('新密码', { exact: true }).fill('later5678')
  await front(page).getByLabel('确认新密码').fill('later5678')
  // Waiting begins before the click, as the request may go out before the message shows.
  const signedOut = page.waitForRequest((r) => r.url().endsWith('/api' + signOutApi.postSignOut))
  await front(page).getByRole('button', { name: '完成' }).click()
  await toast(page, '密码修改成功')
  await signedOut
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  // The token from registration is refused with -201, which shows that the session ended on the
  // server and not just in the browser.
  expect((await api(page, 'post5c78c4772da97', {}, token)).code).toBe(-201)
  expect((await passwordSignIn(page, mobile, PASSWORD)).code).toBe(0)
  expect((await passwordSignIn(page, mobile, 'later5678')).code).toBe(1)
})

test('moves the account to a new phone after proving the current one, and the new phone signs in', async ({ page }) => {
  const { mobile } = await freshCustomer(page)
  await openHub(page)
  await front(page).getByRole('button', { name: '账号与安全' }).click()
  await front(page).getByRole('button', { name: '修改绑定手机号' }).click()
  // 13712345678 is shown as 137****5678: three digits, four stars, the last four.
  await expect(front(page).getByTestId('proof-phone')).toContainText(`${mobile.slice(0, 3)}****${mobile.slice(7)}`)
  await front(page).getByRole('button', { name: '获取验证码' }).click()
  await expect.poll(() => standIn(page).lastSmsCode(mobile, '2')).not.toBeNull()
  await front(page).getByLabel('验证码').fill((await standIn(page).lastSmsCode(mobile, '2'))!)
  await front(page).getByRole('button', { name: '下一步' }).click()

  // The screen that proved the current phone is absent, so a back from here does not return to it.
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone', 'pages/diySystemSet/system/system', 'pages/diySystemSet/cardAndSafe/cardAndSafe', 'pages/diySystemSet/inputNewPhone/inputNewPhone'])
  // nothing of the phone or its code went into the address bar
  expect(page.url()).not.toContain(mobile)
  const next = freshPhone()
  await front(page).getByLabel('新手机号').fill(next)
  await front(page).getByRole('button', { name: '获取短信验证' }).click()
  // Codes to a new phone go under type '5', not the '2' that proved the current one.
  await expect.poll(() => standIn(page).lastSmsCode(next, '5')).not.toBeNull()
  await front(page).getByLabel('验证码').fill((await standIn(page).lastSmsCode(next, '5'))!)
  await front(page).getByRole('button', { name: '确认修改' }).click()
  await toast(page, '手机号修改成功')
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  expect((await passwordSignIn(page, next, PASSWORD)).code).toBe(1)
  expect((await passwordSignIn(page, mobile, PASSWORD)).code).toBe(0)
})

test('applies for cancellation and shows the result only after the reply; a reload sends nothing', async ({ page }) => {
  const { token } = await freshCustomer(page)
  await openHub(page)
  // the row waits for the state the server reports
  await expect.poll(async () => (await api(page, 'post60fa2181a3e84', {}, token)).data.status).toBe('-1')
  // A click made before the hub has the state may not lead on, so click and check are retried
  // together; the short timeout keeps a failed try from using up the whole wait.
  await expect(async () => {
    await front(page).getByRole('button', { name: '注销账号' }).click()
    await expect(front(page).getByRole('button', { name: '填写注销申请' })).toBeVisible({ timeout: 500 })
  }).toPass()
  await front(page).getByRole('button', { name: '填写注销申请' }).click()
  await front(page).getByRole('radio', { name: '需要更换新的账号' }).click()
  await expect(front(page).getByRole('radio', { name: '需要更换新的账号' })).toHaveAttribute('aria-checked', 'true')
  await front(page).getByLabel('注销原因').fill('换号 & 再来?')
  await front(page).getByRole('button', { name: '下一步' }).click()
  await front(page).getByRole('button', { name: '我已清楚风险，确定继续' }).click()

  // The promise executor runs at once, so release is set by the time it is called, which is what
  // the ! asserts.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  const submits: string[] = []
  await page.route(`**${apiPath('post60fa21d76a8f1')}`, async (route) => {
    // Recorded before the hold, so the list also counts a submit that is still waiting.
    submits.push(route.request().postData() ?? '')
    await held
    await route.continue()
  })
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(front(page).getByTestId('cancel-pending')).toBeVisible()
  // The request is held at this point, so a success text now would have been shown without a
  // reply.
  await expect(front(page).getByText('注销申请提交成功！')).toHaveCount(0)
  release()
  await expect(front(page).getByText('注销申请提交成功！')).toBeVisible()
  // '3' goes with the radio chosen above, and the & and ? arrive as typed.
  expect(JSON.parse(submits[0])).toEqual({ unset_reason: '换号 & 再来?', unset_type: '3' })
  expect((await api(page, 'post60fa2181a3e84', {}, token)).data).toMatchObject({ status: '0', cancellation_reason: '换号 & 再来?' })

  await page.reload()
  await expect(front(page).getByText('注销账号', { exact: true })).toBeVisible()
  await expect(front(page).getByText('注销申请提交成功！')).toHaveCount(0)
  // The route still catches requests after the reload, so a second submit would appear in the
  // list.
  expect(submits).toHaveLength(1)

  // the back arrow relaunches the hub, which now follows the application under review
  await front(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => screens(page).stack()).toEqual(['pages/diySystemSet/system/system'])
  await expect(async () => {
    await front(page).getByRole('button', { name: '注销账号' }).click()
    await expect(front(page).getByText('处理中')).toBeVisible({ timeout: 500 })
  }).toPass()
})

test('signs out: the token stops working and a gated screen asks for sign-in', async ({ page }) => {
  const { user_token } = await signIn(page)
  await openHub(page)
  await front(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => screens(page).stack()).toEqual(['pages/tabBar/shopHone/shopHone'])
  // Polled, since the home tab may show before the server has dropped the token.
  await expect.poll(async () => (await api(page, 'post5c78c4772da97', {}, user_token)).code).toBe(-201)
  await front(page).getByTestId('home-msg').click()
  await expect.poll(() => navigations(page)).toContain('/pages/tabBar/logon/logon')
})
