import type { Page } from '@playwright/test'
import { readSettings } from '../server/config'
import { apiPath } from './keys'
import { standIn } from './fixtures'

// A customer of its own for a scenario that changes a cart or orders, so that
// scenarios running beside it on the same stand-in keep theirs.

const post = async (page: Page, key: Parameters<typeof apiPath>[0], data: Record<string, unknown>) =>
  (await (await page.request.post(apiPath(key), { data, headers: { 'accept-serial': readSettings({}).serial } })).json()) as {
    code: number
    data: { userinfo: { user_token: string } & Record<string, unknown> }
  }

/** Registers a new phone and keeps its session for the next page load; its mobile. */
export async function signInFresh(page: Page): Promise<string> {
  const mobile = `136${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`
  await post(page, 'GetVerifyCode', { mobile, type: '1' })
  const code = await standIn(page).lastSmsCode(mobile, '1')
  const reply = await post(page, 'post5cad9f63e4f94', { mobile, code, type: '1', password: 'cart2027x', invite_code: '' })
  if (reply.code !== 1) throw new Error('registration refused')
  const u = reply.data.userinfo
  await page.addInitScript((info) => window === window.top && localStorage.setItem('tovaro:userSession', JSON.stringify({ token: info.user_token, userInfo: info })), u)
  return mobile
}
