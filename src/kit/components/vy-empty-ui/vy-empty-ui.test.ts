/*
 * Checks the picture and text of the empty state for different props, and that the loading cover
 * shows its spinner and label. The texts are compared whole, so any extra wording in either
 * component would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyEmptyUi from './vy-empty-ui.vue'
import VyLoading from '../vy-loading/vy-loading.vue'

describe('vy-empty-ui', () => {
  it.each([
    [{}, '/static/empty/empty.png', '暂无数据'],
    [{ emptyImage: 'collection' }, '/static/empty/collect.png', '暂无数据'],
    [{ emptyImage: 'message', pagingListNoListDataText: '暂无物流信息' }, '/static/empty/message.png', '暂无物流信息'],
    [{ emptyImage: 'unknown' }, '/static/empty/empty.png', '暂无数据'],
  ])('%j', (props, src, text) => {
    // With no props or an unknown picture name the plain picture appears; the text changes only
    // when a case passes its own.
    const w = mount(VyEmptyUi, { props })
    expect(w.find('img').attributes('src')).toBe(src)
    expect(w.text()).toBe(text)
  })
})

describe('vy-loading', () => {
  it('covers the screen with a spinner and 加载中', () => {
    const w = mount(VyLoading)
    expect(w.find('.van-loading').exists()).toBe(true)
    expect(w.text()).toBe('加载中')
  })
})
