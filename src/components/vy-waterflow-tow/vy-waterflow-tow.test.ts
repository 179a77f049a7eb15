/*
 * Drives the strip of recommended goods through canned replies: the request it sends, the cards it
 * draws, its absence when there is nothing to show, and the navigation a card causes. Each mount
 * sits inside a clickable box, so a tap that bubbles out of a card can be noticed.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigations, ok, refused, useWidgetMount } from '@/test-support/fixture-replies'
import VyWaterflowTow from './vy-waterflow-tow.vue'

/**
 * Prices are text, so the tests can see them turned into numbers. Both id fields hold the same
 * value, so these tests cannot tell which one a card uses.
 */
const goods = (aid: number, shop_price: string, market_price: string) => ({
  aid,
  id: aid,
  thumb: `/upload/demo/g${aid}.png`,
  name: `商品${aid}`,
  shop_price,
  market_price,
  sales_sum: 36,
})

const widget = useWidgetMount('postRecommentGoods')
// the strip inside a box that counts the taps reaching it
const strip = (reply: unknown, id: string | number = 1001, onTapBelow = () => {}) =>
  widget.mount(defineComponent(() => () => h('div', { onClick: onTapBelow }, [h(VyWaterflowTow, { id })])), reply)

describe('vy-waterflow-tow', () => {
  it('asks for the goods that go with the one on show and prints prices as numbers', async () => {
    const w = await strip(ok([goods(1002, '12.50', '20.00'), goods(1003, '8.00', '')]))
    expect(widget.fixture.sent).toEqual([{ key: 'postRecommentGoods', method: 'POST', query: {}, body: { goods_id: 1001 } }])
    const cards = w.findAll('.vy-waterflow-tow__card')
    // '12.50' loses its trailing zero and '8.00' becomes 8. An empty market price must leave its
    // element out altogether, which the null stands for.
    expect(cards.map((c) => [c.find('.vy-waterflow-tow__price').text(), c.find('.vy-waterflow-tow__market').exists() ? c.find('.vy-waterflow-tow__market').text() : null])).toEqual([
      ['¥12.5', '20'],
      ['¥8', null],
    ])
    expect(cards[0].find('.vy-waterflow-tow__sales').text()).toBe('销量36')
  })

  it.each([
    ['no goods', ok([])],
    ['a refusal', refused('暂无推荐')],
  ])('draws nothing for %s', async (_, reply) => {
    const w = await strip(reply)
    expect(w.find('.vy-waterflow-tow').exists()).toBe(false)
  })

  it('a card opens that goods’ detail, and the tap stays on the card', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const below = vi.fn()
    const w = await strip(ok([goods(1002, '12.50', '20.00')]), '1001', below)
    await w.find('.vy-waterflow-tow__card').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1002'])
    // The box is the card's ancestor, so a click that was not stopped would have reached this
    // handler.
    expect(below).not.toHaveBeenCalled()
  })
})
