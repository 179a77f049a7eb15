/*
 * Mounts both category browsers and runs the same checks on each: what they draw from a category
 * tree, what they report on a tile tap, and how a pull leads to a reload. A second group replaces
 * element measurements with fixed heights to follow the path from list to band ranges to the
 * highlighted entry. Tests share one wrapper variable that is unmounted after each case, and those
 * about delays run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PullRefresh } from 'vant'
import type { CategoryNode } from '@/records'
import VyImage from '@/kit/components/vy-image/vy-image.vue'
import KorvelGoodsClassify from './korvel-goods-classify.vue'
import KorvelGoodsClassifyTow from '../korvel-goods-classify-tow/korvel-goods-classify-tow.vue'

/**
 * Each call builds a new tree. Category 2 has an empty child list and must be dropped, category 3
 * has no name and shows each variant's fallback, and tile 102 has no picture.
 */
const tree = (): CategoryNode[] => [
  { id: 1, name: '美食', child: [{ id: 101, name: '火锅', thumb: '/upload/demo/icon-hotpot.png' }, { id: 102, name: '咖啡', thumb: '' }] },
  { id: 2, name: '酒店住宿', child: [] },
  { id: 3, name: '', child: [{ id: 301, name: '电影', thumb: '/upload/demo/icon-cinema.png' }] },
  { id: 4, name: '运动', child: [{ id: 401, name: '瑜伽', thumb: '/upload/demo/icon-yoga.png' }] },
]

let wrapper: VueWrapper | null = null
beforeEach(() => setActivePinia(createPinia()))
// Fake timers and the mocked measurement are global, so both are restored here; otherwise a later
// test would inherit a stopped clock or 300 px bands.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const texts = (w: VueWrapper, sel: string) => w.findAll(sel).map((e) => e.text())

describe.each<[string, Component, string, { top: boolean; end: boolean }]>([
  ['korvel-goods-classify', KorvelGoodsClassify, '', { top: true, end: false }],
  ['korvel-goods-classify-tow', KorvelGoodsClassifyTow, '暂无分类', { top: false, end: true }],
])('%s', (_, Browser, unnamed, gaps) => {
  it('draws one entry and one band per category with subcategories, in step', () => {
    wrapper = mount(Browser, { props: { lists: tree() } })
    expect(texts(wrapper, '.goods-classify__entry')).toEqual(['美食', unnamed, '运动'])
    expect(texts(wrapper, '.goods-classify__title')).toEqual(['美食', '', '运动'])
    // Index 1 is category 3, not 2: the empty category is left out of both panes, so entries and
    // bands keep matching indexes.
    expect(wrapper.findAll('.goods-classify__band')[1].findAll('.goods-classify__tile').map((t) => t.text())).toEqual(['电影'])
    expect(wrapper.find('.goods-classify__entry--active').text()).toBe('美食')
    expect(wrapper.find('.goods-classify__gap-top').exists()).toBe(gaps.top)
    expect(wrapper.find('.goods-classify__gap-end').exists()).toBe(gaps.end)
  })

  it('shows the app picture for a tile without one', () => {
    wrapper = mount(Browser, { props: { lists: tree() } })
    expect(wrapper.findAllComponents(VyImage).map((i) => i.props('src'))).toEqual([
      '/upload/demo/icon-hotpot.png',
      '/static/error.png',
      '/upload/demo/icon-cinema.png',
      '/upload/demo/icon-yoga.png',
    ])
  })

  it('an empty tree draws two empty panes', () => {
    wrapper = mount(Browser, { props: { lists: [] } })
    expect(wrapper.find('.goods-classify__left').exists()).toBe(true)
    expect(wrapper.findAll('.goods-classify__entry')).toHaveLength(0)
    expect(wrapper.findAll('.goods-classify__band')).toHaveLength(0)
  })

  // Vue looks up an update listener under its camelCase and its hyphenated name, so templates
  // written either way must work.
  it.each(['onUpdate:handleId', 'onUpdate:handle-id'])('reports the id before the tile, so a caller listening by %s reads the new id', async (listener) => {
    const log: string[] = []
    const Host = defineComponent({
      setup() {
        const picked = ref<string | number>('')
        return () =>
          h(Browser, {
            lists: tree(),
            handleId: picked.value,
            // The listener stores the id before it logs, so the item handler below shows whether
            // the new id was already in the caller's field.
            [listener]: (id: string | number) => ((picked.value = id), log.push(`id ${id}`)),
            onHandleItem: (node: CategoryNode) => log.push(`item ${node.name}, field ${picked.value}`),
            // a tile tap must not reach what lies beneath
            onClick: () => log.push('box'),
          })
      },
    })
    wrapper = mount(Host)
    await wrapper.find('[data-testid="classify-tile-301"]').trigger('click')
    await wrapper.find('[data-testid="classify-tile-401"]').trigger('click')
    // The exact list also proves that no tap bubbled: a click reaching the root would have added
    // "box" between these lines.
    expect(log).toEqual(['id 301', 'item 电影, field 301', 'id 401', 'item 瑜伽, field 401'])
  })

  it('asks for a reload 500 ms after the pull is released, hiding the indicator first', async () => {
    vi.useFakeTimers()
    wrapper = mount(Browser, { props: { lists: tree() } })
    const pull = wrapper.findComponent(PullRefresh)
    expect(pull.props('pullDistance')).toBe(100)
    // The pull is played by hand, with the model switched on before the refresh event, so no touch
    // gestures are needed.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(true)
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    vi.advanceTimersByTime(499)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.emitted('refresh')).toEqual([[]])
    expect(pull.props('modelValue')).toBe(false)
  })
})

