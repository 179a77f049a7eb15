/*
 * Checks that a click on the switch flips its value, reports it in a fixed order and draws the
 * matching slot. One test uses a v-model host to see the state at the moment of change; the others
 * mount the switch alone and read its emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import KorvelFlexSwitchNew from './korvel-flex-switch-new.vue'

const faces = { checked: '<b class="on">全选</b>', unchecked: '<b class="off">全选</b>' }

describe('korvel-flex-switch-new', () => {
  it('writes the value before it reports change, and shows the matching face', async () => {
    const seen: boolean[] = []
    const on = ref(false)
    const w = mount({
      components: { KorvelFlexSwitchNew },
      // Records the host's own value, not the event argument: if change came before the v-model
      // write, the first click would log false.
      setup: () => ({ on, onChange: () => seen.push(on.value) }),
      template: '<KorvelFlexSwitchNew v-model="on" @change="onChange"><template #checked><b class="on" /></template><template #unchecked><b class="off" /></template></KorvelFlexSwitchNew>',
    })
    expect(w.find('.off').exists()).toBe(true)
    await w.find('.korvel-flex-switch-new').trigger('click')
    expect(seen).toEqual([true])
    expect(w.find('.on').exists()).toBe(true)
    await w.find('.korvel-flex-switch-new').trigger('click')
    expect(seen).toEqual([true, false])
  })

  it('emits update:modelValue then change, once each', async () => {
    const w = mount(KorvelFlexSwitchNew, { props: { modelValue: false }, slots: faces })
    await w.trigger('click')
    // Event names are keys in the order they were first emitted. A name that was not emitted gives
    // index -1, so the exact lists below are needed as well.
    const order = Object.keys(w.emitted())
    expect(order.indexOf('update:modelValue')).toBeLessThan(order.indexOf('change'))
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    expect(w.emitted('change')).toEqual([[true]])
  })

  it('does nothing while disabled', async () => {
    const w = mount(KorvelFlexSwitchNew, { props: { modelValue: true, disabled: true }, slots: faces })
    await w.trigger('click')
    // An event that was not emitted reads as undefined, not as an empty list.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })
})
