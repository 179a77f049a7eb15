import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { NO_CONTENT, NO_REASON } from './afterSalese'

const standIn = useStandIn()
const { $, $$ } = inScreen('pages/multiVendor/afterSalese/afterSalese')
let app: ScreenApp

beforeEach(() => {
  app = freshApp()
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
})
afterEach(() => app.close())

async function openFor(query: string) {
  // The product page is put underneath because a successful refund goes back two screens; with it
  // there, the home tab is what remains.
  await app.open('/pages/fenlei/productDetails/productDetails?id=1004')
  await app.open(`/pages/multiVendor/afterSalese/afterSalese?order_sn=${query}`)
  await vi.waitFor(() => expect($('[data-testid="refund-money"]')).not.toBeNull())
}
const submit = async () => {
  $('[data-testid="refund-submit"]')!.click()
  await settle()
}
/**
 * Setting the value fires no event by itself, so the input event is what carries the text to the
 * form.
 */
function type(text: string) {
  const el = $('[data-testid="refund-content"]') as HTMLTextAreaElement
  el.value = text
  el.dispatchEvent(new Event('input'))
}

it('checks the reason before the explanation, then asks the refund by the order the line belongs to, and goes back two screens', async () => {
  const sn = standIn().steer.orderToServe(1004, 10042, 2)
  const line = standIn().world.orders.orders.get(sn)!.lines[0]
  // one of the two vouchers was redeemed: the form offers what the request will refund, not all that was paid
  line.writeOff = 1
  await openFor(String(line.aid))
  expect($('[data-testid="refund-money"]')!.textContent).toBe('￥168.00')
  expect($$('[data-testid="refund-line"]')).toHaveLength(1)
  await submit()
  type('不去了')
  await submit()
  type('')
  // The second attempt had an explanation but still no reason, so the same message comes twice.
  expect(toasts()).toEqual([NO_REASON, NO_REASON])

  $('[data-testid="refund-reason"]')!.click()
  await settle()
  document.querySelector<HTMLElement>('[data-testid="reason-ok"]')!.click()
  await settle()
  await submit()
  expect(toasts().at(-1)).toBe(NO_CONTENT)
  type('不去了')
  await submit()
  await vi.waitFor(() => expect(toasts().at(-1)).toBe('申请成功，请等待商家处理'))
  const request = standIn().world.afterSales.requests.find((r) => r.order_sn === sn)!
  // One voucher of the two is left, so 168.00 is refunded, held as 16800 cents.
  expect(request.refundCents).toBe(16800)
  await vi.waitFor(() => expect(app.stack()).toEqual(['pages/tabBar/shopHone/shopHone']), { timeout: 3000 })
})
