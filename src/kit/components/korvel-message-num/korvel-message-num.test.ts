/*
 * Mounts the count badge and checks its text, its visibility and its colours.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KorvelMessageNum from './korvel-message-num.vue'

describe('korvel-message-num', () => {
  it.each([
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
    [-3, ''],
    [1, '1'],
    ['7', '7'],
    [99, '99'],
    [100, '99+'],
    ['1234', '99+'],
  ])('count %j shows %j', (messageNum, shown) => {
    // Counts arrive as numbers or text. Zero, negative, empty and non-numeric ones draw no badge
    // element at all, 99 is the last count shown as it is, and 100 or more becomes 99+.
    const w = mount(KorvelMessageNum, { props: { messageNum, size: '18', color: '#fff', backgroundColor: '#FF6464' } })
    expect(w.text()).toBe(shown)
    expect(w.find('.korvel-message-num').exists()).toBe(shown !== '')
  })

  it('paints the given colours', () => {
    const el = mount(KorvelMessageNum, { props: { messageNum: 3, color: '#fff', backgroundColor: 'red' } }).find('.korvel-message-num')
    expect(el.attributes('style')).toMatch(/background: red/)
    expect(el.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
  })
})
