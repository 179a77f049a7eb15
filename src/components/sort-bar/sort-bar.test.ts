/*
 * Mounts the sort bar with one plain entry and one that has arrows, and checks the marked button,
 * its colour, the arrow image and the reported tap. Expectations for the buttons are derived from
 * the same `items` that go in as props, so both sides follow one order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './sort-bar.vue'

/**
 * `idle` names its own image, so an inactive entry shows 123 here and not the fallback
 * `IDLE_ARROW`, 277.
 */
const ARROWS = { asc: 121, desc: 123, idle: 123 }
const items = [
  { key: 'all', label: '综合' },
  { key: 'price', label: '价格', arrows: ARROWS },
]

describe('sort-bar in a colour of its own', () => {
  // The first row has "price" inactive, so its arrow is the idle 123 although the order is "asc".
  it.each<[string, 'asc' | 'desc', string]>([
    ['all', 'asc', '123'],
    ['price', 'desc', '123'],
    ['price', 'asc', '121'],
  ])('active %s, %s: only that entry is marked and coloured, the arrow is image %s', (active, order, arrow) => {
    const w = mount(SortBar, { props: { items, active, order, activeColor: '#dbc674' } })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.attributes('data-on'))).toEqual(items.map((i) => String(i.key === active)))
    // A button without a style attribute is read as empty text, which proves that inactive entries
    // get no colour at all.
    expect(buttons.map((b) => b.attributes('style') ?? '')).toEqual(items.map((i) => (i.key === active ? 'color: #dbc674;' : '')))
    expect(w.find('img').attributes('src')).toBe(`/static/images/${arrow}.png`)
  })

  it('reports the tapped entry', async () => {
    const w = mount(SortBar, { props: { items, active: 'all', order: 'desc', activeColor: '#333' } })
    await w.findAll('button')[1].trigger('click')
    expect(w.emitted('pick')).toEqual([['price']])
  })
})
