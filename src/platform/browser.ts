import { logPlatformCall } from './test-handle'

/** Only web addresses leave the app; anything else is refused. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url, typeof location === 'undefined' ? 'http://localhost' : location.href)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens a web page outside the app (a new tab in a browser). */
export function openExternal(url: string): boolean {
  if (!isWebUrl(url)) return false
  logPlatformCall('browser', 'open', url)
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
