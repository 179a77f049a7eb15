import { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { platformLog } from '@/platform/test-handle'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { DEMO_CUSTOMER } from '../../../../server/seed/accounts'

const standIn = useStandIn()
const ROUTE = 'pages/home/newsPaypass/newsPaypass'
const { $, $$ } = inScreen(ROUTE)
const prompt = () => $('[data-testid="pay-pass-prompt"]')?.textContent
const backs = () => platformLog().filter((e) => e.service === 'screen' && e.call === 'navigateBack')

/**
 * Vant's keyboard keys answer to touch events, not clicks, so each digit is a touchstart and a
 * touchend on the key with exactly that text.
 */
async function press(digits: string) {
  for (const d of digits) {
    const key = new DOMWrapper($$('.van-key').find((k) => k.textContent === d)!)
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await settle()
}

beforeEach(async () => {
  mountScreens()
  const session = standIn().steer.signIn('customer')
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo('/pages/index/launch/launch-page/index').catch(() => undefined)
  await navigateTo(`/${ROUTE}?type=2&comePay=2`)
  await settle()
})
afterEach(unmountScreens)

it('starts again when the second entry differs, and sets nothing', async () => {
  await press('123')
  expect($$('.van-password-input__item i').filter((dot) => dot.style.visibility === 'visible')).toHaveLength(3)
  await press('456')
  expect(prompt()).toBe('请再次输入支付密码')
  // Differs from 123456 in the last digit only, so onDigits reports the mismatch and restarts
  // without reaching send.
  await press('123457')
  expect(toasts()).toContain('两次输入的密码不一致')
  expect(prompt()).toBe('请设置6位数字支付密码')
  expect(standIn().world.payment.passwords.has(DEMO_CUSTOMER.id)).toBe(false)
})

it('sets the password on the server and goes back, keeping no digits', async () => {
  await press('246810')
  await press('246810')
  await vi.waitFor(() => expect(toasts()).toContain('支付密码设置成功'))
  expect(standIn().world.payment.passwords.has(DEMO_CUSTOMER.id)).toBe(true)
  // The restart in send's finally block empties the digits, so no dot stays filled.
  expect($$('.van-password-input__item i').filter((dot) => dot.style.visibility === 'visible')).toHaveLength(0)
  // Going back is delayed by BACK_MS, 800 ms after the success toast, so the wait allows 1500 ms.
  await vi.waitFor(() => expect(backs()).toHaveLength(1), { timeout: 1500 })
})
