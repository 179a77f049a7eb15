// Build-time settings (Vite env), with their defaults in one place. Every host
// defaults to the page's own origin, so a build talks to the server that
// serves it unless told otherwise.
const env = import.meta.env as Record<string, string | boolean | undefined>

function origin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

function setting(name: string): string | undefined {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined
}

function baseUrl(value: string): string {
  return value.replace(/\/+$/, '')
}

/** 0 production, 1 development, 2 mock, 3 pre-release; anything else leaves no host. */
export const HOST_SELECT: number = Number(setting('VITE_HOST_SELECT') ?? 0)

export const PRODUCT_HOST: string = baseUrl(setting('VITE_PRODUCT_HOST') ?? origin())
export const DEV_HOST: string = baseUrl(setting('VITE_DEV_HOST') ?? origin())
export const MOCK_HOST: string = baseUrl(setting('VITE_MOCK_HOST') ?? origin())
export const PAAS_URL: string = baseUrl(setting('VITE_PAAS_URL') ?? origin())
export const WEBSOCKET: string = setting('VITE_WEBSOCKET') ?? origin().replace(/^http/, 'ws') + '/socket/'

/** The project serial the server checks in `Accept-Serial`. */
export const SERIAL: string = setting('VITE_SERIAL') ?? '3f9d2c7a41e85b06d7c4a9e2f1b83d50'

/** The map web service (reverse geocoding) and its key. */
export const MAP_BASE: string = baseUrl(setting('VITE_MAP_BASE') ?? origin() + '/map')
export const MAP_KEY: string = setting('VITE_MAP_KEY') ?? '0a1b2c3d4e5f60718293a4b5c6d7e8f9'

/** The product's web server, which holds the agreement pages. */
export const WEB_HOST: string = baseUrl(setting('VITE_WEB_HOST') ?? origin())

/** A release build must talk to its servers over TLS (loopback excepted). */
export const REQUIRE_TLS: boolean = import.meta.env.PROD && import.meta.env.MODE !== 'test'

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])

/** Whether a base URL may be used by a release build: https/wss, or any scheme on loopback. */
export function isSecureHost(url: string): boolean {
  if (url === '') return true
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.protocol === 'https:' || u.protocol === 'wss:') return true
  return LOOPBACK.has(u.hostname) || u.hostname.endsWith('.localhost')
}
