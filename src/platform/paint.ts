import { readonly, ref } from 'vue'

// Widgets that measure themselves as they mount (Vant's swipe asks for its
// box) force a layout in the middle of building the first screen. While the
// app boots they draw a still picture instead and start measuring once the
// first frame is on screen. Outside a boot (tests, later screens) they start
// at once.

const paintedRef = ref(true)

/** True once the app's first frame has been drawn. */
export const painted = readonly(paintedRef)

/**
 * Boot: holds measuring widgets back. The returned release lets them go once
 * the frame after it has been drawn (the boot calls it when its first screen
 * is open).
 */
export function holdUntilFirstPaint(): () => void {
  if (typeof requestAnimationFrame !== 'function') return () => undefined
  paintedRef.value = false
  // the frame callback runs before that frame paints; the task after it, after
  return () => requestAnimationFrame(() => setTimeout(() => (paintedRef.value = true), 0))
}

// a hidden page draws no frames: it waits no longer than this for one
const FRAME_WAIT_MS = 100

/**
 * Settles in the task after the next frame has been drawn: work that the
 * frame does not need (calls a screen makes as it comes back) waits for it.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    return new Promise((resolve) => setTimeout(resolve, 0))
  }
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
