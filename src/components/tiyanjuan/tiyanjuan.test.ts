/*
 * Runs the voucher list and the package list through the same checks, as both fold, tick and link
 * their cards alike. `LISTS` maps a kind to its component and card test id, and `draw`, `cards`
 * and `more` work from that kind. Taps are judged by their effects: emitted events, recorded
 * navigations and the platform log on `window`, which is emptied before each test. The three
 * groups follow the scenes "xq", "cart" and "order".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { GoodsSkuOption } from '@/records'
import { navigations } from '@/test-support/fixture-replies'
import { platformLog } from '@/platform/test-handle'
import Tiyanjuan from './tiyanjuan.vue'
import ValueCoupon from '../value-coupon/value-coupon.vue'

/**
 * Builds an option whose id follows from its number: option 2 has `sku_id` 10042 and picture
 * p2.png, which the tests below spell out. `extra` is spread last, so it overrides any default.
 */
const opt = (n: number, extra: Partial<GoodsSkuOption> = {}): GoodsSkuOption => ({
  goods_id: 1004,
  sku_id: 10040 + n,
  key_name: `选项${n}`,
  goods_rules: '周一至周日可用',
  shop_price: '19.90',
  market_price: '29.00',
  rebate: '8.00',
  member_price: '18.00',
  member_rebate: '9.50',
  sales_sum: 12,
  content: '',
  spec_img: `/upload/demo/p${n}.png`,
  ...extra,
})
/**
 * Options are numbered from 1 while the array counts from 0, so the card at index 3 is option 4
 * with id 10044.
 */
const opts = (count: number) => Array.from({ length: count }, (_, i) => opt(i + 1))

const LISTS = { vouchers: { list: Tiyanjuan, card: 'voucher-card' }, packages: { list: ValueCoupon, card: 'package-card' } } as const
const draw = (kind: keyof typeof LISTS, props: Record<string, unknown>) => mount(LISTS[kind].list, { props })
const cards = (w: ReturnType<typeof draw>, kind: keyof typeof LISTS) => w.findAll(`[data-testid="${LISTS[kind].card}"]`)
const more = (w: ReturnType<typeof draw>) => w.find('[data-testid="option-more"]')

// The log and the store outlive a single mount; without a reset, taps from an earlier test would
// show up in the exact comparisons below.
beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  setActivePinia(createPinia())
})

describe('folded on the goods detail', () => {
  // Vouchers fold to 1 card and packages to 3, and the line counts the rest: 4 vouchers leave 3, 5
  // packages leave 2. A list no longer than its fold has no line.
  it.each<[keyof typeof LISTS, number, number, string | null]>([
    ['vouchers', 0, 0, null],
    ['vouchers', 1, 1, null],
    ['vouchers', 4, 1, '更多3个超值券'],
    ['packages', 3, 3, null],
    ['packages', 5, 3, '更多2个超值券'],
  ])('%s, %d options: %d cards and the line %j', (kind, count, drawn, line) => {
    const w = draw(kind, { scene: 'xq', list: opts(count) })
    expect(cards(w, kind)).toHaveLength(drawn)
    expect(more(w).exists() ? more(w).text() : null).toBe(line)
    // This is the placeholder Vue leaves for a false `v-if`: an empty list draws no wrapper
    // element either.
    if (count === 0) expect(w.html()).toBe('<!--v-if-->')
  })

  // The expanded state belongs to the mounted list and not to its rows, so replacing 5 options by
  // 6 shows all 6 instead of folding again.
  it.each(['vouchers', 'packages'] as const)('%s: the line opens the whole list for good, also over a new list', async (kind) => {
    const w = draw(kind, { scene: 'xq', list: opts(5) })
    await more(w).trigger('click')
    expect(cards(w, kind)).toHaveLength(5)
    expect(more(w).exists()).toBe(false)
    await w.setProps({ list: opts(6) })
    expect(cards(w, kind)).toHaveLength(6)
  })

  it('shows amounts and discounts as numbers and the market price as sent', () => {
    const w = draw('packages', { scene: 'xq', list: [opt(1)] })
    expect(w.find('[data-testid="option-price"]').text()).toBe('¥19.9')
    expect(w.find('[data-testid="option-rebate"]').text()).toBe('8折')
    expect(w.find('[data-testid="option-market"]').text()).toBe('￥29.00')
    expect(w.find('.vipprice__price').text()).toBe('¥18')
    // An empty rebate counts as the number 0 and so reads "0折"; it is not left blank.
    const v = draw('vouchers', { scene: 'xq', list: [opt(1, { shop_price: '25.00', rebate: '' })] })
    expect([v.find('[data-testid="option-price"]').text(), v.find('[data-testid="option-rebate"]').text()]).toEqual(['¥25', '0折'])
  })

  it('opens the detail screen of a card, and only previews a package picture', async () => {
    const v = draw('vouchers', { scene: 'xq', list: [opt(1)] })
    await v.find('.tiyanjuan__buy').trigger('click')
    const p = draw('packages', { scene: 'xq', list: [opt(2)] })
    // The picture is tapped before the name, yet the packages add a single navigation below, so
    // the preview tap must not reach the card's link.
    await p.find('[data-testid="package-picture"]').trigger('click')
    await p.find('.value-coupon__name').trigger('click')
    expect(navigations()).toEqual(['/pages/shouye/tiyanjuan/tiyanjuan?goods_id=1004&sku_id=10041', '/pages/shouye/taocan/taocan?goods_id=1004&sku_id=10042'])
    // Just the end of the address is matched, so the check does not depend on what is put before
    // the upload path.
    expect(platformLog().filter((e) => e.call === 'previewImage').map((e) => e.args)).toEqual([{ urls: [expect.stringMatching(/\/upload\/demo\/p2\.png$/)], current: 0 }])
  })
})

