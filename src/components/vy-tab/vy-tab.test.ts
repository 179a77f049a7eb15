/*
 * Tests the tab strip at two levels: the pure lookup that finds the active index, then the mounted
 * component that turns its props into labels, styles and a change event. Both use the same
 * records, whose ids mix numbers and text, so a strict comparison of the raw values would fail
 * here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyTab from './vy-tab.vue'
import { activeTabIndex } from './vy-tab'

const packages = [
  { sku_id: 10011, key_name: '双人套餐' },
  { sku_id: '10012', key_name: '四人套餐' },
  { sku_id: 10013, key_name: '六人套餐' },
]

describe('which tab is active', () => {
  it.each<[unknown, number]>([
    ['10012', 1],
    [10012, 1],
    ['10011', 0],
    [99, -1],
    ['', -1],
    [undefined, -1],
  ])('current %j is tab %d', (current, index) => {
    // Both sides are compared as text, so 10012 finds '10012' at index 1. An undefined current
    // gives -1 before any search, while '' is searched for and equals no id.
    expect(activeTabIndex(packages, 'sku_id', current)).toBe(index)
  })
})

describe('vy-tab', () => {
  const props = {
    tabs: packages,
    nodeKey: 'sku_id',
    nodeTitle: 'key_name',
    current: 10012,
    currentKey: 'sku_id',
    activeColor: '#333333',
    inactiveColor: '#999999',
    size: '32',
    minsize: '26',
  }

  it('labels the tabs by their title field and marks the current one in its colour and size', () => {
    const w = mount(VyTab, { props })
    const labels = w.findAll('.vy-tab__label')
    expect(labels.map((l) => l.text())).toEqual(['双人套餐', '四人套餐', '六人套餐'])
    expect(w.findAll('.vy-tab__item').map((i) => i.classes('vy-tab__item--on'))).toEqual([false, true, false])
    expect(labels[1].attributes('style')).toContain('color: #333333')
    expect(labels[1].attributes('style')).toContain('calc(32 * var(--rpx))')
    expect(labels[0].attributes('style')).toContain('color: #999999')
    expect(labels[0].attributes('style')).toContain('calc(26 * var(--rpx))')
  })

  it('a tap reports the tapped record and leaves the choice to the screen', async () => {
    const w = mount(VyTab, { props })
    await w.find('[data-testid="vy-tab-2"]').trigger('click')
    expect(w.emitted('change')).toEqual([[packages[2]]])
    // The current property is still 10012 after the tap, so the mark has not moved. It moves once
    // the parent passes '10013', which matches the numeric id 10013.
    expect(w.find('.vy-tab__item--on').text()).toBe('四人套餐')
    await w.setProps({ current: '10013' })
    expect(w.find('.vy-tab__item--on').text()).toBe('六人套餐')
  })

  it('sticks at the given offset only when asked', () => {
    expect(mount(VyTab, { props }).attributes('style')).not.toContain('sticky')
    const style = mount(VyTab, { props: { ...props, sticky: true, top: 64 } }).attributes('style')
    expect(style).toContain('position: sticky')
    expect(style).toContain('top: 64px')
  })
})
