import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { readStored, writeStored } from '@/app/storage-keys'
import { clearPlatformLog, toastTitles } from '@/test-support/toasts'
import { useStandIn } from '@/test-support/stand-in'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'

const standIn = useStandIn()
let app: ScreenApp
beforeEach(() => {
  clearPlatformLog()
  app = freshApp()
})
afterEach(() => app.close())

/**
 * Returns once the click is handled, with the server's answer possibly still out, so callers wait
 * for the toast before they look at storage.
 */
async function signInAs(password: string) {
  await app.open('/pages/tabBar/logon/logoshop')
  const screen = app.wrapper.find('[data-route="pages/tabBar/logon/logoshop"]')
  await screen.find('input[aria-label="账号"]').setValue('13900139000')
  await screen.find('input.korvel-flex-password-diy__input').setValue(password)
  await screen.findAll('button').find((b) => b.text() === '登录')!.trigger('click')
}

describe('the merchant session', () => {
  it('keeps the sign-in whole beside the customer session, then the merchant home takes the screen', async () => {
    const customer = standIn().steer.signIn('customer')
    const store = useAppStore()
    store.saveToken(customer.user_token)
    store.updateUserInfo(customer)
    writeStored('usertype', 2)
    await signInAs('shop2024')
    await vi.waitFor(() => expect(toastTitles()).toContain('登录成功'))
    expect(readStored('shopuserinfo')).toMatchObject({ id: 20001, user_name: '二七老街小吃', expiration_time: '2027-12-31' })
    expect(store.token).toBe(customer.user_token)
    expect(store.userInfo.id).toBe(customer.id)
    // The move comes 800 ms after the success message (`LEAVE_MS`), so the wait is stretched to
    // 2000 ms.
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/tabBar/my/shopmy'), { timeout: 2000 })
    await settle()
    // the merchant home kept the merchant's profile to itself
    expect(store.userInfo.id).toBe(customer.id)
    // The merchant home replaces the sign-in screen, so going back must not lead to it.
    expect(app.stack()).not.toContain('pages/tabBar/logon/logoshop')
  })

  it('stores nothing on a refusal', async () => {
    writeStored('usertype', 2)
    await signInAs('wrong1')
    await vi.waitFor(() => expect(toastTitles()).toContain('账号或密码错误'))
    expect(readStored('shopuserinfo')).toBeUndefined()
  })

  it('a merchant call answered with a session end ends the merchant session only and asks for the merchant sign-in', async () => {
    const customer = standIn().steer.signIn('customer')
    const store = useAppStore()
    store.saveToken(customer.user_token)
    store.updateUserInfo(customer)
    writeStored('shopuserinfo', { user_token: 'gone', id: 20001, head_img: '', user_name: '二七老街小吃' })
    writeStored('usertype', 2)
    await app.open('/pages/tabBar/my/shopmy')
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/tabBar/logon/logoshop'))
    expect(readStored('shopuserinfo')).toBeUndefined()
    expect(store.token).toBe(customer.user_token)
  })
})
