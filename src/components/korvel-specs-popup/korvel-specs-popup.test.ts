/*
 * Drives the option chooser through its exposed methods and its rendered sheet, then compares the
 * events and messages that come out. A helper mounts it and wraps the common taps and readings, so
 * each test is a sequence of steps followed by one look at the result. On the goods detail a
 * choice is required before submitting; for a cart row the preselected option stands in when
 * nothing is ticked.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsSkuOption, Loose } from '@/records'
import { toasts } from '@/test-support/fixture-replies'
import KorvelSpecsPopup from './korvel-specs-popup.vue'
import { buttonOf } from './korvel-specs-popup'

/**
 * The id is repeated in the name so that a ticked card can be identified from its text.
 */
const opt = (sku_id: number): GoodsSkuOption => ({
  goods_id: 1004, sku_id, key_name: `选项${sku_id}`, goods_rules: '', shop_price: '10.00', market_price: '20.00', rebate: '5', member_price: '9.00', member_rebate: '9', sales_sum: 1, content: '',
})
const czjlist = [opt(10041), opt(10042)]
const tclist = [opt(10045), opt(10046), opt(10047)]

interface Chooser {
  open(mode: 'cart' | 'buy'): void
  close(): void
  switchcut(tab: Loose): void
}

function chooser(props: Record<string, unknown> = {}) {
  const w = mount(KorvelSpecsPopup, { props: { czjlist, tclist, ...props }, attachTo: document.body })
  const vm = w.vm as unknown as Chooser
  const ticks = () => w.findAll('[data-testid="option-tick"]')
  return {
    w,
    vm,
    // Waits for pending promises after the step, so the sheet has been redrawn before the next
    // reading.
    async run(step: () => unknown) {
      await step()
      await flushPromises()
    },
    // Goes from each ticked mark up to its card and returns the digits of the option name, so ids
    // come back as strings.
    ticked: () => ticks().filter((t) => t.attributes('data-on') === 'true').map((t) => t.element.closest('[data-testid$="-card"]')!.textContent!.match(/选项(\d+)/)![1]),
    tick: (i: number) => ticks()[i].trigger('click'),
    submit: () => w.find('[data-testid="option-sheet-submit"]').trigger('click'),
    button: () => w.find('[data-testid="option-sheet-submit"]').text(),
    // Keeps only the events that were emitted, so comparing with an empty object proves that none
    // of the four fired.
    events: () => Object.fromEntries(['addCart', 'buyNow', 'uploadshop', 'confirm'].flatMap((e) => (w.emitted(e) ? [[e, w.emitted(e)]] : []))),
  }
}

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  setActivePinia(createPinia())
  // Sheets are mounted into the shared body; without this, the search for the overlay could find
  // one left by an earlier test.
  document.body.innerHTML = ''
})

describe('which button a scene and mode show', () => {
  it.each([
    [0, 'cart', '加入购物车'],
    [0, 'buy', '立即抢购'],
    ['', 'buy', '立即抢购'],
    ['cart', 'buy', '确认'],
    ['cart', 'cart', '确认'],
    [0, '', null],
  ] as const)('scene %j, mode %j: %j', (scene, mode, text) => {
    // The cart scene decides before the mode is looked at, so both modes give the same button
    // there. An empty mode, as before the first opening, gives none.
    expect(buttonOf(scene, mode)?.text ?? null).toBe(text)
  })
})

describe('on the goods detail', () => {
  it('asks for a choice before buying, and buys the ticked voucher', async () => {
    const c = chooser()
    await c.run(() => c.vm.open('buy'))
    expect(c.button()).toBe('立即抢购')
    await c.run(c.submit)
    expect(toasts()).toEqual(['请选择要购买的超值券或套餐'])
    await c.run(() => c.tick(1))
    await c.run(c.submit)
    // A single entry shows that the first submit, made with nothing ticked, gave only the message.
    expect(c.events()).toEqual({ buyNow: [[10042]] })
  })

  it.each<[string, (c: ReturnType<typeof chooser>) => Promise<unknown>]>([
    ['switching the tab', (c) => c.run(() => c.w.find('[data-testid="option-sheet-tab-2"]').trigger('click'))],
    ['tapping the ticked mark again', (c) => c.run(() => c.tick(0))],
    ['close()', (c) => c.run(() => (c.vm.close(), c.vm.open('buy')))],
  ])('forgets the choice on %s', async (_, undo) => {
    const c = chooser()
    await c.run(() => c.vm.open('buy'))
    await c.run(() => c.tick(0))
    // Each undo leaves the sheet open with nothing ticked, so the submit that follows must ask for
    // a choice again.
    await undo(c)
    await c.run(c.submit)
    expect(toasts()).toEqual(['请选择要购买的超值券或套餐'])
    expect(c.events()).toEqual({})
  })

  it('keeps the tab and the choice over a closing by the mask, and the other button uses it', async () => {
    const c = chooser()
    await c.run(() => c.vm.open('buy'))
    await c.run(() => c.w.find('[data-testid="option-sheet-tab-2"]').trigger('click'))
    await c.run(() => c.tick(2))
    // Closing by the mask only hides the sheet, unlike close(), which also drops the choice.
    await c.run(() => (document.querySelector('.van-overlay') as HTMLElement).click())
    expect((c.w.vm as unknown as { show: boolean }).show).toBe(false)
    await c.run(() => c.vm.open('cart'))
    expect(c.ticked()).toEqual(['10047'])
    expect(c.button()).toBe('加入购物车')
    await c.run(c.submit)
    // the chooser never closes itself: its caller does
    expect(c.events()).toEqual({ addCart: [[10047]] })
    expect((c.w.vm as unknown as { show: boolean }).show).toBe(true)
  })

  it('reports the close icon and stays open; empty lists still show the tabs, the hint and the button', async () => {
    const c = chooser({ czjlist: [], tclist: [] })
    await c.run(() => c.vm.open('cart'))
    expect(c.w.text()).toContain('提示：超值券和套餐只能选择一个')
    expect(c.w.findAll('[data-testid$="-card"]')).toHaveLength(0)
    await c.run(() => c.w.find('[data-testid="option-sheet-close"]').trigger('click'))
    expect(c.events()).toEqual({ confirm: [[]] })
    expect(c.button()).toBe('加入购物车')
  })
})

describe('changing the option of a cart row', () => {
  // The row's id is a string while the lists hold numbers, and it must still be ticked. Ticking
  // 10047 overrides it; tapping that mark again blanks the sheet's own choice, so chosenIds
  // returns the row's 10046.
  it('opens on the row\'s tab with its option ticked, falls back to it when untouched, and confirms without a check', async () => {
    const c = chooser({ scene: 'cart', skuId: '10046' })
    await c.run(() => (c.vm.switchcut('2'), c.vm.open('cart')))
    expect(c.ticked()).toEqual(['10046'])
    expect(c.button()).toBe('确认')
    await c.run(() => c.tick(2))
    expect(c.ticked()).toEqual(['10047'])
    await c.run(() => c.tick(2))
    expect(c.ticked()).toEqual(['10046'])
    await c.run(c.submit)
    // on the vouchers' tab the row's package is not there to tick; "确认" sends it up all the same
    await c.run(() => c.vm.switchcut(1))
    expect(c.ticked()).toEqual([])
    await c.run(c.submit)
    // Both submits send the row's id in the string form it was given in, the second one although
    // its card is not on the current tab.
    expect(c.events()).toEqual({ uploadshop: [['10046'], ['10046']] })
    expect(toasts()).toEqual([])
  })
})
