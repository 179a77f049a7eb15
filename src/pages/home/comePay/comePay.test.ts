import { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { chooseImage } from '@/platform/device'
import { setPayNotifier, setPaymentStandIn, type PayOutcome } from '@/platform/payment'
import { navigateTo } from '@/platform/screen'
import { setStorage } from '@/platform/storage'
import { platformLog } from '@/platform/test-handle'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests } from '@/test-support/sent-requests'
import { inScreen, mountScreens, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { call } from '../../../../server/testing'
import { png } from '../../../../server/seed/pictures'
import { DEMO_CUSTOMER } from '../../../../server/seed/accounts'

vi.mock('@/platform/device', async (original) => ({ ...(await original<typeof import('@/platform/device')>()), chooseImage: vi.fn() }))

const standIn = useStandIn()
const CASHIER = 'pages/home/comePay/comePay'
const OFFLINE = 'pages/home/comePay/comePaytow'
const cashier = inScreen(CASHIER)
const screenCalls = (name: string) => platformLog().filter((e) => e.service === 'screen' && e.call === name).map((e) => e.args as string)
const wayRows = () => cashier.$$('[data-testid="pay-way"]').map((el) => el.dataset.payType)
const payButton = (scope = cashier) => scope.$('[data-testid="pay-submit"]') as HTMLButtonElement
const orderState = (sn: string) => standIn().world.orders.orders.get(sn)

let token = ''
async function voucherOrder(): Promise<string> {
  const fields = { order_type: 3, order_money: '168.00', payable_money: '168.00', order_info: JSON.stringify({ address: null, goods: [{ goods_id: 1004, sku_id: 10042, num: 1 }] }) }
  return (await call<{ order_sn: string }>(standIn(), 'post62c8038d96dab', { fields, token })).body.data.order_sn
}

async function open(route: string, sn: string, type = 3) {
  await navigateTo('/pages/index/launch/launch-page/index').catch(() => undefined)
  await navigateTo(`/${route}?order_sn=${sn}&order_type=${type}`)
  await settle()
}

beforeEach(() => {
  mountScreens()
  const session = standIn().steer.signIn('customer')
  token = session.user_token
  setStorage('userSession', { token, userInfo: session })
  useAppStore().initApp()
  setPayNotifier((info) => Promise.resolve(void standIn().steer.providerNotify((info as { prepay_id: string }).prepay_id)))
})
afterEach(async () => {
  setPaymentStandIn(null)
  setPayNotifier(null)
  await unmountScreens()
})

describe('the pay ways', () => {
  it.each([
    ['a balance equal to the amount', '168.00', ['wxpay', 'alipay', 'balance']],
    ['a balance a cent short', '167.99', ['wxpay', 'alipay']],
  ])('lists the balance for %s', async (_, balance, rows) => {
    standIn().steer.setBalance(DEMO_CUSTOMER.id, balance)
    await open(CASHIER, await voucherOrder())
    await vi.waitFor(() => expect(wayRows()).toEqual(rows))
  })

  it('gives "mix" no row, and with no way offered the button cannot pay', async () => {
    standIn().steer.setPayWays([{ id: 4, pay_type: 'mix', name: '组合支付' }])
    await open(CASHIER, await voucherOrder())
    await vi.waitFor(() => expect(cashier.$('[data-testid="no-pay-way"]')?.textContent).toBe('暂无可用的支付方式'))
    expect(wayRows()).toEqual([])
    expect(payButton().disabled).toBe(true)
  })
})

describe('app payment', () => {
  it.each([
    ['success', null, '1'],
    ['cancel', '取消支付', '0'],
    ['fail', '支付失败,请稍后重试', '0'],
  ] as [PayOutcome, string | null, string][])('on %s', async (outcome, msg, status) => {
    setPaymentStandIn({ outcome })
    const sn = await voucherOrder()
    await open(CASHIER, sn)
    await vi.waitFor(() => expect(wayRows()).toContain('wxpay'))
    payButton().click()
    await vi.waitFor(() => expect(platformLog().some((e) => e.service === 'payment' && e.call === 'outcome')).toBe(true))
    await settle()
    expect(orderState(sn)?.status).toBe(status)
    if (msg) {
      expect(toasts()).toContain(msg)
      expect(screenCalls('redirectTo')).toEqual([])
    } else {
      expect(screenCalls('redirectTo')).toEqual([`/pages/home/payOut/payOut?order_sn=${sn}&order_type=3&pay_type=wxpay&is_agent=0`])
    }
  })
})

describe('balance payment', () => {
  async function tapBalance(sn: string) {
    await open(CASHIER, sn)
    await vi.waitFor(() => expect(wayRows()).toContain('balance'))
    cashier.$('[data-pay-type="balance"]')!.click()
    payButton().click()
  }
  const keys = async (digits: string) => {
    for (const d of digits) {
      const key = new DOMWrapper([...document.querySelectorAll<HTMLElement>('.vy-pay-keyboard .van-key')].find((k) => k.textContent === d)!)
      await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
      await key.trigger('touchend')
    }
  }
  const keyboardOpen = () => {
    const sheet = document.querySelector<HTMLElement>('.vy-pay-keyboard')
    return !!sheet && sheet.style.display !== 'none'
  }

  it('without a pay password opens the screen that sets one, a moment after saying so', async () => {
    await tapBalance(await voucherOrder())
    await vi.waitFor(() => expect(toasts()).toContain('您还没设置过支付密码'))
    expect(screenCalls('navigateTo').filter((u) => u.includes('newsPaypass'))).toEqual([])
    await vi.waitFor(() => expect(screenCalls('navigateTo')).toContain('/pages/home/newsPaypass/newsPaypass?type=2&comePay=2'), { timeout: 1500 })
  })

  it('says a wrong password, closes the keyboard, and after five locks payment', async () => {
    await call(standIn(), 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })
    const sn = await voucherOrder()
    await tapBalance(sn)
    await vi.waitFor(() => expect(keyboardOpen()).toBe(true))
    const sent = recordRequests(standIn())
    await keys('111111')
    await vi.waitFor(() => expect(toasts()).toContain('支付密码错误，还可输入4次'))
    expect(sent.last(apiUrls.post62f5c2bcdbb28)).toEqual({ order_sn: sn, pay_password: '111111' })
    expect(keyboardOpen()).toBe(false)
    for (let i = 0; i < 4; i++) await call(standIn(), 'post62f5c2bcdbb28', { fields: { order_sn: sn, pay_password: '000000' }, token })
    await new Promise((r) => setTimeout(r, 850))
    payButton().click()
    await vi.waitFor(() => expect(keyboardOpen()).toBe(true))
    await keys('135790')
    await vi.waitFor(() => expect(toasts()).toContain('支付密码错误次数过多，请15分钟后再试'))
    expect(orderState(sn)?.status).toBe('0')
  }, 8000)

  it('leaves for the home tab when the order cannot be paid any more', async () => {
    await call(standIn(), 'setPayPassword', { fields: { pay_password: '135790', confirm_password: '135790' }, token })
    const sn = await voucherOrder()
    await tapBalance(sn)
    await vi.waitFor(() => expect(keyboardOpen()).toBe(true))
    standIn().steer.advanceClock(30 * 60_000)
    await keys('135790')
    await vi.waitFor(() => expect(toasts()).toContain('订单已超时关闭'))
    expect(screenCalls('switchTab')).toEqual([])
    await vi.waitFor(() => expect(screenCalls('switchTab')).toEqual(['/pages/tabBar/shopHone/shopHone']), { timeout: 2000 })
  })
})

