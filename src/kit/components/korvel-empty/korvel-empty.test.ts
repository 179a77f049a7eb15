/*
 * Mounts the empty-state component with list props of various shapes and checks when its slot, or
 * its own picture and text, is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KorvelEmpty from './korvel-empty.vue'

const slot = { default: '<p class="own">暂无数据</p>' }

describe('korvel-empty', () => {
  it.each([
    ['an empty list', [], true],
    ['no list', undefined, true],
    ['null', null, true],
    ['a paged reply without rows', { data: [], total: 0 }, true],
    ['a paged reply without its rows field', { total: 0 }, true],
    ['a list with rows', [{ id: 1 }], false],
    ['a paged reply with rows', { data: [{ id: 1 }], total: 9 }, false],
  ])('%s: slot drawn = %s', (_name, listData, drawn) => {
    const w = mount(KorvelEmpty, { props: { listData }, slots: slot })
    expect(w.find('.own').exists()).toBe(drawn)
    // The slot holds the same text as the built-in fallback, so with rows present this also fails
    // if the fallback appears in place of the slot.
    if (!drawn) expect(w.html()).not.toContain('暂无数据')
  })

  it('draws its own picture and text when given no slot', () => {
    const w = mount(KorvelEmpty, { props: { listData: [] } })
    expect(w.find('img').attributes('src')).toBe('/static/empty/empty.png')
    expect(w.text()).toBe('暂无数据')
  })
})
