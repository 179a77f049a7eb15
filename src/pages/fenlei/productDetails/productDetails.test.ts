/*
 * Exercises the goods screen from its first load to the cart, the order confirmation, the
 * favourite and the scrolling titles. openGoods waits for the detail or the failure notice, then
 * for the later part of the screen, and empties the platform log so that navigations() starts from
 * nothing. Purchases and favourites are checked on the screen and again in the test server's data.
 * The scrolling test supplies its own layout numbers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, navigations, toasts } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { DEMO_CUSTOMER } from '../../../../server/seed/accounts'
import { galleryOf, SNAPSHOT_SUFFIX } from './productDetails'

const standIn = useStandIn()
const ROUTE = 'pages/fenlei/productDetails/productDetails'
const { $, $$ } = inScreen(ROUTE)
const clearLog = () => ((window as unknown as { __platformLog: unknown[] }).__platformLog = [])
let app: ScreenApp

// the page's scroll box, as the app's stylesheet makes it (tests load no CSS)
beforeAll(() => {
  const style = document.createElement('style')
  style.textContent = '.screen__body { overflow-y: auto; }'
  document.head.append(style)
})

beforeEach(() => {
  app = freshApp()
  clearLog()
})
afterEach(() => app.close())

function signIn() {
  const user = standIn().steer.signIn('customer')
  const store = useAppStore()
  store.saveToken(user.user_token)
  // Both steps are part of signing in here: the token and the user's data are stored separately.
  store.updateUserInfo(user)
}

async function openGoods(query = 'id=1004') {
  await app.open(`/${ROUTE}?${query}`)
  await vi.waitFor(() => expect($('[data-testid="goods-detail"], [data-testid="goods-failed"]')).not.toBeNull(), { timeout: 5000 })
  // the rest of the screen comes after the frame of its first screenful
  if ($('[data-testid="goods-detail"]')) await vi.waitFor(() => expect($('#gd-body-item-3')).not.toBeNull())
  clearLog()
}

const tap = async (testId: string) => {
  $(`[data-testid="${testId}"]`)!.click()
  await settle()
}

/** Ticks the first voucher of the open chooser and taps its button. */
async function chooseFirstVoucher() {
  document.querySelector<HTMLElement>('[data-testid="option-sheet"] [data-testid="option-tick"]')!.click()
  await settle()
  document.querySelector<HTMLElement>('[data-testid="option-sheet-submit"]')!.click()
  await settle()
}

describe('the gallery', () => {
  it.each([
    ['no video: the pictures only', { images: ['a.png', 'b.png'], video: '', video_img: '' }, ['a.png', 'b.png'], ''],
    ['a video with its poster first', { images: ['a.png'], video: '/v.webm', video_img: 'p.png' }, ['p.png', 'a.png'], '/v.webm'],
    ['a video without a poster: a frame of it', { images: ['a.png'], video: '/v.webm', video_img: '' }, [`/v.webm${SNAPSHOT_SUFFIX}`, 'a.png'], '/v.webm'],
  ])('%s', (_case, goods, list, video) => {
    // With a video its still picture comes first: poster p.png and picture a.png give [p.png,
    // a.png]. Without a poster, the video's address with the snapshot suffix takes that place.
    expect(galleryOf(goods)).toEqual({ list, video })
  })
})

