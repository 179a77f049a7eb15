/*
 * Mounts the code button and checks its refusals, its countdown and what happens when the reply
 * comes late. Notices are caught by a spy on toast and collected in a list that starts empty for
 * each test, while steer.lastSmsCode tells whether a code was asked for. Tests that count seconds
 * fake the interval functions and move the clock by hand; the hooks put real timers and the real
 * toast back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useStandIn } from '@/test-support/stand-in'
import * as feedback from '@/platform/feedback'
import CodeButton from './korvel-send-verification-code.vue'

const standIn = useStandIn()
let toasts: string[] = []

beforeEach(() => {
  toasts = []
  // The arrow function reads the variable on each call, so notices go to the current test's array.
  vi.spyOn(feedback, 'toast').mockImplementation((o) => void toasts.push(o.title))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('korvel-send-verification-code', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请输入正确的手机号'],
  ])('refuses the phone "%s" before sending anything', async (phone, msg) => {
    const w = mount(CodeButton, { props: { phone, type: '3' } })
    await w.trigger('click')
    await flushPromises()
    expect(toasts).toEqual([msg])
    expect(w.text()).toBe('获取验证码')
    // An empty phone and one of ten digits must stop in the button, so no code is on record for
    // either.
    expect(standIn().steer.lastSmsCode(phone)).toBeNull()
  })

  it('asks once for a code, counts down 60 s and cannot be tapped meanwhile', async () => {
    // Only the interval functions are faked; setTimeout stays real, so replies that need real I/O
    // can still arrive.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mount(CodeButton, { props: { phone: '13700137000', type: '3', afterText: '后重新获取' } })
    await w.trigger('click')
    // the stand-in answers through real I/O, not only microtasks
    await vi.waitFor(() => expect(w.text()).toBe('60后重新获取'))
    expect(standIn().steer.lastSmsCode('13700137000', '3')?.code).toMatch(/^\d{4}$/)
    expect(w.attributes('disabled')).toBeDefined()
    const first = standIn().steer.lastSmsCode('13700137000', '3')
    await w.trigger('click')
    await flushPromises()
    // An equal record after the second tap shows that no newer code was asked for.
    expect(standIn().steer.lastSmsCode('13700137000', '3')).toEqual(first)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // the seconds run straight into the after-text
    expect(w.text()).toBe('59后重新获取')
    // One second has already passed, so 58 more make 59 and leave 60 - 59 = 1; the next second
    // ends the countdown.
    vi.advanceTimersByTime(58_000)
    await flushPromises()
    expect(w.text()).toBe('1后重新获取')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('disabled')).toBeUndefined()
  })

  it('a reply after the button has gone leaves no timer running', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const w = mount(CodeButton, { props: { phone: '13700137001', type: '3' } })
    await w.trigger('click')
    // The click only waits for the next tick, so the button is unmounted before the reply is
    // handled.
    w.unmount()
    // The notice marks that the reply has been dealt with; counting timers earlier would prove
    // nothing.
    await vi.waitFor(() => expect(toasts).toHaveLength(1))
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the refusal and does not count down', async () => {
    const w = mount(CodeButton, { props: { phone: '13800138000', type: '1' } })
    await w.trigger('click')
    await vi.waitFor(() => expect(toasts).toEqual(['该手机号已注册']))
    expect(w.text()).toBe('获取验证码')
  })
})
