import { findRoute, navigateBack, navigateTo, screenState, setHistoryHook, switchTab, topScreen, isOpenable } from './stack'

// The browser URL mirrors the top screen as a hash route, so that a reload
// reopens it and the browser's back button pops the stack. The history holds
// one entry per screen of the stack: a push adds one, a pop goes back in the
// history, a replace, tab switch or relaunch leaves nothing behind to walk
// back through.

interface MirrorState {
  tovaro: true
  /** the page load that wrote the entry: an earlier load's entries lie behind this stack */
  load: string
  /** how many screens the stack held with this entry on top */
  depth: number
}

const load = Math.random().toString(36).slice(2)

function mirrorState(state: unknown): MirrorState | null {
  const s = state as Partial<MirrorState> | null
  return s && s.tovaro === true && typeof s.depth === 'number' ? (s as MirrorState) : null
}

interface Write {
  url: string
  /** the stack's length with this screen on top */
  depth: number
}

// Where the browser's history stands (the depth of its current entry), and a
// back move of ours under way: its popstate is the history catching up with a
// pop the stack has made already, not a back for the stack to follow.
let depth = 1
let goingBackTo: number | null = null
let writes: Write[] = []

function apply(w: Write): void {
  const state: MirrorState = { tovaro: true, load, depth: w.depth }
  const hash = '#' + w.url
  if (w.depth > depth) history.pushState(state, '', hash)
  else history.replaceState(state, '', hash)
  depth = w.depth
}

// Writes keep their order; a move back holds the ones after it until the
// browser has made it.
function flush(): void {
  while (writes.length && goingBackTo === null) {
    const w = writes[0]
    if (w.depth < depth) {
      const target = (goingBackTo = w.depth)
      history.go(w.depth - depth)
      // should the browser never answer, the writes still go on
      setTimeout(() => {
        if (goingBackTo !== target) return
        goingBackTo = null
        depth = target
        flush()
      }, 1000)
      return
    }
    writes.shift()
    apply(w)
  }
}

// pushState costs a few milliseconds (and makes the browser look at the
// favicon again), so the address bar follows once the new screen is drawn.
let scheduled = false
function write(w: Write): void {
  writes.push(w)
  if (scheduled || goingBackTo !== null) return
  if (typeof requestAnimationFrame !== 'function') return flush()
  scheduled = true
  requestAnimationFrame(() =>
    setTimeout(() => {
      scheduled = false
      flush()
    }, 0),
  )
}

function sync(): void {
  const top = topScreen()
  if (top) write({ url: top.url, depth: screenState.stack.length })
}

function onPopState(ev: PopStateEvent): void {
  const state = mirrorState(ev.state)
  const mine = state?.load === load ? state : null
  if (goingBackTo !== null && mine?.depth === goingBackTo) {
    depth = mine.depth
    goingBackTo = null
    flush()
    return
  }
  // the user's own move: the writes not made yet describe a state just left
  writes = []
  goingBackTo = null
  if (screenState.closed) return
  const n = screenState.stack.length
  if (!state) {
    // an address typed into the bar has added its entry: its screen opens
    // there, or the history goes back to the top screen's
    depth += 1
    const url = urlFromLocation()
    if (!url) return sync()
    return void (findRoute(url)?.isTabBar ? switchTab(url) : navigateTo(url)).catch(sync)
  }
  if (!mine) {
    // back past the first screen into an earlier load's entries: this one is
    // the stack's first now, and a one-screen stack goes back home
    depth = 1
    return void navigateBack(1).catch(sync)
  }
  depth = mine.depth
  // forward, onto screens that are gone: back to the top screen's entry
  if (mine.depth >= n) return sync()
  navigateBack(n - mine.depth).catch(sync)
}

let installed = false

export function installHistoryMirror(): void {
  if (installed || typeof window === 'undefined') return
  installed = true
  // the entry the app starts on is the first of its own; an earlier load's are outside the stack
  depth = 1
  setHistoryHook(sync)
  window.addEventListener('popstate', onPopState)
}

/** The screen URL of the address bar, when it names a screen that exists. */
export function urlFromLocation(): string | null {
  if (typeof location === 'undefined') return null
  const hash = location.hash.replace(/^#/, '')
  if (!hash.startsWith('/pages/')) return null
  return isOpenable(hash) ? hash : null
}