describe('the goods detail', () => {
  it('opens the goods of `goods_id` from a deep link; signed out, the cart shows no badge', async () => {
    await openGoods('goods_id=1010')
    expect($('.gd__name')?.textContent?.trim()).toBe('全身精油SPA 90分钟')
    expect($('[data-testid="goods-counter"]')?.textContent).toBe('1/3')
    expect($('[data-testid="goods-cart-num"]')).toBeNull()
  })

  it('a refused first load says so and offers back and a retry, which loads the goods', async () => {
    standIn().steer.setRefusal('post5da6e7013ccbf', '商品不存在或已下架')
    await openGoods()
    expect($('[data-testid="goods-failed"]')?.textContent).toContain('重试')
    // The refusal has to be lifted before the retry is tapped, or the second load would be refused
    // too.
    standIn().steer.setRefusal('post5da6e7013ccbf', null)
    $$('.load-failed__btn--main')[0].click()
    await vi.waitFor(() => expect($('[data-testid="goods-detail"]')).not.toBeNull(), { timeout: 5000 })
  })

  it.each([
    ['the favourite', ['goods-collect']],
    ['"加入购物车"', ['goods-add-cart']],
    ['"立即购买"', ['goods-buy']],
  ])('signed out, %s says "请先登录", sends nothing and opens sign-in a second later', async (_case, taps) => {
    await openGoods()
    // Switched on after openGoods, whose waiting needs real timers, and limited to the timeout
    // functions so that the rest of the clock keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      for (const t of taps) $(`[data-testid="${t}"]`)!.click()
      // Lets pending promise callbacks run; the faked timers do not hold these back.
      await Promise.resolve()
      expect(toasts()).toContain('请先登录')
      expect(document.querySelector('[data-testid="option-sheet"]')).toBeNull()
      // Brackets the delay exactly: nothing has opened after 999 ms, and sign-in opens with the
      // one millisecond that makes it 1000.
      vi.advanceTimersByTime(999)
      expect(navigations()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(navigations()).toEqual(['/pages/tabBar/logon/logon'])
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers()
    }
    expect(standIn().world.favourites.goods.size).toBe(0)
    expect(standIn().world.cart.lines.size).toBe(0)
  })

  it('adds the chosen option to the cart and the badge follows', async () => {
    signIn()
    await openGoods()
    expect($('[data-testid="goods-cart-num"]')).toBeNull()
    await tap('goods-add-cart')
    await chooseFirstVoucher()
    await vi.waitFor(() => expect($('[data-testid="goods-cart-num"]')?.textContent).toBe('1'))
    expect(toasts()).toContain('加入购物车成功')
    // Cart lines are stored under the account id. Option 10041 is the first voucher in the
    // chooser, the one chooseFirstVoucher ticked.
    expect(standIn().world.cart.lines.get(DEMO_CUSTOMER.id)).toEqual([expect.objectContaining({ goods_id: 1004, sku_id: 10041, num: 1 })])
  })

  it('"立即购买" with a chosen option opens the order confirmation of it', async () => {
    signIn()
    await openGoods()
    await tap('goods-buy')
    await chooseFirstVoucher()
    expect(navigations()).toEqual(['/pages/home/searchOut/searchOut?type=buy&num=1&goods_id=1004&sku_id=10041'])
  })

  it('holds the favourite from the tap until its reload has answered, so a second tap sends nothing', async () => {
    signIn()
    await openGoods()
    const button = $('[data-testid="goods-collect"]') as HTMLButtonElement
    button.click()
    // Both clicks run before Vue can redraw the button as disabled, so the handler itself has to
    // turn the second one away.
    button.click()
    await vi.waitFor(() => expect(button.textContent?.trim()).toBe('已收藏'))
    await settle()
    expect(button.disabled).toBe(false)
    expect(standIn().world.favourites.goods.get(DEMO_CUSTOMER.id)).toHaveLength(1)
  })

  it('draws its first screenful with a still gallery first, then the rest and the swiping gallery', async () => {
    let first: Record<string, boolean> | null = null
    const watcher = new MutationObserver(() => {
      // Keeps the first moment at which the goods name is in the page; later changes must not
      // overwrite that snapshot.
      if (first || !$('.gd__name')) return
      first = { bar: !!$('.gd__bar'), swipe: !!$('.van-swipe'), rest: !!$('#gd-body-item-3') }
    })
    // Has to watch before the page opens, because the first screenful is soon followed by the
    // rest.
    watcher.observe(document.body, { childList: true, subtree: true })
    await openGoods()
    watcher.disconnect()
    expect(first).toEqual({ bar: true, swipe: false, rest: false })
    expect([!!$('.van-swipe'), !!$('[data-testid="goods-reviews"]')]).toEqual([true, true])
  })

  it('the section titles follow the page scrolling, and a title scrolls to its section', async () => {
    await openGoods()
    const body = document.querySelector<HTMLElement>(`section.screen[data-route="${ROUTE}"] .screen__body`)!
    const place = (el: Element, top: number, height: number) =>
      ((el as HTMLElement).getBoundingClientRect = () => ({ top, height, left: 0, width: 360, right: 360, bottom: top + height, x: 0, y: top, toJSON() {} }) as DOMRect)
    // Section tops measured from the start of the content. At scroll position y a section is
    // placed at its top minus y, so section 2 at y = 756 sits at 44, right below the 44 pixel
    // title bar.
    const tops: Record<string, number> = { 1: 44, 2: 800, 3: 1600 }
    const scrollTo = (y: number) => {
      // Defining the property replaces the real scroll position; configurable allows the next call
      // to define it again.
      Object.defineProperty(body, 'scrollTop', { configurable: true, value: y })
      Object.entries(tops).forEach(([k, t]) => place($(`#gd-body-item-${k}`)!, t - y, 700))
    }
    place(body, 0, 600)
    place($('.korvel-flex-tabs')!, 0, 44)
    // With 2500 of content in a 600 high box the farthest scroll is 1900, so the position needed
    // for section 3 can be reached.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 2500 })
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: 600 })
    const asked: ScrollToOptions[] = []
    // Records the request without moving anything, so the test can read the target asked for.
    body.scrollTo = ((o: ScrollToOptions) => asked.push(o)) as typeof body.scrollTo
    const on = () => $$('.gd__title--on').map((t) => t.textContent)

    scrollTo(800 - 44)
    // Setting the position by hand fires no event, so the scroll has to be announced.
    body.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(on()).toEqual(['评论']))
    // Following the scroll may mark a title but must not scroll the page itself.
    expect(asked).toEqual([])

    await tap('goods-tab-3')
    // No scroll event follows the recorded request, so the tap itself has to mark the title.
    expect(on()).toEqual(['详情'])
    // Section 3 now sits at 1600 - 756 = 844; adding the scroll position 756 and taking off the 44
    // of the bar gives 1556.
    expect(asked.at(-1)).toMatchObject({ top: 1600 - 44 })
  })
})
