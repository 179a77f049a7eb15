import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/app/store'
import { http } from '@/app/http'
import { switchTab } from '@/platform/screen'
import { getStorage } from '@/platform/storage'
import type { CartItem } from '@/records'
import { useStandIn } from '@/test-support/stand-in'
import { inScreen, mountScreens, navigations, settle, toasts, unmountScreens } from '@/test-support/tab-harness'
import { settleOf, tapAll, tapGroup, totals, withMarks, type Group } from './cart-marks'

/**
 * A row that can be bought: in stock, on sale and checked. Each case overrides just the fields it
 * is about, sometimes as strings, because the helpers accept both forms.
 */
const row = (id: number, more: Partial<CartItem> = {}): CartItem => ({
  id, goods_id: 1, sku_id: 11, sku_name: 'a', goods_name: 'g', goods_thumb: '', num: 1, stock: 9, is_sale: 1, is_check: 1, is_valid: 0, type: 0, shop_price: '19.90', member_price: '', ...more,
})
/**
 * One shop group with an empty mark cache, so no row starts out marked.
 */
const cart = (...rows: CartItem[]): Group[] => withMarks([{ shop_info: { aid: 1, store_name: 's' }, cart_list: rows }], [])
const price = (r: CartItem) => r.shop_price
// the sheet's popup hides itself with display: none
const isVisible = (el: HTMLElement | null) => !!el && (el.closest<HTMLElement>('.van-popup')?.style.display ?? '') !== 'none'

describe('marks and totals', () => {
  // Prices are summed in whole cents: three rows at 19.90 give 3 × 1990 = 5970, hence 59.7. With
  // quantity '2' at 10.00 it is 1000 × 2 = 2000 cents, hence 20 and two pieces.
  it.each([
    ['three of 19.9 add up without a long fraction', [row(1), row(2), row(3)], { price: 59.7, count: 3 }, { ids: '1,2,3' }],
    ['a quantity counts each piece', [row(1, { num: '2', shop_price: '10.00' })], { price: 20, count: 2 }, { ids: '1' }],
    ['a sold-out row is left unmarked by select-all', [row(1, { stock: 0 }), row(2)], { price: 19.9, count: 1 }, { ids: '2' }],
    ['an off-shelf or not purchasable row too', [row(1, { is_sale: '0' }), row(2, { is_check: 0 })], { price: 0, count: 0 }, { message: '请选择商品' }],
  ])('%s', (_case, rows, sum, settle) => {
    const groups = cart(...rows)
    tapAll(groups, 'checked')
    expect(totals(groups, price)).toEqual(sum)
    expect(settleOf(groups)).toEqual(settle)
    // Select-all marks the group itself even when its greyed rows stay unmarked, so this holds in
    // the last case too, where nothing can be settled.
    expect(groups[0].checked).toBe(true)
  })

  it('says sold out before off shelf when both are marked, restoring stored marks of greyed rows', () => {
    // The cache mixes numbers and a string because ids are compared as strings. Stored marks come
    // back on greyed rows as well, so the off-shelf row 1 and the sold-out row 2 are both marked,
    // and sold out wins although it comes second.
    const groups = withMarks([{ cart_list: [row(1, { is_sale: 0 }), row(2, { stock: '0' }), row(3)] }], [1, '2', 3])
    expect(groups[0].checked).toBe(true)
    expect(settleOf(groups)).toEqual({ message: '该商品已售完,正在采购中' })
  })

  it('marks a group whose rows are all greyed, but none of its rows', () => {
    const groups = cart(row(1, { stock: 0 }))
    tapGroup(groups[0], 'checked')
    expect([groups[0].checked, groups[0].cart_list[0].checked]).toEqual([true, false])
    // Settling looks at the rows and not at the group's mark, so a marked group with no marked row
    // still asks for a choice.
    expect(settleOf(groups)).toEqual({ message: '请选择商品' })
  })
})

