import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

const navigateBack = vi.fn((_delta: number) => Promise.resolve())
vi.mock('@/platform/screen', () => ({ navigateBack: (n: number) => navigateBack(n) }))
vi.mock('@/app/metrics', async (real) => ({
  ...(await real<typeof import('@/app/metrics')>()),
  barMetrics: () => ({ StatusBar: 24, CustomBar: 74, StatusBarRpx: 50, CustomBarRpx: 154 }),
}))

import VyCustom from './vy-custom.vue'

beforeEach(() => navigateBack.mockClear())

describe('vy-custom', () => {
  it('covers status bar and an 88rpx bar, with a spacer of the same height in the flow', () => {
    const w = mount(VyCustom, { props: { isBack: true }, slots: { content: () => '选择城市', right: () => h('i', { class: 'r' }, '说明') } })
    const bar = w.get('[data-testid="vy-custom-bar"]')
    expect(bar.attributes('style')).toContain('height: calc(24px + calc(88 * var(--rpx)))')
    expect(bar.attributes('style')).toContain('padding-top: 24px')
    expect(w.get('.vy-custom__spacer').attributes('style')).toContain('height: calc(24px + calc(88 * var(--rpx)))')
    expect(bar.text()).toContain('选择城市')
    expect(w.find('.r').exists()).toBe(true)
  })

  // an inline style never sees the build's rpx rewrite, so the bar reads rpx itself
  it.each([
    [88, 'calc(88 * var(--rpx))'],
    ['88rpx', 'calc(88 * var(--rpx))'],
    ['88', 'calc(88 * var(--rpx))'],
    [' 100rpx ', 'calc(100 * var(--rpx))'],
    ['44px', '44px'],
    ['calc(88 * var(--rpx))', 'calc(88 * var(--rpx))'],
  ])('a row height of %j is %s under the status bar', (rowHeight, css) => {
    const w = mount(VyCustom, { props: { rowHeight } })
    expect(w.get('[data-testid="vy-custom-bar"]').attributes('style')).toContain(`height: calc(24px + ${css})`)
    expect(w.get('.vy-custom__spacer').attributes('style')).toContain(`height: calc(24px + ${css})`)
  })

  it('the back control goes back one screen', async () => {
    const w = mount(VyCustom, { props: { isBack: true } })
    expect(w.get('.vy-custom__arrow').attributes('src')).toBe('/static/images/132.png')
    await w.get('.vy-custom__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    [{ bgColor: 'text-fff', isBack: true }, ['text-fff', 'vy-custom__bar--light'], true],
    [{ bgColor: 'bg-white', isBottom: true }, ['bg-white', 'vy-custom__bar--line'], false],
    [{}, ['bg-white'], false],
  ])('%j draws the bar with %j, a back control: %s', (props, classes, back) => {
    const w = mount(VyCustom, { props })
    const bar = w.get('[data-testid="vy-custom-bar"]')
    for (const c of classes) expect(bar.classes()).toContain(c)
    expect(w.find('.vy-custom__back').exists()).toBe(back)
  })
})
