// Steering for development and test builds: a settings record (URL query or
// a localStorage override) and a log of platform calls that browser tests read.
// Production builds compile all of this away.


export const TEST_HANDLE: boolean = typeof __TEST_HANDLE__ !== 'undefined' ? __TEST_HANDLE__ : true

export interface PlatformSettings {
  platform?: 'android' | 'ios'
  statusBar?: number
  [name: string]: unknown
}

const SETTINGS_KEY = '__platformSettings'
let cached: PlatformSettings | null = null

function readQuerySettings(): PlatformSettings {
  const out: PlatformSettings = {}
  if (typeof location === 'undefined') return out
  const params = new URLSearchParams(location.search)
  const platform = params.get('platform')
  if (platform === 'android' || platform === 'ios') out.platform = platform
  const bar = params.get('statusBar')
  if (bar !== null && bar !== '' && Number.isFinite(Number(bar))) out.statusBar = Number(bar)
  return out
}

export function platformSettings(): PlatformSettings {
  if (!TEST_HANDLE) return {}
  if (cached) return cached
  let stored: PlatformSettings = {}
  try {
    const raw = localStorage.getItem(SETTINGS_KEY)
    if (raw) stored = JSON.parse(raw) as PlatformSettings
  } catch {
    stored = {}
  }
  cached = { ...stored, ...readQuerySettings() }
  return cached
}

/** Tests change settings at run time (and drop the cache between cases). */
export function setPlatformSettings(next: PlatformSettings | null): void {
  cached = next
}

export interface LogEntry {
  service: string
  call: string
  args?: unknown
}

export function logPlatformCall(service: string, call: string, args?: unknown): void {
  if (!TEST_HANDLE || typeof window === 'undefined') return
  const w = window as unknown as { __platformLog?: LogEntry[] }
  ;(w.__platformLog ??= []).push({ service, call, args })
}

export function platformLog(): LogEntry[] {
  if (typeof window === 'undefined') return []
  return (window as unknown as { __platformLog?: LogEntry[] }).__platformLog ?? []
}
