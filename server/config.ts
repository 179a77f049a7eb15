// The stand-in's settings, read from the environment once, with their defaults
// in this one place.

export interface ServerSettings {
  /** the project serial every app request must carry in `Accept-Serial` */
  serial: string
  /** the key of the map web service stand-in */
  mapKey: string
  /** steering endpoints under TEST_HANDLE_PREFIX (development and tests only) */
  testHandle: boolean
  /** largest accepted upload, in bytes */
  uploadLimit: number
  /** put in front of served file paths; empty keeps them same-origin ("/upload/…") */
  publicOrigin: string
  /** where the stand-in listens (`HOST`, `PORT`) */
  host: string
  port: number
  /** per user, the most uploaded files kept and their most bytes in all; the oldest go first */
  uploadsPerUser: number
  uploadBytesPerUser: number
  /** of everyone's uploads together, the most files and bytes kept; the oldest go first, never one still in use */
  uploadsTotal: number
  uploadBytesTotal: number
  /** SMS codes one caller's address may have sent in an hour */
  smsPerClientHour: number
  /** ms a request may take to arrive, and a connection may sit idle */
  requestTimeout: number
}

export const TEST_HANDLE_PREFIX = '/__test'

/** How the stand-in is reached where it listens; a wildcard host is reached on loopback. */
export const listenOrigin = (host: string, port: number) => `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`

/** The site in links that leave the app (the share link): the public origin, else where the stand-in listens. */
export const siteOrigin = (s: ServerSettings) => s.publicOrigin || listenOrigin(s.host, s.port)

/** A content policy's sources for "this site": the page's own origin, and the public origin when one is set. */
export const ownSources = (publicOrigin: string) => ["'self'", ...(publicOrigin ? [new URL(publicOrigin).origin] : [])].join(' ')

const positive = (text: string | undefined, fallback: number) => (Number(text) > 0 ? Number(text) : fallback)

export function readSettings(env: Record<string, string | undefined> = process.env): ServerSettings {
  return {
    serial: env.TOVARO_SERIAL || '3f9d2c7a41e85b06d7c4a9e2f1b83d50',
    mapKey: env.TOVARO_MAP_KEY || '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
    testHandle: env.TOVARO_TEST_HANDLE === '1',
    uploadLimit: positive(env.TOVARO_UPLOAD_LIMIT, 5 * 1024 * 1024),
    publicOrigin: (env.TOVARO_PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    host: env.HOST || '127.0.0.1',
    port: Number(env.PORT ?? 8080),
    uploadsPerUser: positive(env.TOVARO_UPLOADS_PER_USER, 100),
    uploadBytesPerUser: positive(env.TOVARO_UPLOAD_BYTES_PER_USER, 50 * 1024 * 1024),
    uploadsTotal: positive(env.TOVARO_UPLOADS_TOTAL, 10_000),
    uploadBytesTotal: positive(env.TOVARO_UPLOAD_BYTES_TOTAL, 200 * 1024 * 1024),
    smsPerClientHour: positive(env.TOVARO_SMS_PER_CLIENT, 20),
    requestTimeout: positive(env.TOVARO_REQUEST_TIMEOUT, 30_000),
  }
}

/** The demo accounts' passwords are seed settings, never written anywhere else. */
export interface SeedSettings {
  customerPassword: string
  merchantPassword: string
}

export function readSeedSettings(env: Record<string, string | undefined> = process.env): SeedSettings {
  return {
    customerPassword: env.TOVARO_DEMO_CUSTOMER_PASSWORD || 'tovaro123',
    merchantPassword: env.TOVARO_DEMO_MERCHANT_PASSWORD || 'shop2024',
  }
}
