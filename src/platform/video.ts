import { logPlatformCall } from './test-handle'

// Full-screen video in a browser. The element that goes full screen is a
// frame around the player: browsers pin a full-screen element (no transform
// on it), so the 90° turn is a rotation of the frame's content. Where the
// browser locks the orientation to landscape (a phone in full screen) the
// phone turns instead and the content stays upright. Where the browser
// refuses full screen (no user gesture, no support) the frame still covers
// the window, which is what a person sees of full screen anyway.

/** Degrees the picture turns clockwise: 90 is landscape held to the left. */
export type Direction = 0 | 90 | -90

export interface FullScreenOptions {
  direction?: Direction
  /** the box that turns; the frame's first child when not given */
  content?: HTMLElement | null
}

interface Entered {
  frameStyle: string
  content: HTMLElement | null
  contentStyle: string
  locked: boolean
  onChange: () => void
}

const entered = new WeakMap<HTMLElement, Entered>()

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void }

function orientation(): LockableOrientation | undefined {
  return (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined
}

async function lockLandscape(direction: Direction): Promise<boolean> {
  const o = orientation()
  if (!o?.lock) return false
  try {
    await o.lock(direction === -90 ? 'landscape-secondary' : 'landscape-primary')
    return true
  } catch {
    // desktop browsers and pages outside full screen refuse
    return false
  }
}

const COVER = 'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2000;background:#000;overflow:hidden;'

function turnStyle(direction: Direction): string {
  return (
    'position:absolute;left:50%;top:50%;width:100vh;height:100vw;' +
    `transform:translate(-50%,-50%) rotate(${direction}deg);transform-origin:center center;`
  )
}

/** Whether `frame` is in full screen (the browser's, or the covering stand-in). */
export function isFullScreen(frame: HTMLElement): boolean {
  return entered.has(frame)
}

/** Puts `frame` in full screen, its content turned by `direction`. Never rejects. */
export async function enterFullScreen(frame: HTMLElement, opts: FullScreenOptions = {}): Promise<void> {
  const direction = opts.direction ?? 0
  logPlatformCall('video', 'enterFullScreen', { direction })
  if (entered.has(frame)) return
  const content = opts.content === undefined ? (frame.firstElementChild as HTMLElement | null) : opts.content
  const state: Entered = {
    frameStyle: frame.style.cssText,
    content,
    contentStyle: content?.style.cssText ?? '',
    locked: false,
    // leaving by hand (back gesture, Esc) ends the turn as well
    onChange: () => {
      if (!document.fullscreenElement) restore(frame)
    },
  }
  entered.set(frame, state)
  frame.style.cssText = state.frameStyle + COVER
  let real = false
  if (typeof frame.requestFullscreen === 'function') {
    try {
      await frame.requestFullscreen({ navigationUI: 'hide' })
      real = true
    } catch {
      // refused: the cover stands in
    }
  }
  if (entered.get(frame) !== state) return
  if (real) document.addEventListener('fullscreenchange', state.onChange)
  if (direction !== 0) {
    state.locked = real && (await lockLandscape(direction))
    if (!state.locked && content && entered.get(frame) === state) content.style.cssText = state.contentStyle + turnStyle(direction)
  }
}

function restore(frame: HTMLElement): Entered | undefined {
  const state = entered.get(frame)
  if (!state) return undefined
  entered.delete(frame)
  document.removeEventListener('fullscreenchange', state.onChange)
  frame.style.cssText = state.frameStyle
  if (state.content) state.content.style.cssText = state.contentStyle
  if (state.locked) orientation()?.unlock?.()
  return state
}

/** Leaves full screen and undoes the turn. Never rejects. */
export async function leaveFullScreen(frame: HTMLElement): Promise<void> {
  logPlatformCall('video', 'leaveFullScreen')
  restore(frame)
  if (typeof document !== 'undefined' && document.fullscreenElement === frame) {
    try {
      await document.exitFullscreen()
    } catch {
      // already left
    }
  }
}

/** Starts playback; where sound may not start by itself, it starts muted. Never rejects. */
export async function playVideo(video: HTMLVideoElement): Promise<void> {
  logPlatformCall('video', 'play', { src: video.currentSrc || video.src })
  try {
    await video.play()
  } catch (e) {
    if ((e as Error)?.name !== 'NotAllowedError') return
    video.muted = true
    await video.play().catch(() => undefined)
  }
}

/** A player context: the video element and the frame that goes full screen (its parent by default). */
export interface VideoContext {
  requestFullScreen(opts?: { direction?: Direction }): Promise<void>
  exitFullScreen(): Promise<void>
  play(): Promise<void>
  pause(): void
}

export function createVideoContext(video: HTMLVideoElement, frame: HTMLElement = video.parentElement ?? video): VideoContext {
  return {
    requestFullScreen: (opts = {}) => enterFullScreen(frame, { direction: opts.direction, content: frame === video ? null : undefined }),
    exitFullScreen: () => leaveFullScreen(frame),
    play: () => playVideo(video),
    pause: () => video.pause(),
  }
}