describe('the cart tab', () => {
  const standIn = useStandIn()
  const CART = '/pages/tabBar/multiquotient/multiquotient'
  const { $, $$ } = inScreen('pages/tabBar/multiquotient/multiquotient')
  beforeEach(mountScreens)
  afterEach(unmountScreens)

  // The token is saved and the goods are added before the tab is shown, because showing the tab is
  // what loads the cart.
  async function signedInWith(...skus: [number, number][]) {
    useAppStore().saveToken(standIn().steer.signIn('customer').user_token)
    for (const [goods_id, sku_id] of skus) await http.call('post62bea04696a0d', { goods_id, sku_id })
    await switchTab(CART)
    await settle()
  }

  it('draws its rows first: no empty-cart picture before them, the recommended goods after them', async () => {
    const seen: string[] = []
    // Notes each part at its first appearance. A check at the end alone would miss an empty-cart
    // picture that was drawn briefly and then replaced.
    const watcher = new MutationObserver(() => {
      for (const [id, what] of [['cart-empty', 'empty'], ['cart-row', 'rows'], ['goods-row', 'recommended']] as const)
        if (document.querySelector(`[data-testid="${id}"]`) && !seen.includes(what)) seen.push(what)
    })
    watcher.observe(document.body, { childList: true, subtree: true })
    await signedInWith([1004, 10042])
    await vi.waitFor(() => expect(seen).toContain('recommended'))
    watcher.disconnect()
    expect(seen).toEqual(['rows', 'recommended'])
  })

  it('keeps the marks across a reload and settles the marked rows through the server check', async () => {
    await signedInWith([1004, 10042], [1001, 10011])
    $$('[data-testid="row-check"]')[1].click()
    await settle()
    // The server hands out the cart ids, so the case only asks for a single number here and reads
    // the actual id back below.
    expect(getStorage('cart_checked_cache')).toEqual([expect.any(Number)])
    expect($('[data-testid="cart-settle"]')?.textContent).toContain('结算 (1)')
    $('[data-testid="cart-settle"]')!.click()
    await settle()
    const id = (getStorage('cart_checked_cache') as number[])[0]
    expect(navigations()).toEqual([`/pages/home/searchOut/searchOut?type=cart&ids=${id}`])
  })

  it('shows why a quantity was refused and puts the stepper back to the server’s figure', async () => {
    await signedInWith([1004, 10042])
    standIn().steer.setRefusal('post62c68e1964f54', '库存不足')
    ;($('[data-testid="cart-row"] .van-stepper__plus') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('库存不足')
    // The click asked for 2, and the server still holds 1.
    expect(($('[data-testid="cart-row"] .van-stepper__input') as HTMLInputElement).value).toBe('1')
  })

  it('keeps the chooser open with the reason when an option change is refused, reloads the rows, and closes it once it is taken', async () => {
    await signedInWith([1004, 10042])
    $('[data-testid="row-sku"]')!.click()
    await settle()
    const sheet = () => document.querySelector<HTMLElement>('[data-testid="option-sheet"]')
    expect(sheet()).not.toBeNull()
    // the row changed elsewhere meanwhile: the refusal's reload shows it
    const [cartRow] = ((await http.call('post62bebd70c4bad', {})).data.data as Array<{ cart_list: CartItem[] }>)[0].cart_list
    // Sent past the screen, so the stepper goes on showing 1 until the tab reloads its rows;
    // seeing 3 later proves that the reload happened.
    await http.call('post62c68e1964f54', { cart_id: cartRow.id, sku_id: cartRow.sku_id, num: 3 })
    standIn().steer.setRefusal('post62beb75929eb8', '该超值券已下架')
    document.querySelectorAll<HTMLElement>('[data-testid="option-sheet"] [data-testid="option-tick"]')[0].click()
    document.querySelector<HTMLElement>('[data-testid="option-sheet-submit"]')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('该超值券已下架'))
    await vi.waitFor(() => expect(($('[data-testid="cart-row"] .van-stepper__input') as HTMLInputElement).value).toBe('3'))
    expect(isVisible(sheet())).toBe(true)
    // Lifts the refusal, so the same submission, with the chooser still open and the tick
    // unchanged, is now accepted.
    standIn().steer.setRefusal('post62beb75929eb8', null)
    document.querySelector<HTMLElement>('[data-testid="option-sheet-submit"]')!.click()
    await settle()
    await vi.waitFor(() => expect($('[data-testid="row-sku"]')?.textContent).not.toContain('200元代金券'))
    await vi.waitFor(() => expect(isVisible(sheet())).toBe(false))
  })
})
