// The app object's launch, show and hide handlers.

type Handler = () => void
const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[] }

export function onAppLaunch(fn: Handler): void {
  handlers.launch.push(fn)
}
export function onAppShow(fn: Handler): void {
  handlers.show.push(fn)
}
export function onAppHide(fn: Handler): void {
  handlers.hide.push(fn)
}

export function runAppHandlers(kind: keyof typeof handlers): void {
  for (const fn of handlers[kind]) {
    try {
      fn()
    } catch (e) {
      console.error(`[app] ${kind} handler failed`, e)
    }
  }
}

/** Tests start each case with no handlers. */
export function resetAppHandlers(): void {
  handlers.launch.length = 0
  handlers.show.length = 0
  handlers.hide.length = 0
}
