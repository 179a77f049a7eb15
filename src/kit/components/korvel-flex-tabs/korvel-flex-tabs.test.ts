/*
 * Tests the tab bar in two layers. The measuring rules are called with plain numbers first; then
 * the component is mounted inside a fake screen whose rectangles, scroll offset and scrollTo are
 * stubbed. The host logs key writes and change events in one list, which shows both their order
 * and who moved the key. Each page test mounts, stubs the rectangles, then waits for the deferred
 * measuring before it asserts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import FlexTabs from './korvel-flex-tabs.vue'
import { activeSection, centredScroll, infoChanged, sectionScrollTop, sectionTops, stickyOffset, underline, type TabsInfo } from './korvel-flex-tabs'

describe('korvel-flex-tabs measuring', () => {
  it.each([
    // item, row, row scroll -> lineleft, lineWidth
    [{ left: 130, width: 60 }, { left: 10, width: 500 }, 0, { lineleft: 120, lineWidth: 60 }],
    // the row is the scrolling element itself: its scroll is undone
    [{ left: 30, width: 60 }, { left: 10, width: 375 }, 200, { lineleft: 220, lineWidth: 60 }],
  ])('underline of %j in %j', (item, row, scroll, want) => {
    // The item's left minus the row's left plus the row's scroll: 130 - 10 + 0 = 120, and 30 - 10
    // + 200 = 220.
    expect(underline(item, row, scroll)).toEqual(want)
  })

  it.each([
    [0, 80, 375, 300, 0], // the first title needs no scrolling
    [400, 80, 375, 300, 252.5], // centred
    [600, 80, 375, 300, 300], // not past the end
    [400, 80, 375, 0, 0], // a row that fits does not scroll
  ])('centredScroll(%d, %d, %d, %d) = %d', (offset, width, box, max, want) => {
    // For offset 400 the sum is 400 + 40 - 187.5 = 252.5. Offset 600 would want 452.5 and is cut
    // to the maximum of 300, and offset 0 would want -147.5 and is raised to 0.
    expect(centredScroll(offset, width, box, max)).toBe(want)
  })

  it.each([
    [88, 24, 44 + 24],
    [0, 24, 0],
  ])('sticks %d rpx under a %d px status bar at %d px', (top, status, want) => {
    // The converter halves rpx, so 88 gives 44 plus the 24 px status bar. A top of 0 leaves the
    // status bar out altogether.
    expect(stickyOffset(top, status, (n) => n / 2)).toBe(want)
  })

  // Given out of page order and with the box 100 px down, so both the sorting and the subtraction
  // show: 1700 - 100 = 1600.
  const secs = sectionTops(
    [
      { key: '3', top: 1700 },
      { key: '1', top: 100 },
      { key: '2', top: 900 },
    ],
    100,
    0,
  )

  it('orders sections by their place in the page', () => {
    expect(secs).toEqual([
      { key: '1', top: 0 },
      { key: '2', top: 800 },
      { key: '3', top: 1600 },
    ])
  })

  it.each([
    [0, '1'],
    [700, '1'],
    [756, '2'], // section 2 reaches the underside of a 44 px bar
    [1600, '3'],
    [1900, '3'], // the end of the page
  ])('at scroll %d the section in view is %s', (scrollTop, want) => {
    // A section counts once its top is at most scrollTop + offset + 1. At 756 the limit is 801 and
    // section 2 at 800 passes; at 700 it is 745 and section 1 stays.
    expect(activeSection(secs, { scrollTop, offset: 44, height: 600, scrollHeight: 2500 })).toBe(want)
  })

  it('the last, short section wins once the page is at its end', () => {
    // By position alone section 2 would win, since 1900 + 44 + 1 is short of 2300. The end rule
    // applies because 1900 + 600 reaches the scroll height of 2500.
    const short = [...secs.slice(0, 2), { key: '3', top: 2300 }]
    expect(activeSection(short, { scrollTop: 1900, offset: 44, height: 600, scrollHeight: 2500 })).toBe('3')
  })

  it('scrolls a section under the bar and ignores sub-pixel noise', () => {
    expect(sectionScrollTop(800, 44)).toBe(756)
    expect(sectionScrollTop(10, 44)).toBe(0)
    const info: TabsInfo = { lineleft: 10, lineWidth: 40, moveX: 0, scrollX: 0, PageScrollX: 0 }
    // A field has to differ by at least 0.5 to count, so 0.3 is ignored.
    expect(infoChanged(info, { ...info, lineleft: 10.3 })).toBe(false)
    expect(infoChanged(info, { ...info, PageScrollX: 12 })).toBe(true)
  })
})

// ---- the component in a page: rectangles are stubbed, as happy-dom lays nothing out ----
type Rect = { left?: number; top?: number; width?: number; height?: number }
/**
 * Overrides the measuring method on this one element with a fixed rectangle; edges left out are 0.
 * The values hold until place is called again for the same element.
 */
function place(el: Element | null, r: Rect) {
  if (!el) throw new Error('missing element')
  const { left = 0, top = 0, width = 0, height = 0 } = r
  ;(el as HTMLElement).getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON() {} }) as DOMRect
}
/**
 * Waits 40 ms of real time, so that measuring put off to a later frame has run.
 */
