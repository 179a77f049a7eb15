import { computed, getCurrentInstance, onUnmounted, ref, watch, type ComputedRef, type Ref } from 'vue'

// A long list draws what fills the first screen in the frame that shows it,
// and the rest in the task after that frame, so a push or a new reply shows
// at once instead of waiting for hundreds of rows.

export interface FirstScreenfulOptions<T> {
  /** rows that fill the first screen; 20 by default */
  rows?: number
  /** how many rows one item draws (a group counts its own rows); 1 by default */
  weight?: (item: T) => number
}

/** The items of what fills the first screen: whole items up to `rows` rows, at least one. */
export function firstScreenful<T>(items: readonly T[], rows: number, weight: (item: T) => number = () => 1): T[] {
  let used = 0
  let n = 0
  while (n < items.length && (n === 0 || used < rows)) used += Math.max(1, weight(items[n++]))
  return items.slice(0, n)
}

/**
 * False each time `source` changes, true from the task after the frame that
 * follows: what a screen draws beyond its first screenful waits for it.
 */
export function useAfterFirstFrame(source: () => unknown): Ref<boolean> {
  const whole = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  const stop = () => {
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (timer !== null) clearTimeout(timer)
    frame = 0
    timer = null
  }
  const later = () => {
    stop()
    whole.value = false
    if (typeof requestAnimationFrame !== 'function') {
      whole.value = true
      return
    }
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(() => {
        timer = null
        whole.value = true
      }, 0)
    })
  }
  watch(source, later, { immediate: true })
  if (getCurrentInstance()) onUnmounted(stop)
  return whole
}

/** The list to draw: its first screenful at first, all of it once that frame is on screen. */
export function useFirstScreenful<T>(list: () => readonly T[], opts: FirstScreenfulOptions<T> = {}): ComputedRef<readonly T[]> {
  const rows = opts.rows ?? 20
  const whole = useAfterFirstFrame(list)
  return computed(() => (whole.value ? list() : firstScreenful(list(), rows, opts.weight)))
}
