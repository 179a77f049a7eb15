/*
 * Exercises the selectable list in radio and checkbox modes through its exposed tapHandle and
 * checkAll. A host binds items, value, label and select-all both ways and logs each report, so the
 * tests can check that every write lands before change fires. Row marks are read back from the
 * host's items, which ties the bound value and the visible choice together. The last test mounts
 * the list without the host to check the other spelling of the select-all event.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import SelectDiy from './korvel-select-diy.vue'
import type { ChoiceItem, ChoiceValue } from './korvel-select-diy'

/**
 * A function, so each test starts with fresh, unmarked rows. The second id is text on purpose, to
 * show that values keep their type.
 */
const reasons = () => [
  { id: 1, reason: '不想要了' },
  { id: '2', reason: '信息填错' },
  { id: 3, reason: '其他' },
]

type Api = { tapHandle(i: number): void; checkAll(): void }

// a screen that binds everything both ways, as the cancel popup and favourites do
function screen(props: Record<string, unknown>, initial: ChoiceValue = '') {
  const items = ref<ChoiceItem[]>(reasons())
  const value = ref<ChoiceValue>(initial)
  const label = ref('')
  const all = ref(false)
  const log: string[] = []
  const Host = defineComponent({
    setup() {
      const sel = ref<Api>()
      return () =>
        h(SelectDiy, {
          ref: sel,
          defaultType: 'id',
          defaultLabel: 'reason',
          ...props,
          items: items.value,
          modelValue: value.value,
          label: label.value,
          selectAll: all.value,
          'onUpdate:items': (v: ChoiceItem[]) => { log.push('items'); items.value = v },
          'onUpdate:modelValue': (v: ChoiceValue) => { log.push('value'); value.value = v },
          'onUpdate:label': (v: string) => { log.push('label'); label.value = v },
          'onUpdate:select-all': (v: boolean) => { log.push('all'); all.value = v },
          // Logs the event's value, then the value and label the host holds at that moment. JSON
          // keeps the quotes, so '2' and 2 can be told apart.
          onChange: (v: ChoiceValue) => log.push(`change:${JSON.stringify(v)}:${JSON.stringify(value.value)}:${label.value}`),
        })
    },
  })
  const w = mount(Host)
  const api = () => w.findComponent(SelectDiy).vm as unknown as Api
  // Rows not marked yet have no isSelected, which counts as false.
  const marks = () => items.value.map((i) => !!i.isSelected)
  return { w, api, items, value, label, all, log, marks }
}

describe('korvel-select-diy, radio', () => {
  it('writes items, value and label before change, the value as the item holds it', async () => {
    const s = screen({ type: 'radio' })
    // Drops whatever was reported while mounting, so the log holds the tap alone.
    s.log.length = 0
    s.api().tapHandle(1)
    await nextTick()
    expect(s.log).toEqual(['items', 'value', 'label', 'change:"2":"2":信息填错'])
    expect(s.marks()).toEqual([false, true, false])
    s.api().tapHandle(0)
    await nextTick()
    expect(s.value.value).toBe(1)
    expect(s.marks()).toEqual([true, false, false])
  })

  it.each([
    [false, 1, [true, false, false], 0],
    [true, '', [false, false, false], 1],
  ])('a second tap on the chosen row with allow-cancel %s leaves value %j', async (allowCancel, value, marks, changes) => {
    const s = screen({ type: 'radio', allowCancel })
    s.api().tapHandle(0)
    await nextTick()
    // Clears the log after the first tap, so the change count covers just the second one.
    s.log.length = 0
    s.api().tapHandle(0)
    await nextTick()
    expect(s.value.value).toBe(value)
    expect(s.marks()).toEqual(marks)
    expect(s.log.filter((l) => l.startsWith('change'))).toHaveLength(changes)
    if (allowCancel) expect(s.label.value).toBe('')
  })

  it('marks the row of a bound value, text or number alike, and follows a new value from the screen', async () => {
    const s = screen({ type: 'radio' }, '3')
    // No tick is awaited here, so the row must already be marked when mounting returns. The bound
    // '3' matches the numeric id 3.
    expect(s.marks()).toEqual([false, false, true])
    s.value.value = 2
    await nextTick()
    expect(s.marks()).toEqual([false, true, false])
  })

  it('does nothing while disabled', async () => {
    const s = screen({ type: 'radio', disabled: true })
    s.log.length = 0
    s.api().tapHandle(0)
    await nextTick()
    expect(s.log).toEqual([])
  })
})

describe('korvel-select-diy, checkbox', () => {
  it('toggles rows into a list of values and reports select-all when every row is chosen', async () => {
    const s = screen({ type: 'checkbox', allowCancel: true })
    s.api().tapHandle(2)
    // Both taps fall in one tick, before the host has drawn again, so the second must build on the
    // first.
    s.api().tapHandle(0)
    await nextTick()
    // Values follow the order of the rows, not of the taps.
    expect(s.value.value).toEqual([1, 3])
    expect(s.label.value).toBe('不想要了,其他')
    expect(s.all.value).toBe(false)
    s.api().tapHandle(1)
    await nextTick()
    expect(s.all.value).toBe(true)
    s.api().tapHandle(0)
    await nextTick()
    expect(s.value.value).toEqual(['2', 3])
    // Losing a single row is enough to take select-all back.
    expect(s.all.value).toBe(false)
  })

  it('checkAll() chooses every row, then none; the screen takes the camel-case select-all event too', async () => {
    const all = ref(false)
    const items = ref<ChoiceItem[]>(reasons())
    // Nothing writes the value or items back here. The isSelected check below therefore relies on
    // the marks being set on the very rows passed in.
    const w = mount(SelectDiy, {
      props: { type: 'checkbox', items: items.value, defaultType: 'id', 'onUpdate:selectAll': (v: boolean) => (all.value = v) },
    })
    const api = w.vm as unknown as Api
    api.tapHandle(1)
    // One row is already chosen, so this fills in the rest; the next call finds every row chosen
    // and clears them all.
    api.checkAll()
    expect(all.value).toBe(true)
    expect(items.value.every((i) => i.isSelected)).toBe(true)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[1, '2', 3]])
    api.checkAll()
    expect(all.value).toBe(false)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([[]])
    // One change for the tap and one for each checkAll, not one per row.
    expect(w.emitted('change')).toHaveLength(3)
  })
})
