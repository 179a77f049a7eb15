/*
 * Runs the same stepper rules over both quantity boxes, then one rule that belongs to the cart
 * version alone. The toast module is mocked, so a refused step shows up as a recorded notice,
 * while an accepted one shows up as a change event. Each case mounts a stepper with min 1 and step
 * 1 unless it overrides them, and compares the complete lists of notices and events, which is why
 * the calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NumberBox from './number-box.vue'
import CartNumberBox from '../cart-number-box/cart-number-box.vue'
import { toast } from '@/platform/feedback'

// Vitest lifts this call above the imports, so both steppers load with the mocked toast.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => o.title)
const input = (w: VueWrapper) => w.find('input').element as HTMLInputElement

describe.each([
  ['number-box', NumberBox],
  ['cart-number-box', CartNumberBox],
])('%s', (_name, Stepper) => {
  // The case's own props are spread last, so they win over the defaults.
  const stepper = (props: Record<string, unknown>) => mount(Stepper, { props: { min: 1, step: 1, ...props } })

  beforeEach(() => vi.mocked(toast).mockClear())

  it.each([
    ['minus at min', { value: 1, max: 9 }, '.van-stepper__minus', '不能再少了呦~'],
    ['plus at max', { value: 5, max: 5 }, '.van-stepper__plus', '该商品最多能购买5件'],
    ['plus when sold out', { value: 1, max: 0 }, '.van-stepper__plus', '该商品已售馨'],
    ['minus when sold out', { value: 1, max: 0 }, '.van-stepper__minus', '不能再少了呦~'],
  ])('refuses %s with a notice', async (_case, props, button, notice) => {
    const w = stepper(props)
    await w.find(button).trigger('click')
    expect(toasts()).toEqual([notice])
    expect(w.emitted('change')).toBeUndefined()
    // The shown number stays as it was, even with max 0, where the value 1 is already above the
    // limit.
    expect(input(w).value).toBe(String(props.value))
  })

  it('reports each step with the new value', async () => {
    const w = stepper({ value: 2, max: 4, step: 1 })
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('.van-stepper__plus').trigger('click')
    await w.find('.van-stepper__plus').trigger('click')
    // From 2 the taps give 3, then 4; the third meets max 4 and brings a notice instead of an
    // event. The value prop stays 2 throughout, so the stepper counts from its own state.
    expect(w.emitted('change')).toEqual([[3], [4]])
    expect(toasts()).toEqual(['该商品最多能购买4件'])
  })

  it('refuses a typed number past max and takes one within', async () => {
    const w = stepper({ value: 2, max: 10 })
    await w.find('input').setValue('12')
    expect(toasts()).toEqual(['该商品最多能购买10件'])
    expect(w.emitted('change')).toBeUndefined()
    await w.find('input').setValue('7')
    await w.find('input').trigger('blur')
    // Typing and then leaving the field must report 7 once, not twice.
    expect(w.emitted('change')).toEqual([[7]])
  })

  it('follows a new value or stock from the screen without reporting it', async () => {
    const w = stepper({ value: 2, max: 10 })
    await w.setProps({ value: 6 })
    expect(input(w).value).toBe('6')
    // Lowering the stock to 3 pulls the shown 6 down to 3, still without a change event.
    await w.setProps({ max: 3 })
    expect(input(w).value).toBe('3')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('cart-number-box', () => {
  it('keeps its taps from the row under it', async () => {
    const row = vi.fn()
    // The row listens on the parent element, so a click that bubbled out of the stepper would call
    // it.
    const w = mount({ components: { CartNumberBox }, template: '<div @click="row"><CartNumberBox :value="1" :max="3" /></div>', methods: { row } })
    await w.find('.van-stepper__plus').trigger('click')
    expect(row).not.toHaveBeenCalled()
  })
})