describe('offline transfer', () => {
  const offline = inScreen(OFFLINE)
  const picked = () => [{ path: 'blob:proof', file: new File([new Uint8Array(png(4, 4, () => [1, 2, 3, 255]))], 'proof.png', { type: 'image/png' }) }]

  it('waits for a running upload before it sends the proof, and opens no picker meanwhile', async () => {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    const sn = await voucherOrder()
    await open(OFFLINE, sn)
    await vi.waitFor(() => expect(offline.$('[data-testid="bank-details"]')?.textContent).toContain('郑州托瓦罗网络科技有限公司'))
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const sent = recordRequests(standIn(), (url) => (url.pathname.endsWith(apiUrls.UPLOAD_IMAGE_URL) ? gate : undefined))
    offline.$('[data-testid="proof-tile"]')!.click()
    await settle()
    offline.$('[data-testid="proof-tile"]')!.click()
    payButton(offline).click()
    await settle()
    expect(chooseImage).toHaveBeenCalledTimes(1)
    expect(sent.fieldsOf(apiUrls.xianxiapay)).toEqual([])
    expect(payButton(offline).disabled).toBe(true)
    release()
    await vi.waitFor(() => expect(screenCalls('redirectTo')).toEqual([`/pages/home/payOut/payOut?order_sn=${sn}&order_type=3&pay_type=xianxia`]))
    const proof = standIn().world.payment.proofs.get(sn)!
    expect(sent.last(apiUrls.xianxiapay)).toEqual({ order_sn: sn, pay_picture: String(standIn().world.files.uploadOf(DEMO_CUSTOMER.id, sent.last(apiUrls.xianxiapay)!.pay_picture)!.id) })
    expect(proof.review).toBe('pending')
    expect(orderState(sn)).toMatchObject({ status: '0', payType: 'offline_pay' })
  })

  it('draws no account when the bank details are refused, and says why', async () => {
    standIn().steer.setRefusal('yinhangkainxi', '暂不支持线下转账')
    await open(OFFLINE, await voucherOrder())
    await vi.waitFor(() => expect(toasts()).toContain('暂不支持线下转账'))
    expect(offline.$('[data-testid="bank-details"]')).toBeNull()
  })
})
