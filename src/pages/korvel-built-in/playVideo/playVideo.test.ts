/*
 * Checks which addresses the video screen agrees to play and how its player follows the screen's
 * life. The table sends whole page URLs through parseUrl before videoSource, so the number of
 * decodings is covered along with the filter. The screen tests mount the component with a
 * ScreenContext of their own, fire load and unload by hand, and then read the platform log, which
 * has to be emptied before a test that inspects it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { buildUrl } from '@/kit'
import { parseUrl } from '@/platform/screen'
import { ScreenContext, SCREEN_CTX } from '@/platform/screen/context'
import { platformLog } from '@/platform/test-handle'
import PlayVideo from './playVideo.vue'
import { videoSource } from './playVideo'

const ROUTE = '/pages/korvel-built-in/playVideo/playVideo'
/**
 * The & and # would split the page URL if left bare, and %2B shows one decoding too many by
 * turning 1%2B2 into 1+2.
 */
const TRICKY = 'https://cdn.example.com/v/demo.webm?sign=a&b=1%2B2#t=3'

describe('the video address', () => {
  it.each([
    ['encoded once by the opener', `${ROUTE}?src=${encodeURIComponent(TRICKY)}`, TRICKY],
    ['given to the URL helper', buildUrl(ROUTE, { src: TRICKY }), TRICKY],
    ['encoded and then given to the URL helper', buildUrl(ROUTE, { src: encodeURIComponent(TRICKY) }), TRICKY],
    ['a path of this server', buildUrl(ROUTE, { src: '/media/demo.webm' }), '/media/demo.webm'],
    ['a script address', buildUrl(ROUTE, { src: 'javascript:alert(1)' }), ''],
    ['missing', ROUTE, ''],
  ])('%s', (_, url, expected) => {
    // The row encoded twice still starts with https%3A after parseUrl, so videoSource decodes it
    // once more. The others already start with https: and keep their %2B.
    expect(videoSource(parseUrl(url).query.src)).toBe(expected)
  })
})

describe('the video screen', () => {
  // With leaveAtOnce, unload runs while the load handler is still waiting for its nextTick, so the
  // handler finds the screen left when it resumes.
  async function open(query: Record<string, string>, leaveAtOnce = false) {
    const ctx = new ScreenContext()
    const wrapper = mount(PlayVideo, { global: { provide: { [SCREEN_CTX as symbol]: ctx } }, attachTo: document.body })
    ctx.run('load', query)
    if (leaveAtOnce) ctx.run('unload')
    await flushPromises()
    return { wrapper, ctx }
  }

  it('draws the player on its address, full screen turned to landscape, and plays', async () => {
    ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const { wrapper, ctx } = await open({ src: '/media/demo.webm' })
    const video = wrapper.get<HTMLVideoElement>('video#videoId')
    expect(video.attributes('src')).toBe('/media/demo.webm')
    // The order matters: the screen awaits the full-screen request before it calls play.
    expect(platformLog().map((e) => [e.call, e.args])).toEqual([
      ['enterFullScreen', { direction: 90 }],
      ['play', expect.anything()],
    ])
    expect(play).toHaveBeenCalledTimes(1)
    ctx.run('unload')
    expect(platformLog().at(-1)?.call).toBe('leaveFullScreen')
    wrapper.unmount()
    play.mockRestore()
  })

  it('starts nothing when the screen is left before the player is up', async () => {
    ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const { wrapper } = await open({ src: '/media/demo.webm' }, true)
    expect(play).not.toHaveBeenCalled()
    expect(platformLog().some((e) => e.call === 'enterFullScreen')).toBe(false)
    wrapper.unmount()
    play.mockRestore()
  })

  it('draws nothing for an unusable address', async () => {
    // videoSource returns an empty string here, so the load handler stops before it shows the
    // player.
    const { wrapper } = await open({ src: 'javascript:alert(1)' })
    expect(wrapper.find('video').exists()).toBe(false)
    wrapper.unmount()
  })
})
