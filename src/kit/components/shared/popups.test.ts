/*
 * Checks that both popups follow the same open and close contract, and that the shared style
 * helpers turn screen lengths into CSS. A small host component owns the open flag, passes it down
 * and writes back what the popup reports, as a real screen would. Update and close events land in
 * one log, so their order can be compared too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import KorvelPopup from '../korvel-popup/korvel-popup.vue'
import VyPopup from '../vy-popup/vy-popup.vue'
import { cssLength, radiusStyle } from './vy-popup'

/**
 * Kept outside the tests so that the hook can unmount it even when an expectation fails; otherwise
 * its elements would stay in document.body for the next test.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

// a screen holding the open flag, bound both ways
function screen(component: typeof KorvelPopup | typeof VyPopup, props: Record<string, unknown>) {
  const open = ref(false)
  const log: string[] = []
  const Host = defineComponent({
    // The render function reads the open flag, so a change to it draws the popup again.
    setup: () => () =>
      h(component, {
        ...props,
        modelValue: open.value,
        'onUpdate:modelValue': (v: boolean) => { log.push(`update:${v}`); open.value = v },
        onClose: () => log.push('close'),
      }, () => h('p', { class: 'body' }, '确定删除历史记录？')),
  })
  wrapper = mount(Host, { attachTo: document.body })
  const w = wrapper
  // Body and mask are looked up on each call, since they may not exist until the popup opens.
  return { open, log, body: () => w.find('.body'), mask: () => w.find('.van-overlay') }
}

describe.each([
  ['korvel-popup', KorvelPopup, { mode: 'center', mask: true }],
  ['vy-popup', VyPopup, { mode: 'center', maskCloseAble: true }],
])('%s', (_name, component, props) => {
  it('opens and closes by its value; a tap on the mask reports false, then close', async () => {
    const s = screen(component, props)
    expect(s.body().exists()).toBe(false)
    s.open.value = true
    await nextTick()
    expect(s.body().isVisible()).toBe(true)
    await s.mask().trigger('click')
    // The false value comes first, so the screen's flag is already down when close is heard.
    expect(s.log).toEqual(['update:false', 'close'])
    expect(s.open.value).toBe(false)
  })
})

describe('vy-popup', () => {
  it('with mask-close-able false only the screen closes it', async () => {
    const s = screen(VyPopup, { maskCloseAble: false })
    s.open.value = true
    await nextTick()
    await s.mask().trigger('click')
    // Neither event may be sent, so the screen's flag stays true.
    expect(s.log).toEqual([])
  })

  it('sizes the box from the screen lengths and rounds the edge that faces the screen', () => {
    expect(cssLength('675rpx')).toBe('calc(675 * var(--rpx))')
    expect(cssLength(16)).toBe('calc(16 * var(--rpx))')
    expect(cssLength('80%')).toBe('80%')
    expect(cssLength('')).toBeUndefined()
    // A bottom sheet rounds its two top corners; a radius of "0" yields no style at all.
    expect(Object.keys(radiusStyle('bottom', '24'))).toEqual(['borderTopLeftRadius', 'borderTopRightRadius'])
    expect(radiusStyle('center', '0')).toEqual({})
  })
})