describe('measuring and the scroll spy', () => {
  // every band 300 px high; the panes 500 px
  function fakeLayout() {
    // The test DOM does no layout and would report zero heights. A regular function is needed here
    // because the mock reads the measured element from `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.classList.contains('goods-classify__band') ? 300 : 0
      return { top: 0, left: 0, right: 0, bottom: h, width: 0, height: h, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  }
  type Exposed = { ranges: { start: number; end: number }[]; current: number }

  it('measures 300 ms after the list settles and checks 100 ms after the last scroll', async () => {
    vi.useFakeTimers()
    fakeLayout()
    wrapper = mount(KorvelGoodsClassifyTow, { props: { lists: tree() } })
    const vm = wrapper.findComponent({ name: 'ClassifyBrowser' }).vm as unknown as Exposed
    // The list changes 200 ms after mounting. At 400 ms in total only 200 ms have passed since the
    // change, so the ranges are still empty; 100 ms later all four bands are measured at once.
    await vi.advanceTimersByTimeAsync(200)
    await wrapper.setProps({ lists: [...tree(), { id: 5, name: '亲子', child: [{ id: 501, name: '乐园' }] }] })
    await vi.advanceTimersByTimeAsync(200)
    expect(vm.ranges).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    // Tops at 0, 300, 600 and 900, each but the first moved up by 10.
    expect(vm.ranges.map((r) => r.start)).toEqual([0, 290, 590, 890])

    const pane = wrapper.find('[data-testid="classify-right"]')
    // Scrolls come 60 ms apart, so the 100 ms of quiet is not reached between them. Position 400
    // would be band 1, yet the index stays 0 until 40 ms after the last wait, when 620 falls in
    // 590 to 890, band 2.
    for (const top of [100, 400, 620]) {
      ;(pane.element as HTMLElement).scrollTop = top
      await pane.trigger('scroll')
      await vi.advanceTimersByTimeAsync(60)
    }
    expect(vm.current).toBe(0)
    await vi.advanceTimersByTimeAsync(40)
    expect(vm.current).toBe(2)
    expect(wrapper.find('.goods-classify__entry--active').text()).toBe('运动')
  })
})
