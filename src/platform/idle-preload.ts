// Code that most pushed screens share is fetched and compiled while the
// first screen sits idle, so that a first push loads only its own chunk. The
// build names the files in `<meta name="idle-preload">`.

/** Preloads the files the page names, once the browser is idle. */
export function preloadWhenIdle(): void {
  if (typeof document === 'undefined') return
  const meta = document.querySelector<HTMLMetaElement>('meta[name="idle-preload"]')
  const files = meta?.content.split(' ').filter(Boolean) ?? []
  if (!files.length) return
  meta?.remove()
  const run = () => {
    for (const href of files) {
      const link = document.createElement('link')
      if (href.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' })
      else link.rel = 'modulepreload'
      // the credentials mode they are then loaded with
      link.crossOrigin = ''
      link.href = href
      document.head.append(link)
    }
  }
  // a moment after the first screen has opened, so its data is drawn first
  setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : run()), 300)
}
