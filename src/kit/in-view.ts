import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface InViewOptions {
  /** how far around the screen counts as on it, as IntersectionObserver's rootMargin */
  margin?: string
  /** stays true once it has been true (a picture that has started loading) */
  once?: boolean
}

/**
 * Whether the element is on screen (or within `margin` of it), followed while
 * it is mounted; the element may come and go under a v-if. A screen covered
 * by another counts as off screen. Without IntersectionObserver: always true.
 */
export function useInView(target: Ref<Element | null>, { margin = '0px', once = false }: InViewOptions = {}): Ref<boolean> {
  const inView = ref(typeof IntersectionObserver === 'undefined')
  if (inView.value) return inView
  let observer: IntersectionObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  watch(
    target,
    (el) => {
      stop()
      if (!el || (once && inView.value)) return
      observer = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1]
          if (!last) return
          inView.value = last.isIntersecting
          if (once && inView.value) stop()
        },
        { rootMargin: margin },
      )
      observer.observe(el)
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(stop)
  return inView
}
