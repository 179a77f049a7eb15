import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { useAppStore } from '@/app/store'
import { platformLog } from '@/platform/test-handle'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()
const CARD = 'pages/shouye/userimg/userimg'
const { $ } = inScreen(CARD)
const buyButton = () => $('[data-testid="member-buy"]') as HTMLButtonElement
const redirects = () => platformLog().filter((e) => e.call === 'redirectTo').map((e) => e.args)
const orders = () => [...standIn().world.member.orders.values()]

async function openCard() {
  const session = standIn().steer.signIn('customer')
  // The session must be in place before the navigation, since the card requests the profile as
  // soon as it shows.
  setStorage('userSession', { token: session.user_token, userInfo: session })
  useAppStore().initApp()
  await navigateTo('/' + CARD)
  await settle()
  await vi.waitFor(() => expect(buyButton()).not.toBeNull())
}

beforeEach(mountScreens)
afterEach(unmountScreens)

it('shows an ordinary user the QR code and the offer of a membership', async () => {
  await openCard()
  expect($('[data-testid="member-state"]')?.textContent?.trim()).toBe('普通会员')
  expect($('[data-testid="member-qr"]')?.getAttribute('src')).toMatch(/\/upload\/member\/vip-10001\.png$/)
  expect(buyButton().textContent).toContain('成为VIP尊贵用户(￥199.00/年)')
  expect(buyButton().textContent).toContain('可享受更多优惠和尊享服务')
})

it('shows a member the validity and the renewal', async () => {
  // A fixed clock makes the year predictable: paid on 2025-05-01, it runs to 2026-05-01.
  standIn().steer.setClock('2025-05-01T08:00:00Z')
  await openCard()
  buyButton().click()
  await vi.waitFor(() => expect(orders()).toHaveLength(1))
  standIn().steer.payMembershipOrder(orders()[0].order_sn)
  // The card is mounted anew after the payment, so the membership it shows comes from a fresh
  // profile reply and not from state left on the old screen.
  await unmountScreens()
  mountScreens()
  await openCard()
  expect($('[data-testid="member-state"]')?.textContent).toBe('有效期:2025-05-01至2026-05-01')
  expect(buyButton().textContent?.trim()).toBe('会员续费(￥199.00/年)')
  expect($('[data-testid="member-qr"]')).not.toBeNull()
  expect(buyButton().textContent).not.toContain('可享受更多优惠')
})

it('makes one order of many taps, sends the fee as shown, and asks for the cashier with it', async () => {
  await openCard()
  // The clicks run in one synchronous loop, before Vue can render the button as disabled. The
  // first call sets `buying` before its first await, and the other two return at that check.
  for (let i = 0; i < 3; i++) buyButton().click()
  await vi.waitFor(() => expect(toasts()).toContain('订单提交成功，请支付…'))
  expect(orders()).toHaveLength(1)
  // The redirect follows the toast by `CASHIER_DELAY_MS`, 800 ms, so it needs a wait of its own.
  await vi.waitFor(() => expect(redirects()).toHaveLength(1), { timeout: 2000 })
  expect(redirects()).toEqual([`/pages/home/comePay/comePay?order_sn=${orders()[0].order_sn}&order_type=16`])
  // the cashier takes the card's place, with that one order
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route).at(-1)).toBe('pages/home/comePay/comePay'))
  expect(buyButton()).toBeNull()
  expect(orders()).toHaveLength(1)
})

it('shows a refused purchase’s reason and takes taps again after the rest', async () => {
  standIn().steer.setRefusal('post62c8038d96dab', '会员服务维护中')
  await openCard()
  buyButton().click()
  await vi.waitFor(() => expect(toasts()).toContain('会员服务维护中'))
  // The refusal arrives early, but `buy` still awaits its 1000 ms rest before it releases the
  // latch.
  expect(buyButton().disabled).toBe(true)
  await vi.waitFor(() => expect(buyButton().disabled).toBe(false), { timeout: 2000 })
  expect(redirects()).toEqual([])
})

it('signed out: sign-in opens once; back from it, the card says "请先登录" and offers sign-in, not another push', async () => {
  await navigateTo('/' + CARD)
  await settle()
  const signIns = () => navigations().filter((u) => String(u).startsWith('/pages/tabBar/logon/logon'))
  await vi.waitFor(() => expect(signIns()).toHaveLength(1))
  await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/tabBar/logon/logon'))
  await navigateBack(1)
  await settle()
  await vi.waitFor(() => expect($('[data-testid="load-failed"]')?.textContent).toContain('请先登录'))
  // Coming back fires `onShow` and with it another profile request; that one must end in the
  // failure notice without opening sign-in a second time.
  expect(signIns()).toHaveLength(1)
  expect(getCurrentPages().at(-1)?.route).toBe(CARD)
  // the way to sign in is the user's own tap
  ;($('[data-testid="load-failed"] .load-failed__btn--main') as HTMLButtonElement).click()
  await settle()
  expect(signIns()).toHaveLength(2)
})
