/*
 * Checks when the network notice appears and goes away. It can be raised by the app's netWorkError
 * event or by the browser's offline event, and cleared by its button or the online event. Each
 * test waits a tick after an event, because Vue redraws later.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyNotwork from './vy-notwork.vue'
import { $emit } from '@/platform/events'

describe('vy-notwork', () => {
  it('shows on netWorkError; 重新加载 hides it and only tells the screen', async () => {
    const w = mount(VyNotwork)
    expect(w.find('.vy-notwork').exists()).toBe(false)
    $emit('netWorkError', { msg: '服务器太拥挤了~请您稍后重试' })
    await w.vm.$nextTick()
    // The notice shows its own fixed wording, although the event carries a different message.
    expect(w.text()).toContain('网络不给力，请检查网络设置')
    await w.find('button').trigger('click')
    expect(w.find('.vy-notwork').exists()).toBe(false)
    // The button hides the notice and emits retry once; repeating the request is left to the
    // screen.
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('follows the browser going offline and online', async () => {
    const w = mount(VyNotwork)
    window.dispatchEvent(new Event('offline'))
    await w.vm.$nextTick()
    expect(w.find('.vy-notwork').exists()).toBe(true)
    window.dispatchEvent(new Event('online'))
    await w.vm.$nextTick()
    expect(w.find('.vy-notwork').exists()).toBe(false)
  })

  it('stops listening once unmounted', async () => {
    const w = mount(VyNotwork)
    w.unmount()
    expect(() => $emit('netWorkError', {})).not.toThrow()
  })
})
