/*
 * Mounts the star rating and checks it both ways: the value given decides how many of five radios
 * read as checked, and a tap emits a one-based position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyStar from './vy-star.vue'

const filled = (w: ReturnType<typeof mount>) => w.findAll('[role="radio"]').map((s) => s.attributes('aria-checked'))

describe('vy-star', () => {
  it.each<[unknown, number]>([
    [3, 3],
    ['3.5', 3],
    ['5', 5],
    [0, 0],
    ['', 0],
    [8, 5],
  ])('value %j fills %d of five stars', (value, count) => {
    // The cast lets text past the number type: '3.5' fills 3 stars, with no half star, and 8 stops
    // at 5.
    const w = mount(VyStar, { props: { value: value as number } })
    expect(filled(w)).toEqual(Array.from({ length: 5 }, (_, i) => String(i < count)))
  })

  it('reports the tapped star as a number from 1 to 5, in the given colours', async () => {
    const w = mount(VyStar, { props: { value: 2, color: '#FFA20D', voidColor: '#EBEBEB' } })
    const stars = w.findAll('[role="radio"]')
    // Index 3 emits 4. Nobody feeds that back, so the value stays 2 and the last star keeps the
    // void colour.
    await stars[3].trigger('click')
    await stars[0].trigger('click')
    expect(w.emitted('change')).toEqual([[4], [1]])
    expect(stars[0].find('.van-icon').attributes('style')).toContain('#FFA20D')
    expect(stars[4].find('.van-icon').attributes('style')).toContain('#EBEBEB')
  })
})
