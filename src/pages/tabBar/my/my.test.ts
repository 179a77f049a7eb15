import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { resetGlobals } from '@/app/globals'
import { useAppStore } from '@/app/store'
import { switchTab } from '@/platform/screen'
import { setTransportFetch } from '@/platform/http-transport'
import { getStorage, setStorage } from '@/platform/storage'
import { platformLog, setPlatformSettings } from '@/platform/test-handle'
import { injectFetch, useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'

const standIn = useStandIn()

const MY = '/pages/tabBar/my/my'
const HOME = '/pages/tabBar/shopHone/shopHone'
const { $, $$ } = inScreen('pages/tabBar/my/my')
const text = (sel: string) => $(sel)?.textContent?.trim()
/**
 * One entry per shortcut in screen order, null where there is no badge, so a missing badge cannot
 * shift the others.
 */
const badges = () => $$('.my__shortcut').map((s) => s.querySelector('.korvel-message-num')?.textContent?.trim() ?? null)

let sent: string[] = []
/** replies put in front of the stand-in, by API path */
let fixed: Record<string, unknown> = {}

/**
 * The platform settings are asked for whether or not someone is signed in, so that request shows
 * that the tab has started loading; the last `settle` lets the replies be drawn. `sent` is not
 * cleared between openings, so on a second opening within a case the wait passes at once.
 */
async function openMy() {
  await switchTab(MY)
  await settle()
  await vi.waitFor(() => expect(sent.some((p) => p.endsWith(apiUrls.getpingtaiphone))).toBe(true))
  await settle()
}

/** The demo customer signed in, as the sign-in screen leaves the store. */
function signInCustomer() {
  const info = standIn().steer.signIn('customer')
  const store = useAppStore()
  store.saveToken(info.user_token)
  store.updateUserInfo(info)
  return info
}

beforeEach(() => {
  mountScreens()
  resetGlobals()
  setPlatformSettings({ platform: 'android' })
  sent = []
  fixed = {}
  const inner = injectFetch(standIn().app)
  // Both `sent` and `fixed` are read at the time of each request, so a case may add or delete a
  // fixed reply halfway through and the next request sees it.
  setTransportFetch(async (url, init) => {
    const path = new URL(url, 'http://localhost').pathname
    sent.push(path)
    // Keys in `fixed` carry no '/api' prefix, which is added here. Paths are compared without
    // their query, so one entry answers every variant of a call.
    const reply = Object.entries(fixed).find(([p]) => path === '/api' + p)?.[1]
    if (reply !== undefined) return new Response(JSON.stringify(reply))
    return inner(url, init)
  })
})

afterEach(async () => {
  setPlatformSettings(null)
  await unmountScreens()
})

describe('signed out', () => {
  it('asks only for the platform settings, shows "请先登录" and no badge', async () => {
    await openMy()
    // An exact list: any profile, count or application request made while signed out would fail
    // the case. Paths outside '/api/' are left out.
    expect(sent.filter((p) => p.startsWith('/api/'))).toEqual(['/api' + apiUrls.getpingtaiphone])
    expect(text('.my__card')).toBe('请先登录')
    expect($('.my__avatar')?.getAttribute('src')).toBe('/static/images/247.png')
    expect($$('.korvel-message-num')).toHaveLength(0)
    expect(getStorage('usertype')).toBe(1)
  })

  it.each([
    ['the profile card', '[data-testid="my-card"]'],
    ['an order shortcut', '[data-testid="my-order-unpay"]'],
    ['the application row', '[data-testid="my-apply"]'],
  ])('%s opens sign-in and nothing else', async (_, sel) => {
    await openMy()
    $(sel)!.click()
    await settle()
    // The whole list is compared, so a second navigation on top of the sign-in screen would fail
    // as well.
    expect(navigations()).toEqual(['/pages/tabBar/logon/logon'])
  })
})

describe('signed in', () => {
  it('shows the profile, the counts as the tab maps them, and puts the profile in the store without the back-office password', async () => {
    signInCustomer()
    // State 5 is the open shop, the one in which the back-office card appears.
    standIn().steer.setApplyState(5)
    await openMy()
    expect(text('[data-testid="my-nickname"]')).toBe('小陶')
    expect(text('.my__id')).toBe('ID：10001')
    // 待付款 no_pay, 待核销 deliver, 已完成 evaluate, 已评价 complete, 取消/售后 refund
    expect(badges()).toEqual(['2', '3', '5', '1', '4'])
    const store = useAppStore()
    expect(store.userInfo).toMatchObject({ id: 10001, user_nickname: '小陶', shop_show_account: '13800138000' })
    expect(store.userInfo).not.toHaveProperty('shop_show_password')
    // Searches the whole of local storage as one text, so the password would be found under
    // whatever key it was saved.
    expect(JSON.stringify(localStorage)).not.toContain('Tv#82kq5')
  })

  it('hides the membership banner unless is_hidden is "0"', async () => {
    signInCustomer()
    standIn().steer.setPlatformPhone({ is_hidden: '1' })
    await openMy()
    expect($('[data-testid="my-member-banner"]')).toBeNull()
    expect($$('.my__row')).toHaveLength(4)
  })

  // State 5 is left out because it opens no screen; the next case covers it. The trailing spaces
  // in some titles belong to the expected text, as the title is compared untrimmed.
  it.each([
    [0, '商家入驻', '/pages/home/Merchantsettlement/Merchantsettlement'],
    [1, '待认证审核', '/pages/home/SubmitReview/SubmitReview'],
    [2, '认证成功，待缴纳入驻费用 ', '/pages/home/payOut/payOuttow'],
    [3, '认证审核失败 ', '/pages/home/SubmitReview/SubmitReview'],
    [4, '待财务审核 ', '/pages/home/SubmitReview/SubmitReview'],
    [6, '财务审核失败 ', '/pages/home/SubmitReview/SubmitReview'],
  ])('application state %i reads "%s" and opens %s', async (state, title, url) => {
    signInCustomer()
    standIn().steer.setApplyState(state)
    await openMy()
    expect($('[data-testid="my-apply"]')!.textContent).toBe(title)
    expect($('[data-testid="my-office"]')).toBeNull()
    $('[data-testid="my-apply"]')!.click()
    await settle()
    expect(navigations()).toEqual([url])
  })

  it('with the shop open says so on the row and shows the back-office card with the password masked', async () => {
    signInCustomer()
    standIn().steer.setApplyState(5)
    await openMy()
    expect(text('[data-testid="my-apply"]')).toBe('我的店铺')
    $('[data-testid="my-apply"]')!.click()
    await settle()
    expect(navigations()).toEqual([])
    // An exact list again: this one message and no others, with no navigation beside it.
    expect(toasts()).toEqual(['入驻审核成功，联系客服使用商家后台'])
    expect($('[data-testid="my-office"]')!.textContent).not.toContain('Tv#82kq5')
  })

  // Both replies fall outside the title table, one by its code and one by its value 9. The tab is
  // expected to treat them alike: default title, no toast, and the status screen on a tap.
  it.each([
    ['no state yet (a refusal)', { code: 0, msg: '未申请', data: [] }],
    ['a state outside 0 to 6', { code: 1, msg: '', data: 9 }],
  ])('with %s keeps the title and opens the application status', async (_, reply) => {
    signInCustomer()
    fixed[apiUrls.getUserApplyShop] = reply
    await openMy()
    expect(text('[data-testid="my-apply"]')).toBe('商家入驻')
    expect(toasts()).toEqual([])
    $('[data-testid="my-apply"]')!.click()
    await settle()
    expect(navigations()).toEqual(['/pages/home/SubmitReview/SubmitReview'])
  })

  it('copies the real password and says "复制成功" only once the clipboard has taken it', async () => {
    signInCustomer()
    standIn().steer.setApplyState(5)
    // Takes over the promise's resolver, so the case decides when the clipboard accepts the text
    // and can look at the screen in between.
    let accept: () => void = () => undefined
    const writeText = vi.fn(() => new Promise<void>((r) => (accept = r)))
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    await openMy()
    $('[data-testid="my-office"] .my__office-line:last-child .my__copy')!.click()
    await settle()
    expect(writeText).toHaveBeenCalledWith('Tv#82kq5')
    // The write has been asked for but not finished, so no success may be claimed yet.
    expect(toasts()).toEqual([])
    accept()
    await settle()
    expect(toasts()).toEqual(['复制成功'])
  })

  it('forgets the account at sign-out: no profile, badges, shop row or card of it stay', async () => {
    signInCustomer()
    standIn().steer.setApplyState(5)
    await openMy()
    expect($('[data-testid="my-office"]')).not.toBeNull()
    // Signs out through the store with the tab still open, so the screen has to follow the store
    // by itself, without a new show.
    useAppStore().logout()
    await settle()
    expect(text('.my__card')).toBe('请先登录')
    expect(text('[data-testid="my-apply"]')).toBe('商家入驻')
    expect($('[data-testid="my-office"]')).toBeNull()
    expect($$('.korvel-message-num')).toHaveLength(0)
    // a reply of the former session still out lands nowhere
    expect(document.body.textContent).not.toContain('小陶')
  })
})

describe('"联系客服"', () => {
  it('dials the platform phone once it is known, and nothing before', async () => {
    // The settings arrive but hold no phone number, which is a different case from a request that
    // fails.
    fixed[apiUrls.getpingtaiphone] = { code: 1, msg: '', data: { is_hidden: '0' } }
    await openMy()
    $$('.my__row')[2].click()
    expect(platformLog().filter((e) => e.service === 'phone')).toEqual([])
    delete fixed[apiUrls.getpingtaiphone]
    await switchTab(HOME)
    await openMy()
    $$('.my__row')[2].click()
    // One call in all, so the earlier tap was dropped and not kept until the number was known.
    expect(platformLog().filter((e) => e.service === 'phone').map((e) => e.args)).toEqual(['400-867-5309'])
  })
})

describe('the identity switch', () => {
  const rows = () => $$('.my__drop-row')
  // The tick is an image inside the row, so its presence tells which identity is chosen.
  const ticked = () => rows().map((r) => !!r.querySelector('img'))

  it('"用户" only closes the drop-down and keeps the customer side', async () => {
    await openMy()
    $('[data-testid="my-switch"]')!.click()
    await settle()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['用户', '商户'])
    expect(ticked()).toEqual([true, false])
    rows()[0].click()
    await settle()
    expect(rows()).toHaveLength(0)
    expect(getStorage('usertype')).toBe(1)
    expect(navigations()).toEqual([])
  })

  // The session's mere presence in storage picks the target here; no request has to confirm its
  // token first.
  it.each([
    ['without a stored merchant session opens merchant sign-in', undefined, '/pages/tabBar/logon/logoshop'],
    ['with a stored merchant session opens the merchant home', { user_token: 'shop-token', id: 20001 }, '/pages/tabBar/my/shopmy'],
  ])('"商户" %s', async (_, shop, url) => {
    if (shop) setStorage('shopuserinfo', shop)
    await openMy()
    $('[data-testid="my-switch"]')!.click()
    await settle()
    rows()[1].click()
    await settle()
    // 2 stands for the merchant side and 1 for the customer side; the choice is stored in both
    // cases, even when the merchant still has to sign in.
    expect(getStorage('usertype')).toBe(2)
    expect(navigations()).toEqual([url])
    // the tab shows again: the customer side, and the tick on "用户"
    await switchTab(HOME)
    await openMy()
    expect(getStorage('usertype')).toBe(1)
    $('[data-testid="my-switch"]')!.click()
    await settle()
    expect(ticked()).toEqual([true, false])
  })

  it('closes the drop-down when the tab hides', async () => {
    await openMy()
    $('[data-testid="my-switch"]')!.click()
    await settle()
    await switchTab(HOME)
    await settle()
    expect(rows()).toHaveLength(0)
  })
})