describe('in the chooser', () => {
  it.each(['vouchers', 'packages'] as const)('%s: every row, the chosen one ticked; its tick reports empty text, another row its id', async (kind) => {
    // The chosen id is text while the options carry numbers; `sameSku` compares them as trimmed
    // text, so "10042" ticks option 2.
    const w = draw(kind, { scene: 'cart', ids: '10042', list: opts(5) })
    expect(cards(w, kind)).toHaveLength(5)
    const ticks = w.findAll('[data-testid="option-tick"]')
    expect(ticks.map((t) => t.attributes('data-on'))).toEqual(['false', 'true', 'false', 'false', 'false'])
    await ticks[1].trigger('click')
    await ticks[3].trigger('click')
    // `ids` is not changed between the taps, so option 2 is still the ticked one and reports empty
    // text, while option 4 reports its id 10044 as the number it came as.
    expect(w.emitted('cutids')).toEqual([[''], [10044]])
    // the tick keeps its taps from the card
    expect(navigations()).toEqual([])
  })
})

describe('on order confirmation', () => {
  // Both pictures are set to different files so that the preview below shows which one wins:
  // `thumb` goes before `spec_img`.
  const line = opt(1, { thumb: '/upload/demo/line.png', spec_img: '/upload/demo/other.png' } as Partial<GoodsSkuOption>)
  it.each([
    ['under its shop', { shopName: '蜀香源火锅' }, ['蜀香源火锅']],
    ['without a shop', '', []],
  ])('draws each line %s, leading nowhere but the picture preview', async (_, shop, headers) => {
    const w = draw('packages', { scene: 'order', list: [line, opt(2)], shop })
    expect(cards(w, 'packages')).toHaveLength(2)
    // The shop name is repeated on each card, so two lines under one shop give two headers.
    expect(w.findAll('[data-testid="package-shop"]').map((h) => h.text())).toEqual(headers.length ? [...headers, ...headers] : [])
    expect(w.find('.value-coupon__buy').exists() || w.find('[data-testid="option-tick"]').exists()).toBe(false)
    // The card itself is tapped first, then its picture; the empty navigation list covers both
    // taps.
    await cards(w, 'packages')[0].trigger('click')
    await w.find('[data-testid="package-picture"]').trigger('click')
    expect(navigations()).toEqual([])
    expect(platformLog().find((e) => e.call === 'previewImage')?.args).toEqual({ urls: [expect.stringMatching(/line\.png$/)], current: 0 })
  })
})
