// happy-dom lacks a few things the app touches at import time.
if (typeof window !== 'undefined' && !window.matchMedia) {
  ;(window as unknown as { matchMedia: unknown }).matchMedia = () => ({ matches: false, addEventListener() {}, removeEventListener() {} })
}
