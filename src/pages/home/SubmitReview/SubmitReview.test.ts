import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { platformLog } from '@/platform/test-handle'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { applicantTexts, bannerOf } from './SubmitReview'

const standIn = useStandIn()
const STATUS = 'pages/home/SubmitReview/SubmitReview'
const FEE = 'pages/home/payOut/payOuttow'
let app: ScreenApp
/**
 * Looks inside one route's section, so an element of another screen in the document is not
 * matched.
 */
const $ = (route: string, sel: string) => document.querySelector<HTMLElement>(`section.screen[data-route="${route}"] ${sel}`)
const screenCalls = (call: string) => platformLog().filter((e) => e.service === 'screen' && e.call === call).map((e) => e.args)
const toasts = () => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)

/**
 * The state is set before the screen opens, because the screen asks for it as soon as it shows.
 */
async function openAt(state: number, route: string) {
  standIn().steer.setApplyState(state)
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
  await app.open('/' + route)
}

beforeEach(() => {
  app = freshApp()
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
})
afterEach(() => {
  // Done here and not in the test that fakes the clock, so a failed assertion there cannot leave
  // fake timers to the next test.
  vi.useRealTimers()
  app.close()
})

describe('the review status', () => {
  // States count the same as number or as string. `pay` is true for 2 and 6 alone, and 3 and 6
  // share a title, so the title does not tell them apart.
  it.each<[unknown, string | null, boolean]>([
    [1, '审核中', false],
    ['2', '审核通过', true],
    [3, '审核失败', false],
    ['4', '待财务审核', false],
    [5, '审核成功', false],
    [6, '审核失败', true],
    [7, null, false],
    ['', null, false],
  ])('state %o shows %o', (state, title, pay) => {
    const b = bannerOf(state, '')
    expect(b?.title ?? null).toBe(title)
    expect(!!b?.pay).toBe(pay)
  })

  // An unknown type gets the shop labels but an empty heading.
  it('names an empty reason with nothing after it, and labels an unknown applicant type as a shop', () => {
    expect(bannerOf(3, '')?.note).toBe('不通过原因：')
    expect(applicantTexts('9')).toEqual({ heading: '', name: '店铺/品牌名称', location: '店铺所在地', address: '店铺详细地址' })
    expect(applicantTexts(2).heading).toBe('公司信息')
  })

  it('offers "重新提交" at state 3, which replaces it with the agreement', async () => {
    await openAt(3, STATUS)
    await vi.waitFor(() => expect($(STATUS, '[data-testid="review-note"]')?.textContent).toBe('不通过原因：营业执照照片不清晰'))
    $(STATUS, '[data-testid="review-again"]')!.click()
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe('pages/home/Merchantsettlement/Merchantsettlement'))
    // The status screen must be gone from the stack, which tells a replacement from a screen
    // opened on top.
    expect(app.stack()).not.toContain(STATUS)
  })

  // State 2 moves on with no tap. State 4 stays, which leaves the back control there to be tried.
  it('gives way to the entry fee at state 2, and its back control ends on the my tab', async () => {
    await openAt(2, STATUS)
    await vi.waitFor(() => expect(app.stack().at(-1)).toBe(FEE))
    expect(app.stack()).not.toContain(STATUS)
    await openAt(4, STATUS)
    await vi.waitFor(() => expect($(STATUS, '[data-testid="review-banner"]')?.textContent).toContain('待财务审核'))
    $(STATUS, '[data-testid="review-back"]')!.click()
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/tabBar/my/my']))
  })
})

describe('the entry fee', () => {
  // State 0 has no fee order, so the amounts are blank and the button stays disabled.
  it('keeps "去缴纳" off without a fee order', async () => {
    await openAt(0, FEE)
    await settle()
    await vi.waitFor(() => expect($(FEE, '[data-testid="fee-money"]')?.textContent).toBe('[入驻年费元 + 保证金元]'))
    expect(($(FEE, '[data-testid="fee-pay"]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('answers taps within a second with one toast and one move to the cashier, 800 ms after the first', async () => {
    await openAt(2, FEE)
    await vi.waitFor(() => expect(($(FEE, '[data-testid="fee-pay"]') as HTMLButtonElement).disabled).toBe(false))
    expect($(FEE, '[data-testid="fee-money"]')!.textContent).toBe('[入驻年费1980.00元 + 保证金5000.00元]')
    const sn = standIn().world.merchantApply.applications.get(10001)!.orderSn
    // The clock is faked after the screen has loaded and before the first tap, so loading runs in
    // real time and the 800 ms delay starts under control.
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) $(FEE, '[data-testid="fee-pay"]')!.click()
    // 799 ms shows no move and one more shows exactly one, so the delay is pinned to the
    // millisecond and the three taps to a single move.
    vi.advanceTimersByTime(799)
    expect(screenCalls('redirectTo')).toEqual([])
    vi.advanceTimersByTime(1)
    expect(toasts()).toEqual(['请支付...'])
    expect(screenCalls('redirectTo')).toEqual([`/pages/home/comePay/comePay?order_sn=${sn}&order_type=20`])
  })
})
