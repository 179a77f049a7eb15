/*
 * Covers the consent rule and the prompt that asks for it. The prompt is mounted alone and judged
 * by its texts and emitted events, so keeping consent is tested apart, through the functions of
 * privacy.ts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { needsPrivacyConsent, rememberPrivacyConsent } from './privacy'

describe('first-run privacy prompt', () => {
  // The first Android check needs a store without kept consent.
  beforeEach(() => localStorage.clear())

  it('asks on Android until consent is kept, never on iOS', () => {
    expect(needsPrivacyConsent('ios')).toBe(false)
    expect(needsPrivacyConsent('android')).toBe(true)
    rememberPrivacyConsent()
    expect(needsPrivacyConsent('android')).toBe(false)
  })

  it('accepts at once with "同意"', async () => {
    const w = mount(PrivacyPrompt)
    expect(w.find('.privacy-title').text()).toBe('Tovaro平台服务协议及隐私政策')
    expect(w.find('.privacy-message').text()).toContain('《用户注册协议》和《隐私政策》')
    await w.find('.privacy-accept').trigger('click')
    expect(w.emitted()).toHaveProperty('accept')
  })

  it('asks again after "不同意", then accepts or exits', async () => {
    const w = mount(PrivacyPrompt)
    await w.find('.privacy-refuse').trigger('click')
    expect(w.find('.privacy-title').text()).toBe('温馨提示')
    expect(w.find('.privacy-message').text()).toBe('进入应用前，你需先同意  《用户注册协议》和《隐私政策》，否则将退出应用。')
    expect(w.find('.privacy-accept').text()).toBe('同意并继续')
    // The same button now means exit: the first refusal only changed the texts.
    await w.find('.privacy-refuse').trigger('click')
    expect(w.emitted()).toHaveProperty('exit')
    expect(w.emitted()).not.toHaveProperty('accept')
    // Exit is just an event, so the mounted prompt can still be accepted afterwards.
    await w.find('.privacy-accept').trigger('click')
    expect(w.emitted()).toHaveProperty('accept')
  })

  it('opens the agreement pages of the web server', async () => {
    // The mock records each address instead of opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const w = mount(PrivacyPrompt)
    const links = w.findAll('.privacy-link')
    await links[0].trigger('click')
    await links[1].trigger('click')
    // Only the paths are compared, so the test holds for whichever host WEB_HOST names.
    expect(open.mock.calls.map((c) => new URL(String(c[0])).pathname)).toEqual(['/index/index/service.html', '/index/index/privacy_policy.html'])
  })
})
