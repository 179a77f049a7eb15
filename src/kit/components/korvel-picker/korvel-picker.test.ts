/*
 * Drives the picker in its four modes through a host that binds every two-way property. A test
 * opens the screen, taps options in the wheel columns, calls the exposed confirm or cancel, and
 * then reads the host's state and the log of reports. The log matters as much as the state, since
 * closing has to come last. Regions come from a mocked loader and the clock is pinned, so codes
 * and dates are fixed. The closing group calls the column and date helpers directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Picker from './korvel-picker.vue'
import { dateBound, dateValues, matchPath, pathTo, toWheel } from './korvel-picker'

// Vitest hoists this above the imports, so the picker receives this small tree. The loader is
// async, which is why region tests flush promises before they touch a column.
vi.mock('@/app/regions', () => ({
  loadRegions: vi.fn(async () => [
    {
      id: 1, label: '河南省', value: '410000000000',
      children: [
        { id: 2, label: '郑州市', value: '410100000000', children: [
          { id: 3, label: '中原区', value: '410102000000' },
          { id: 4, label: '二七区', value: '410103000000' },
        ] },
        { id: 5, label: '开封市', value: '410200000000', children: [{ id: 6, label: '龙亭区', value: '410202000000' }] },
      ],
    },
    { id: 7, label: '北京市', value: '110000000000', children: [{ id: 8, label: '北京市', value: '110100000000', children: [{ id: 9, label: '东城区', value: '110101000000' }] }] },
  ]),
}))

type Api = { cancel(): void; pickerConfirm(): void }

// a screen with every two-way property bound, logging the order of the reports
function screen(props: Record<string, unknown>, start: Record<string, unknown> = {}) {
  // A caller's start values override these defaults; the picker is open from the start unless told
  // otherwise.
  const state = ref<Record<string, unknown>>({ visible: true, value: '', label: '', province: '', city: '', area: '', ...start })
  const log: string[] = []
  // Builds one update listener per property. Each logs its name and stores the value, so the host
  // behaves like a screen with v-model on all six.
  const on = Object.fromEntries(
    ['visible', 'value', 'label', 'province', 'city', 'area'].map((k) => [
      `onUpdate:${k}`,
      (v: unknown) => { log.push(k); state.value[k] = v },
    ]),
  )
  const Host = defineComponent({
    // State is spread after the props, so a bound value passed in props would be overridden; pass
    // it through start instead.
    setup: () => () =>
      h(Picker, { ...props, ...state.value, ...on, onFanhuivalue: (p: unknown) => log.push(`fanhuivalue:${JSON.stringify(p)}`) }, {
        'picker-header': () => h('div', { class: 'head' }, '选择'),
      }),
  })
  const w = mount(Host, { attachTo: document.body })
  const api = () => w.findComponent(Picker).vm as unknown as Api
  return { w, api, state, log }
}

// taps an option of a wheel column, as a finger does
async function tap(w: VueWrapper, column: number, text: string) {
  // Relies on Vant's class names and on the exact option text. The tick at the end lets dependent
  // columns redraw before the next tap.
  const col = w.findAll('.van-picker-column')[column]
  const item = col.findAll('.van-picker-column__item').find((i) => i.text() === text)
  if (!item) throw new Error(`no option ${text} in column ${column}`)
  await item.trigger('click')
  await nextTick()
}

let mounted: VueWrapper | null = null
beforeEach(() => {
  // Only Date is faked; timers stay real, so ticks and promise flushing still work.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so today is 20 May 2024 in every test.
  vi.setSystemTime(new Date(2024, 4, 20))
})
afterEach(() => {
  mounted?.unmount()
  mounted = null
  vi.useRealTimers()
})

const genders = [
  { name: '保密', value: '0' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]

describe('korvel-picker, selector', () => {
  it('confirm reports value and label, then closes', async () => {
    const s = screen({ mode: 'selector', options: genders, defaultType: 'value', defaultProps: { label: 'name', value: 'value' } })
    mounted = s.w
    await nextTick()
    expect(s.w.find('.head').exists()).toBe(true)
    await tap(s.w, 0, '女')
    s.api().pickerConfirm()
    await nextTick()
    // Closing is reported after the choice, so a screen that reacts to it already holds the new
    // value and label.
    expect(s.log).toEqual(['value', 'label', 'visible'])
    expect(s.state.value).toMatchObject({ value: '2', label: '女', visible: false })
  })

  it('cancel closes without a choice, and the next opening starts from the bound value', async () => {
    // The bound 1 is a number while the options hold text. They are matched as text, and
    // confirming reports the option's own '1'.
    const s = screen({ mode: 'selector', options: genders, defaultProps: { label: 'name', value: 'value' } }, { value: 1, label: '男' })
    mounted = s.w
    await nextTick()
    await tap(s.w, 0, '保密')
    s.api().cancel()
    await nextTick()
    expect(s.log).toEqual(['visible'])
    expect(s.state.value).toMatchObject({ value: 1, label: '男', visible: false })
    // Reopening must forget the cancelled tap; otherwise the confirm below would report '0'.
    s.state.value.visible = true
    await nextTick()
    s.api().pickerConfirm()
    await nextTick()
    expect(s.state.value).toMatchObject({ value: '1', label: '男' })
  })
})

describe('korvel-picker, date', () => {
  it('reports the day as YYYY-MM-DD, within 1990-1-1 and today', async () => {
    const s = screen({ mode: 'date', fields: 'day', startYear: '1990-1-1', endYear: '现在' }, { value: '1995-6-1' })
    mounted = s.w
    await nextTick()
    const years = s.w.findAll('.van-picker-column')[0].findAll('.van-picker-column__item').map((i) => i.text())
    // The first year comes from startYear and the last from the pinned today.
    expect([years[0], years.at(-1)]).toEqual(['1990', '2024'])
    await tap(s.w, 2, '15')
    s.api().pickerConfirm()
    await nextTick()
    expect(s.state.value).toMatchObject({ value: '1995-06-15', visible: false })
  })

  it('opens on today when nothing is bound', async () => {
    const s = screen({ mode: 'date' })
    mounted = s.w
    await nextTick()
    s.api().pickerConfirm()
    await nextTick()
    expect(s.state.value.value).toBe('2024-05-20')
  })
})

describe('korvel-picker, region', () => {
  it('reports the names joined by a space and the three codes', async () => {
    const s = screen({ mode: 'region' })
    mounted = s.w
    await flushPromises()
    // Only the district needs a tap, because the wheel opens on the first province and its first
    // city.
    await tap(s.w, 2, '二七区')
    s.api().pickerConfirm()
    await nextTick()
    expect(s.log).toEqual(['label', 'province', 'city', 'area', 'visible'])
    expect(s.state.value).toMatchObject({ label: '河南省 郑州市 二七区', province: '410000000000', city: '410100000000', area: '410103000000' })
  })

  it('starts from the bound codes; hide-area drops the district column', async () => {
    const s = screen({ mode: 'region', hideArea: true }, { province: '410000000000', city: '410200000000', area: '410202000000' })
    mounted = s.w
    await flushPromises()
    expect(s.w.findAll('.van-picker-column')).toHaveLength(2)
    s.api().pickerConfirm()
    await nextTick()
    // With two columns there is no third option, so the bound area is overwritten with an empty
    // code instead of keeping a stale one.
    expect(s.state.value).toMatchObject({ label: '河南省 开封市', city: '410200000000', area: '' })
  })

  it('cancel reports no region', async () => {
    const s = screen({ mode: 'region' })
    mounted = s.w
    await flushPromises()
    s.api().cancel()
    await nextTick()
    expect(s.log).toEqual(['visible'])
  })
})

describe('korvel-picker, linkage', () => {
  // The second entry has an empty child list, which leaves its second column without options.
  const industries = [
    { id: 10, name: '美食', child: [{ id: 11, name: '火锅' }, { id: 12, name: '烧烤' }] },
    { id: 20, name: '丽人', child: [] },
  ]
  const props = { mode: 'linkage', level: 2, options: industries, defaultType: 'id', defaultProps: { label: 'name', value: 'id', children: 'child' } }

  it('reports the leaf id, the path text and fanhuivalue with the chosen path', async () => {
    const s = screen(props)
    mounted = s.w
    await nextTick()
    await tap(s.w, 1, '烧烤')
    s.api().pickerConfirm()
    await nextTick()
    expect(s.state.value).toMatchObject({ value: 12, label: '美食 烧烤', visible: false })
    // The payload holds the screen's own records for each level of the path, not the wheel options
    // built from them, and it is sent before closing.
    expect(s.log).toEqual(['value', 'label', `fanhuivalue:${JSON.stringify({ obj: [industries[0], industries[0].child[1]] })}`, 'visible'])
  })

  it('a first-level node without children is the choice itself', async () => {
    const s = screen(props)
    mounted = s.w
    await nextTick()
    await tap(s.w, 0, '丽人')
    s.api().pickerConfirm()
    await nextTick()
    // The missing second level is dropped, so the label has no trailing space and the value is the
    // parent's id.
    expect(s.state.value).toMatchObject({ value: 20, label: '丽人' })
  })
})

describe('korvel-picker helpers', () => {
  // One id is a number and the other text, so the lookups below show that types are ignored when
  // matching but kept in the result.
  const tree = toWheel([{ id: 1, name: 'a', child: [{ id: '2', name: 'b' }] }], { label: 'name', value: 'id', children: 'child' }, 2)

  it('finds paths by value as text', () => {
    expect(matchPath(tree, ['1', 2])).toEqual([1, '2'])
    // Matching stops at the first miss and keeps the part already found.
    expect(matchPath(tree, ['1', 'x'])).toEqual([1])
    expect(pathTo(tree, 2)).toEqual([1, '2'])
    expect(pathTo(tree, '')).toEqual([])
  })

  it.each([
    ['1990-1-1', false, new Date(1990, 0, 1)],
    ['现在', true, new Date(2024, 4, 20)],
    ['2030', true, new Date(2030, 11, 31)],
    ['2000-2', true, new Date(2000, 1, 29)],
  ])('date bound %s (end %s)', (text, end, want) => {
    // The time of day is dropped from today. As an end, 2030 runs to 31 December and 2000-2 to 29
    // February, a leap year.
    expect(dateBound(text, end, new Date(2024, 4, 20, 15, 30))).toEqual(want)
  })

  it('keeps a bound date inside the range', () => {
    const min = new Date(1990, 0, 1)
    const max = new Date(2024, 4, 20)
    // 1980 lies before the minimum and is moved up to it. Empty text takes the fallback, and month
    // fields keep just the first two parts.
    expect(dateValues('1980-03-04', 'day', min, max, max)).toEqual(['1990', '01', '01'])
    expect(dateValues('', 'month', min, max, max)).toEqual(['2024', '05'])
  })
})
