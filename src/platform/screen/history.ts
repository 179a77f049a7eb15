import { navigateBack, screenState, setHistoryHook, topScreen, isOpenable } from './stack'

// The browser URL mirrors the top screen as a hash route, so that a reload
// reopens it and the browser's back button pops the stack.

interface MirrorState {
  tovaro: true
  depth: number
}

function write(kind: 'push' | 'replace', url: string, depth: number): void {
  const state: MirrorState = { tovaro: true, depth }
  const hash = '#' + url
  if (kind === 'push') history.pushState(state, '', hash)
  else history.replaceState(state, '', hash)
}

// pushState costs a few milliseconds (and makes the browser look at the
// favicon again), so the address bar follows once the new screen is drawn.
// Writes keep their order; a browser back drops those not yet made, as it
// leaves the state they describe.
let pending: Array<() => void> = []
function flush(): void {
  const run = pending
  pending = []
  for (const w of run) w()
}
function writeAfterFrame(kind: 'push' | 'replace', url: string, depth: number): void {
  pending.push(() => write(kind, url, depth))
  if (pending.length > 1) return
  if (typeof requestAnimationFrame !== 'function') return flush()
  requestAnimationFrame(() => setTimeout(flush, 0))
}

function restore(): void {
  const top = topScreen()
  if (top) write('replace', top.url, screenState.stack.length)
}

function onPopState(ev: PopStateEvent): void {
  pending = []
  if (screenState.closed) return
  const depth = (ev.state as MirrorState | null)?.depth ?? 1
  const n = screenState.stack.length
  if (n > 1 && depth < n) {
    navigateBack(n - depth).catch(restore)
  } else if (n === 1) {
    navigateBack(1).catch(restore)
  } else {
    restore()
  }
}

let installed = false

export function installHistoryMirror(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  setHistoryHook((kind, top) => writeAfterFrame(kind, top.url, screenState.stack.length))
  window.addEventListener('popstate', onPopState)
}

/** The screen URL of the address bar, when it names a screen that exists. */
export function urlFromLocation(): string | null {
  if (typeof location === 'undefined') return null
  const hash = location.hash.replace(/^#/, '')
  if (!hash.startsWith('/pages/')) return null
  return isOpenable(hash) ? hash : null
}
