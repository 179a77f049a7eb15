// The launch arguments a phone hands over when a link opens the app. On the
// web, an "?args=" query at first load stands in for a cold start from a link;
// it is taken out of the address bar so that a reload does not replay it.

let args = ''
let captured = false

function captureFromLocation(): void {
  captured = true
  if (typeof location === 'undefined' || typeof history === 'undefined') return
  const params = new URLSearchParams(location.search)
  const value = params.get('args')
  if (value === null) return
  args = value
  params.delete('args')
  const search = params.toString()
  history.replaceState(history.state, '', location.pathname + (search ? '?' + search : '') + location.hash)
}

export function getLaunchArgs(): string {
  if (!captured) captureFromLocation()
  return args
}

export function setLaunchArgs(value: string): void {
  captured = true
  args = String(value ?? '')
}
