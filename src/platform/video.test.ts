/*
 * Runs the full-screen and playback functions against a simulated browser and checks inline
 * styles, stub call counts and the platform log. Before each case the hooks build a new frame with
 * a box inside and empty the log; a full-screen case then calls `browser` to choose what is
 * granted, before it enters. The stubs and `document.fullscreenElement` share one variable, so a
 * case can also change that state directly, as when a person leaves by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext, enterFullScreen, isFullScreen, leaveFullScreen, playVideo, type Direction } from './video'
import { platformLog } from './test-handle'

// happy-dom has no Fullscreen API and no orientation lock: each case gives
// the browser it needs.
let frame: HTMLElement
/**
 * The frame's first child, so `enterFullScreen` turns it when no `content` is given.
 */
let box: HTMLElement
let fullscreenElement: Element | null = null

/**
 * Needs the frame from `beforeEach`, since the stub is set on that element. The returned
 * orientation lets a case count lock and unlock calls.
 */
function browser(opts: { fullscreen: boolean; lock: boolean }) {
  frame.requestFullscreen = vi.fn(async () => {
    if (!opts.fullscreen) throw new TypeError('Permissions check failed')
    fullscreenElement = frame
    document.dispatchEvent(new Event('fullscreenchange'))
  })
  const orientation = {
    lock: vi.fn(async () => {
      // The rejection makes `lockLandscape` return false, so the content is turned instead.
      if (!opts.lock) throw new DOMException('not supported', 'NotSupportedError')
    }),
    unlock: vi.fn(),
  }
  Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation })
  return orientation
}

beforeEach(() => {
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
  fullscreenElement = null
  // A getter, so code under test sees each later assignment to the variable; `configurable` lets
  // the next case define it again.
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement })
  document.exitFullscreen = vi.fn(async () => {
    fullscreenElement = null
    document.dispatchEvent(new Event('fullscreenchange'))
  })
  // Full-screen state is kept per element, so a new frame starts as not entered.
  frame = document.createElement('div')
  // A non-empty style shows that leaving restores the old text and does not merely clear it.
  frame.style.cssText = 'height: 10px;'
  box = document.createElement('div')
  box.style.cssText = 'color: red;'
  frame.appendChild(box)
  document.body.appendChild(frame)
})
afterEach(() => frame.remove())

describe('full screen', () => {
  it.each<[string, { fullscreen: boolean; lock: boolean }, Direction, string]>([
    ['refused: the frame covers the window, its content turned', { fullscreen: false, lock: false }, 90, 'rotate(90deg)'],
    ['granted, no orientation lock: the content turns', { fullscreen: true, lock: false }, 90, 'rotate(90deg)'],
    ['granted and locked to landscape: the phone turns, not the picture', { fullscreen: true, lock: true }, 90, ''],
    ['the other way round', { fullscreen: false, lock: false }, -90, 'rotate(-90deg)'],
    ['upright', { fullscreen: true, lock: true }, 0, ''],
  ])('%s', async (_, env, direction, turn) => {
    const orientation = browser(env)
    await enterFullScreen(frame, { direction })
    expect(isFullScreen(frame)).toBe(true)
    expect(frame.style.position).toBe('fixed')
    // The transform also holds a translate, so only the rotate part is compared; an unturned box
    // gives ''.
    expect(/rotate\([^)]*\)/.exec(box.style.transform)?.[0] ?? '').toBe(turn)
    expect(orientation.lock).toHaveBeenCalledTimes(env.fullscreen && direction !== 0 ? 1 : 0)

    await leaveFullScreen(frame)
    expect(isFullScreen(frame)).toBe(false)
    expect(frame.style.cssText).toBe('height: 10px;')
    expect(box.style.cssText).toBe('color: red;')
    expect(fullscreenElement).toBeNull()
    // Unlocking follows only a lock that succeeded: the second row calls `lock` once, is refused,
    // and expects 0 unlocks.
    expect(orientation.unlock).toHaveBeenCalledTimes(env.lock && env.fullscreen && direction !== 0 ? 1 : 0)
  })

  it('undoes the turn when the person leaves full screen by hand', async () => {
    browser({ fullscreen: true, lock: false })
    await enterFullScreen(frame, { direction: 90 })
    expect(box.style.transform).toContain('rotate(90deg)')
    // Must be cleared before the event, because the listener restores the styles only when no
    // element is in full screen.
    fullscreenElement = null
    document.dispatchEvent(new Event('fullscreenchange'))
    expect(isFullScreen(frame)).toBe(false)
    expect(box.style.cssText).toBe('color: red;')
  })

  it('enters once however often it is asked, and logs each request', async () => {
    browser({ fullscreen: true, lock: false })
    // The first call marks the frame as entered before its first await, so the second returns
    // early, but only after logging.
    await Promise.all([enterFullScreen(frame, { direction: 90 }), enterFullScreen(frame, { direction: 90 })])
    expect(frame.requestFullscreen).toHaveBeenCalledTimes(1)
    expect(platformLog().filter((e) => e.call === 'enterFullScreen')).toEqual([
      { service: 'video', call: 'enterFullScreen', args: { direction: 90 } },
      { service: 'video', call: 'enterFullScreen', args: { direction: 90 } },
    ])
    // Takes the `fullscreenchange` listener off `document`, which outlives this case's frame.
    await leaveFullScreen(frame)
  })
})

describe('playback', () => {
  // `outcomes` lists the result of each `play()` call: null resolves, an error rejects. In the
  // second row the first try rejects with NotAllowedError, the video is muted and the second try
  // resolves, giving 2 tries.
  it.each([
    ['plays with sound where allowed', [null], false, 1],
    ['starts muted where sound may not start by itself', [new DOMException('no gesture', 'NotAllowedError'), null], true, 2],
    ['gives up quietly on a broken source', [new DOMException('bad', 'NotSupportedError')], false, 1],
  ])('%s', async (_, outcomes, muted, tries) => {
    const video = document.createElement('video')
    box.appendChild(video)
    // Copied because `shift` would otherwise empty the table's own array.
    const queue = [...outcomes]
    video.play = vi.fn(() => {
      const e = queue.shift()
      return e ? Promise.reject(e) : Promise.resolve()
    })
    await expect(playVideo(video)).resolves.toBeUndefined()
    expect(video.muted).toBe(muted)
    expect(video.play).toHaveBeenCalledTimes(tries)
  })

  it('a context puts the player’s frame in full screen and turns the player', async () => {
    browser({ fullscreen: true, lock: false })
    const video = document.createElement('video')
    box.appendChild(video)
    // The frame is passed explicitly: the default would be the video's parent, here the box.
    const ctx = createVideoContext(video, frame)
    await ctx.requestFullScreen({ direction: 90 })
    expect(fullscreenElement).toBe(frame)
    expect(box.style.transform).toContain('rotate(90deg)')
    await ctx.exitFullScreen()
    expect(fullscreenElement).toBeNull()
  })
})
