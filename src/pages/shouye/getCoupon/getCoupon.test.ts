import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import type { Coupon } from '@/records'
import { freshApp, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { cardState, couponTexts } from './getCoupon'

const standIn = useStandIn()
const ROUTE = 'pages/shouye/getCoupon/getCoupon'
const { $, $$ } = inScreen(ROUTE)

/**
 * A claimable coupon valid everywhere; each case patches only the fields it is about.
 */
const coupon = (patch: Partial<Coupon>): Coupon => ({ id: 1, name: '券', money: '10.00', min_order_money: '100.00', merchant_name: '', end_time: '', is_receive: '0', ...patch })

describe('a coupon card', () => {
  // An unclaimed card trims the threshold, '100.00' to 100, while a claimed one prints it as
  // received. toMatchObject compares only the listed texts, so the empty object in the last case
  // checks none.
  it.each([
    ['unclaimed, everywhere', {}, 'claimable', { money: '10', threshold: '满100元可减', scope: '全场可用' }],
    ['claimed, in one shop', { is_receive: 1, merchant_name: '半山咖啡' }, 'claimed', { threshold: '满100.00元可减', scope: '半山咖啡可用' }],
    ['of an unknown state', { is_receive: '2' }, 'none', {}],
  ])('%s', (_case, patch, state, texts) => {
    const c = coupon(patch as Partial<Coupon>)
    expect(cardState(c)).toBe(state)
    expect(couponTexts(c)).toMatchObject(texts)
  })
})

describe('the coupon centre', () => {
  let app: ScreenApp
  let sent: SentRequests
  beforeEach(() => {
    app = freshApp()
    sent = recordRequests(standIn())
  })
  afterEach(() => app.close())

  it('claims once however often the strip is tapped; the card turns claimed after the reload', async () => {
    const user = standIn().steer.signIn('customer')
    // Both the token and the user must be stored before opening, since the list request carries
    // user_id only when both are there.
    useAppStore().saveToken(user.user_token)
    useAppStore().updateUserInfo(user)
    await app.open(`/${ROUTE}`)
    const card = () => $('[data-testid="coupon"][data-id="1"]')
    await vi.waitFor(() => expect(card()?.querySelector('[data-testid="coupon-claim"]')).not.toBeNull())
    expect(sent.last(apiUrls.post62cf8c67e41e6)).toEqual({ method: '3', user_id: String(user.id) })
    const strip = card()!.querySelector<HTMLElement>('[data-testid="coupon-claim"]')!
    // The two clicks come with no wait between them, so the second meets a claim that is still
    // unanswered and must be dropped.
    strip.click()
    strip.click()
    await vi.waitFor(() => expect(card()?.querySelector('[data-testid="coupon-claimed"]')).not.toBeNull())
    // Exactly one claim was sent, despite the two clicks.
    expect(sent.fieldsOf(apiUrls.post62cf953d97fab)).toEqual([{ cid: '1' }])
    expect(toasts()).toContain('领取成功')
    // The threshold now reads 100.00 instead of 100, which shows that the card was redrawn from
    // the reloaded coupon.
    expect(card()!.textContent).toContain('满100.00元可减')
  })

  it('an empty list shows the picture and "暂无数据"', async () => {
    // The list is emptied before opening, because the screen asks for it on load.
    standIn().world.coupons.coupons = []
    await app.open(`/${ROUTE}`)
    await vi.waitFor(() => expect($('.korvel-empty')?.textContent).toContain('暂无数据'))
    expect($$('[data-testid="coupon"]')).toHaveLength(0)
  })
})
