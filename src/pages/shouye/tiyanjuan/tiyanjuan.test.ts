import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { navigations, toasts } from '@/test-support/fixture-replies'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const { $ } = inScreen('pages/shouye/tiyanjuan/tiyanjuan')
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null
let app: ScreenApp

async function open(skuId: string | number = 10042) {
  await app.open(`/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=${skuId}`)
  // Loaded content, a failed load and the submit button all end the wait, so one helper serves the
  // good and the spoilt openings.
  await vi.waitFor(() => expect($('[data-testid="voucher-detail"], [data-testid="detail-failed"], [data-testid="detail-submit"]')).not.toBeNull(), { timeout: 5000 })
  // from here on the log holds what the screen itself asks for
  const log = (window as unknown as { __platformLog: Array<{ call: string }> }).__platformLog
  // The filter is evaluated before the splice empties the array, and the array object itself stays
  // the same. Toasts raised during loading survive, which the tests of failing loads depend on.
  log.splice(0, log.length, ...log.filter((e) => e.call !== 'navigateTo'))
}

function as(who: 'nobody' | 'customer' | 'member') {
  if (who === 'nobody') return
  const store = useAppStore()
  // a real session: the order confirmation that a tap opens asks the stand-in with it
  const info = standIn().steer.signIn('customer')
  store.saveToken(info.user_token)
  // Both identities hold the same customer session; membership differs in the store alone, once as
  // the number 1 and once as the string '0'.
  store.updateUserInfo({ ...info, is_vip: who === 'member' ? 1 : '0' })
}

beforeEach(() => {
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
  app = freshApp()
})
afterEach(() => app.close())

describe('the value-voucher detail', () => {
  it.each([
    ['signed out', 'nobody', '¥168.00'],
    ['a customer without membership', 'customer', '¥168.00'],
    ['a member', 'member', '¥159.00'],
  ] as const)('%s sees the shop price in the price row and the right total', async (_, who, total) => {
    as(who)
    await open()
    expect(text('.voucher__name')).toBe('200元代金券')
    expect(text('[data-testid="option-price"]')).toBe('¥168')
    expect(text('.vipprice__price')).toBe('¥159')
    // Membership moves the total from ¥168.00 to ¥159.00, while the two price labels above read
    // the same for all three identities.
    expect(text('[data-testid="detail-total"]')).toBe(total)
    expect(text('.voucher__shop')).toBe('蜀香源火锅（大学路店）')
    expect($('.rich-text')?.innerHTML).toContain('有效期')
  })

  it('takes a signed-in user to order confirmation with the option on show, and a signed-out one to sign-in', async () => {
    await open()
    $('[data-testid="detail-submit"]')!.click()
    as('customer')
    // The screen is not reopened after signing in, so this tap reaches order confirmation only if
    // the session is looked up at tap time.
    $('[data-testid="detail-submit"]')!.click()
    await settle()
    expect(navigations()).toEqual(['/pages/tabBar/logon/logon', '/pages/home/searchOut/searchOut?num=1&goods_id=1004&sku_id=10042&type=buy'])
  })

  it('says so when the option is none of the goods, and sends nothing', async () => {
    as('customer')
    await open(10045)
    expect(toasts()).toEqual(['该超值券或套餐不存在'])
    expect(($('[data-testid="detail-submit"]') as HTMLButtonElement).disabled).toBe(true)
    // A click on a disabled button dispatches no event, so the navigation list must stay empty.
    $('[data-testid="detail-submit"]')!.click()
    await settle()
    expect(navigations()).toEqual([])
  })

  it.each([
    ['refused', () => standIn().steer.setRefusal('post5da6e7013ccbf', '商品维护中'), ['商品维护中']],
    ['failed', () => standIn().steer.setFault('post5da6e7013ccbf', 500), expect.any(Array)],
  ])('offers back and a retry when the first load is %s, and the retry loads', async (_, spoil, told) => {
    spoil()
    await open()
    expect($('[data-testid="detail-failed"]')).not.toBeNull()
    expect($('[data-testid="vy-custom-bar"]')?.textContent).toContain('超值券详情')
    expect(toasts()).toEqual(told)
    // The fault has to be lifted before the retry is tapped, or the second load would meet it
    // again.
    standIn().steer.reset()
    ;($('.option-detail__retry') as HTMLElement).click()
    await vi.waitFor(() => expect(text('.voucher__name')).toBe('200元代金券'), { timeout: 5000 })
  })
})
