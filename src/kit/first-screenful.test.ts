/*
 * Covers the cut of a list in two layers: the pure function that counts rows, then the composable
 * that swaps the cut list for the whole one after a frame. The second needs a mounted component
 * and real waits, since the swap goes through a watcher, an animation frame and a timeout in turn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { firstScreenful, useFirstScreenful } from './first-screenful'

const groups = (...sizes: number[]) => sizes.map((n, i) => ({ id: i, rows: Array.from({ length: n }, (_, r) => r) }))
/**
 * The extra 1 stands for a group's heading, so even an empty group takes up a row.
 */
const weight = (g: { rows: number[] }) => g.rows.length + 1

describe('firstScreenful', () => {
  // Groups of 5 weigh 6 each: the count goes 6, 12, 18, and as 12 is still under 13 a third group
  // is taken whole.
  it.each([
    ['whole groups until the rows are filled', groups(5, 5, 5, 5), 13, 3],
    ['one long group still shows', groups(50, 2), 12, 1],
    ['a short list shows whole', groups(1, 1), 12, 2],
    ['nothing to draw', [], 12, 0],
  ])('%s', (_, items, rows, shown) => {
    expect(firstScreenful(items, rows, weight)).toHaveLength(shown)
  })
})

/**
 * The timeout is set inside the frame callback, as in the composable. The composable asked for its
 * frame earlier, so its timer fires before this promise resolves.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))

describe('useFirstScreenful', () => {
  it('draws the first screenful with the list, the rest after that frame, and again on a new list', async () => {
    const source = ref(Array.from({ length: 300 }, (_, i) => i))
    const w = mount(
      defineComponent(() => {
        const shown = useFirstScreenful(() => source.value, { rows: 20 })
        return () => h('ul', shown.value.map((n) => h('li', n)))
      }),
    )
    expect(w.findAll('li')).toHaveLength(20)
    await frame()
    await nextTick()
    expect(w.findAll('li')).toHaveLength(300)
    source.value = Array.from({ length: 100 }, (_, i) => i)
    // One tick lets the watcher reset the flag and the list redraw, before the next frame can
    // bring the rest.
    await nextTick()
    expect(w.findAll('li')).toHaveLength(20)
    await frame()
    await nextTick()
    expect(w.findAll('li')).toHaveLength(100)
    w.unmount()
  })
})
