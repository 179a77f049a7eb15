/*
 * Checks how the image component fits, rounds, reports failures and delays loading. Whether the
 * box counts as near the screen is decided by a stubbed intersection, on for most cases and off
 * for the lazy one. Promises are flushed after mounting, before the img element is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import VyImage from './vy-image.vue'
import { stubIntersection } from '@/test-support/intersection'

describe('vy-image', () => {
  // The void matters: Vitest would take a function returned from this hook as a cleanup to run.
  beforeEach(() => void stubIntersection(true))
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
  ])('mode %s fits as %s', async (mode, fit) => {
    const w = mount(VyImage, { props: { src: '/a.png', mode } })
    await flushPromises()
    expect(w.find('img').attributes('style')).toContain(`object-fit: ${fit}`)
  })

  it.each([
    ['16rpx', 'calc(16 * var(--rpx))'],
    ['16', 'calc(16 * var(--rpx))'],
    [16, 'calc(16 * var(--rpx))'],
    ['8px', '8px'],
  ])('radius %j rounds by %s', (radius, css) => {
    const w = mount(VyImage, { props: { src: '/a.png', radius } })
    // Reads the prop handed to van-image: bare numbers and rpx become a calc, while px passes
    // unchanged.
    expect(w.findComponent({ name: 'van-image' }).props('radius')).toBe(css)
  })

  it('shows 加载失败 for a picture that fails', async () => {
    const w = mount(VyImage, { props: { src: '/missing.png' } })
    await flushPromises()
    await w.find('img').trigger('error')
    expect(w.text()).toBe('加载失败')
    expect(w.emitted('error')).toHaveLength(1)
  })

  it('hands over the src only once the box nears the screen', async () => {
    // Replaces the stub from the hook and has to run before mounting, so that the box starts out
    // of view.
    const seen = stubIntersection(false)
    const w = mount(VyImage, { props: { src: '/far.png' } })
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    seen.show(0)
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('/far.png')
  })
})