const frames = () => new Promise((r) => setTimeout(r, 40))

let wrapper: VueWrapper | null = null
// The page is attached to the document body and looked up by id, so a page left mounted would
// answer the next test's lookups.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Builds the host screen, mounts it and stubs its rectangles before returning. Callers must await
 * frames() before reading info, as the measuring has to happen after the stubs are in place.
 */
function page(extra: Record<string, unknown> = {}) {
  const key = ref<string | number>('1')
  const info = ref<Partial<TabsInfo>>({})
  const log: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      // the screen's scroll box, as the screen frame draws it
      h('div', { class: 'screen__body', style: 'overflow-y:auto;height:600px' }, [
        h(
          FlexTabs,
          {
            selectMark: 'gd',
            modelValue: key.value,
            tabsInfo: info.value,
            ...extra,
            'onUpdate:modelValue': (v: string | number) => { log.push(`key:${v}`); key.value = v },
            'onUpdate:tabs-info': (v: TabsInfo) => (info.value = v),
            // Logs the event's key beside the key the host holds at that moment; equal halves
            // prove the key was written first.
            onChange: (v: string | number) => log.push(`change:${v}:${key.value}`),
          },
          () =>
            h('div', { id: 'gd' }, [
              h('div', { id: 'gd-title' }, ['1', '2', '3'].map((k) => h('span', { id: `gd-title-item-${k}` }, k))),
              h('i', { id: 'gd-line' }),
            ]),
        ),
        ...['1', '2', '3'].map((k) => h('section', { id: `gd-body-item-${k}` }, k)),
      ]),
  })
  wrapper = mount(Host, { attachTo: document.body })
  const el = (id: string) => document.getElementById(id)
  place(wrapper.element, { top: 0, height: 600 })
  place(wrapper.findComponent(FlexTabs).element, { top: 0, height: 44 })
  place(el('gd-title'), { left: 0, width: 375 })
  ;['1', '2', '3'].forEach((k, i) => place(el(`gd-title-item-${k}`), { left: 50 + 100 * i, width: 60 }))
  return { key, info, log, el, box: wrapper.element as HTMLElement }
}

describe('korvel-flex-tabs in a page', () => {
  it('mounts without reading styles: the scroll box is the screen’s own', async () => {
    // Set before mounting, so that style reads made during the mount are counted too.
    const styles = vi.spyOn(window, 'getComputedStyle')
    const p = page({ scrollspy: true })
    await frames()
    expect(styles).not.toHaveBeenCalled()
    styles.mockRestore()
    expect(p.info.value).toMatchObject({ lineleft: 50, lineWidth: 60 })
  })

  it('reports change after the key has changed, and the underline of the new title', async () => {
    const p = page()
    await frames()
    expect(p.info.value).toMatchObject({ lineleft: 50, lineWidth: 60 })
    p.key.value = '3'
    await frames()
    // The host moved the key itself, so there is no key entry, just the change.
    expect(p.log).toEqual(['change:3:3'])
    expect(p.info.value).toMatchObject({ lineleft: 250, lineWidth: 60 })
  })

  it('with scroll spy a tap scrolls the page box to the section, and scrolling moves the key', async () => {
    const p = page({ scrollspy: true, isShowContent: true, openTitleType: true })
    const tops: Record<string, number> = { 1: 44, 2: 800, 3: 1600 }
    // Fakes scrolling: the offset is replaced and every section moves up by the same amount, so
    // its place in the content stays put. The property must be configurable because it is
    // redefined on the second call.
    const setScroll = (y: number) => {
      Object.defineProperty(p.box, 'scrollTop', { configurable: true, value: y })
      Object.entries(tops).forEach(([k, t]) => place(p.el(`gd-body-item-${k}`), { top: t - y, height: 700 }))
    }
    // With a height of 600 the page can scroll to 1900, so the later offset of 1556 tests the
    // position rule and not the end rule.
    Object.defineProperty(p.box, 'scrollHeight', { configurable: true, value: 2500 })
    Object.defineProperty(p.box, 'clientHeight', { configurable: true, value: 600 })
    setScroll(0)
    const calls: ScrollToOptions[] = []
    // Records the request without moving the box or firing a scroll event; the test does both by
    // hand below.
    p.box.scrollTo = ((o: ScrollToOptions) => calls.push(o)) as typeof p.box.scrollTo
    await frames()

    p.key.value = '2'
    await nextTick()
    expect(calls.at(-1)).toMatchObject({ top: 800 - 44 })

    await new Promise((r) => setTimeout(r, 850)) // the tap's own scroll has settled
    // Clears what the tap logged, leaving just the entries caused by scrolling.
    p.log.length = 0
    setScroll(1600 - 44)
    p.box.dispatchEvent(new Event('scroll'))
    await frames()
    // This time the component moves the key, so its write is logged ahead of the change.
    expect(p.log).toEqual(['key:3', 'change:3:3'])
    expect(p.info.value.PageScrollX).toBe(1556)
    expect(calls).toHaveLength(1) // the spy's own change scrolls nothing
  })
})
