/*
 * Types on the payment sheet through simulated touches and checks what it shows, reports and
 * forgets. Digits gather inside the sheet, and the callback fires when the sixth arrives;
 * clearing, closing or reopening starts again from nothing. Since typed digits are not drawn as
 * text, the tests count the visible dots instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import VyPayKeyboard from './vy-pay-keyboard.vue'

function sheet(props: Record<string, unknown> = {}) {
  return mount(VyPayKeyboard, { props: { show: true, money: '25.00', ...props } })
}

async function press(w: VueWrapper, keys: string) {
  for (const k of keys) {
    // Keys are matched by their exact text, one character each; an absent key would make the next
    // line throw.
    const key = w.findAll('.van-key').find((el) => el.text() === k)!
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
}

async function backspace(w: VueWrapper) {
  // The delete key is found by its class, not by a digit as in press.
  const key = w.find('.van-key--delete')
  await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await key.trigger('touchend')
}

/**
 * Empty cells hold an i element too, so the inline visibility decides which ones count as filled.
 */
const filled = (w: VueWrapper) => w.findAll('.van-password-input__item i').filter((i) => i.attributes('style')?.includes('visible') && !i.attributes('style')?.includes('hidden')).length

describe('vy-pay-keyboard', () => {
  it.each([
    ['25.00', '25'],
    ['25.50', '25.5'],
    [0.1, '0.1'],
  ])('shows %j as ￥%s', (money, shown) => {
    expect(sheet({ money }).find('.vy-pay-keyboard__money').text()).toBe('￥' + shown)
  })

  it('calls back with the six digits as text at the sixth digit, once', async () => {
    const w = sheet()
    await press(w, '12345')
    expect(w.emitted('callback')).toBeUndefined()
    expect(filled(w)).toBe(5)
    // The 6 completes the code and the 7 is ignored, so there is one callback with 123456.
    await press(w, '67')
    expect(w.emitted('callback')).toEqual([['123456']])
    // Removing one digit leaves 12345; the 0 fills it again, and the new code 123450 is reported
    // as well.
    await backspace(w)
    await press(w, '0')
    expect(w.emitted('callback')).toEqual([['123456'], ['123450']])
  })

  it('clear() and close() drop the digits; close() does not count as a dismissal', async () => {
    const w = sheet()
    await press(w, '123')
    ;(w.vm as unknown as { clear(): void }).clear()
    await w.vm.$nextTick()
    expect(filled(w)).toBe(0)
    await press(w, '987654')
    expect(w.emitted('callback')).toEqual([['987654']])

    ;(w.vm as unknown as { close(): void }).close()
    await w.vm.$nextTick()
    expect(filled(w)).toBe(0)
    // A close() from the screen lowers show but sends no close event, which is kept for the user's
    // own dismissal.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toBeUndefined()
    // a tap on a key of the hidden sheet is ignored
    await press(w, '1')
    expect(filled(w)).toBe(0)
  })

  it('the close mark reports close and forgets the digits; reopening starts empty', async () => {
    const w = sheet()
    await press(w, '12')
    await w.find('.vy-pay-keyboard__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // No parent is bound to show here, so the test closes and reopens the sheet by hand.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(filled(w)).toBe(0)
  })

  it('never logs what is typed', async () => {
    // The console is replaced before mounting, so output from setup is caught as well.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    const w = sheet()
    await press(w, '246813')
    ;(w.vm as unknown as { close(): void }).close()
    const logged = spies.flatMap((s) => s.mock.calls.flat().map(String)).join(' ')
    // The pattern allows one character between digits, so digits logged one per call and joined by
    // spaces are found too.
    expect(logged).not.toMatch(/2.?4.?6.?8.?1.?3/)
    spies.forEach((s) => s.mockRestore())
  })
})
