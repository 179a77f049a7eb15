/*
 * Mounts the password input and checks masking, two-way binding and the length limit. Masking is
 * driven by clicking slotted glyphs, binding through a small host component, and the placeholder
 * style helper is called directly without mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import KorvelFlexPasswordDiy from './korvel-flex-password-diy.vue'
import { placeholderVars } from './placeholder-style'

const eyes = {
  show: '<img data-type="show" class="eye-closed" />',
  hide: '<img data-type="hide" class="eye-open" />',
}

describe('korvel-flex-password-diy', () => {
  it('starts masked and the glyphs switch masking', async () => {
    const w = mount(KorvelFlexPasswordDiy, { props: { modelValue: 'abc123' }, slots: eyes })
    // Looks the input up afresh on each call, so the type read is the one after the latest click.
    const type = () => w.find('input').attributes('type')
    expect(type()).toBe('password')
    await w.find('[data-type="show"]').trigger('click')
    expect(type()).toBe('text')
    expect(w.find('[data-type="show"]').exists()).toBe(false)
    await w.find('[data-type="hide"]').trigger('click')
    expect(type()).toBe('password')
  })

  it('starts plain with default-type false', () => {
    const w = mount(KorvelFlexPasswordDiy, { props: { defaultType: false }, slots: eyes })
    expect(w.find('input').attributes('type')).toBe('text')
  })

  it('binds the text both ways and keeps to maxlength', async () => {
    const pwd = ref('')
    // A host with v-model is needed here because the emitted text must land in pwd and a later
    // write to pwd must travel back.
    const w = mount({
      components: { KorvelFlexPasswordDiy },
      setup: () => ({ pwd }),
      template: '<KorvelFlexPasswordDiy v-model="pwd" :maxlength="12" placeholder="请输入密码" class-name="row" />',
    })
    const field = w.find('input')
    expect(field.attributes('placeholder')).toBe('请输入密码')
    expect(w.find('.row').exists()).toBe(true)
    // Sixteen characters go in and the first twelve come out, so the cut reaches the bound value.
    await field.setValue('abcdef1234567890')
    expect(pwd.value).toBe('abcdef123456')
    pwd.value = 'x1'
    await w.vm.$nextTick()
    expect((field.element as HTMLInputElement).value).toBe('x1')
  })

  it('carries the placeholder style as variables, ignoring what it cannot use', () => {
    // Names are matched whole, so color2 is dropped just like the unsupported position, while
    // 28rpx becomes a calc on the --rpx variable.
    expect(placeholderVars('color:#999; font-size: 28rpx; position:fixed; color2:red')).toEqual({
      '--ph-color': '#999',
      '--ph-font-size': 'calc(28 * var(--rpx))',
    })
  })
})
