/*
 * Exercises the review form with two stored goods lines, one of them marked to be left out. The
 * lines reach the screen through storage, so they are written before it opens, and they should be
 * gone once it closes. The tests cover the order of the refusals, the way from an accepted review
 * back to the previous screen, and the exact content sent.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { getStorage, setStorage } from '@/platform/storage'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { http } from '@/app/http'
import { NO_TEXT, REVIEW_MAX, TOO_FAST, UPLOADING } from './evaluate'

const standIn = useStandIn()
const { $, $$ } = inScreen('pages/multiVendor/evaluate/evaluate')
let app: ScreenApp
let orderSn: string

/**
 * An is_aftersale of 99 keeps a line out of the review; the default 0 lets it in.
 */
const line = (aid: number, sku_id: number, is_aftersale = 0) => ({ aid, goods_id: 1004, sku_id, goods_thumb: '', goods_name: '火锅', sku_name: '券', shop_price: '168.00', num: 1, write_off_num: 0, is_aftersale })

beforeEach(async () => {
  // The fake clock also moves with real time, so waiting helpers still finish, while a test can
  // jump over the leave delay.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  app = freshApp()
  useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
  orderSn = standIn().steer.orderToServe(1004, 10042, 1, '3')
  setStorage('order_goods_list', JSON.stringify([line(1, 10042), line(2, 10043, 99)]))
  await app.open(`/pages/multiVendor/evaluate/evaluate?order_sn=${orderSn}`)
})
afterEach(async () => {
  // The app closes while the fake timers are still installed, so timers it set are cleared on the
  // same clock.
  await app.close()
  vi.useRealTimers()
})

const submit = async () => {
  $('[data-testid="review-submit"]')!.click()
  await settle()
}
/**
 * Stands in for a photo grid reporting that an upload has started or ended on card i.
 */
const uploadFlag = (i: number, on: boolean) => app.wrapper.findAllComponents({ name: 'vy-upload' })[i].vm.$emit('uploading', on)

it('leaves out lines kept out of the review, waits for uploads, asks for text, and holds taps for two seconds', async () => {
  expect($$('[data-testid="review-card"]')).toHaveLength(1)
  uploadFlag(0, true)
  await submit()
  expect(toasts()).toEqual([UPLOADING])
  uploadFlag(0, false)
  await submit()
  await submit()
  // The upload refusal comes before the latch and does not set it. The missing-text attempt does
  // set it, so the tap right after is called too fast.
  expect(toasts()).toEqual([UPLOADING, NO_TEXT, TOO_FAST])
  expect(standIn().steer.goodsOrder(orderSn).status).toBe('3')
})

it('sends the review, is reviewed, goes back and drops the stored lines', async () => {
  const text = $('[data-testid="review-text"]') as HTMLTextAreaElement
  text.value = ' 好吃'
  text.dispatchEvent(new Event('input'))
  await submit()
  await vi.waitFor(() => expect(toasts()).toContain('评论成功'))
  expect(standIn().steer.goodsOrder(orderSn).status).toBe('4')
  // 900 ms passes the 800 ms wait before the screen goes back.
  await vi.advanceTimersByTimeAsync(900)
  await settle()
  expect(app.stack()).not.toContain('pages/multiVendor/evaluate/evaluate')
  expect(getStorage('order_goods_list')).toBeUndefined()
})

it('an untouched card sends an empty photo list, and the text counts up to what the server takes', async () => {
  const sent = vi.spyOn(http, 'call')
  const text = $('[data-testid="review-text"]') as HTMLTextAreaElement
  expect(text.maxLength).toBe(REVIEW_MAX)
  text.value = '好吃'
  text.dispatchEvent(new Event('input'))
  await settle()
  // Two characters typed, so the counter reads 2 out of the limit of 500.
  expect($('[data-testid="review-count"]')!.textContent).toBe(`2/${REVIEW_MAX}`)
  await submit()
  await vi.waitFor(() => expect(toasts()).toContain('评论成功'))
  const fields = sent.mock.calls.find(([key]) => key === 'postOrderEvaluate')![1] as { goods_comment: string }
  // goods_comment travels as a JSON string. Five stars, no photos and type 0, meaning not
  // anonymous, are what a card holds before anyone touches it.
  expect(JSON.parse(fields.goods_comment)).toEqual([{ star: 5, content: '好吃', thumb: [], type: 0, goods_id: 1004, sku_id: 10042 }])
  sent.mockRestore()
})
