import { onBeforeUnmount } from 'vue'
import { LONG_PRESS_MS } from './search'

// A press held for LONG_PRESS_MS; the click that ends such a press is not a tap.

export function useLongPress(onLong: (index: number) => void) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let fired = false

  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  function start(index: number): void {
    cancel()
    fired = false
    timer = setTimeout(() => {
      timer = null
      fired = true
      onLong(index)
    }, LONG_PRESS_MS)
  }
  /** True for a plain tap; false (once) for the click after a long press. */
  function tapped(): boolean {
    cancel()
    const wasLong = fired
    fired = false
    return !wasLong
  }
  onBeforeUnmount(cancel)
  return { start, cancel, tapped }
}
