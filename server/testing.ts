import type { FastifyInstance } from 'fastify'
import type { ApiEnvelope } from '../src/records'
import { buildServer } from './app'
import { AREAS } from './areas'
import { readSeedSettings, readSettings, type SeedSettings, type ServerSettings } from './config'
import { API_PREFIX } from './core/api'
import { keyPath } from './core/keys'
import { steering, type SteeringOf } from './core/test-handle'
import { createWorld, type World } from './core/world'

// What tests need to talk to the stand-in through Fastify's `inject`.

/** The core's steering and every area's, called in-process. */
export type Steering = SteeringOf<typeof AREAS>

export interface TestServer {
  app: FastifyInstance
  world: World
  steer: Steering
  settings: ServerSettings
}

// Defaults only: the machine's environment never changes what tests see.
export async function testServer(overrides: Partial<ServerSettings> = {}, seed: SeedSettings = readSeedSettings({})): Promise<TestServer> {
  const settings = { ...readSettings({}), ...overrides }
  const world = createWorld(AREAS, seed)
  const app = await buildServer({ world, settings })
  await app.ready()
  return { app, world, steer: steering(world, settings, AREAS), settings }
}

export interface CallOptions {
  method?: 'GET' | 'POST'
  fields?: Record<string, unknown>
  token?: string
  /** a form post instead of JSON */
  form?: boolean
  /** the serial to send; null sends none */
  serial?: string | null
  headers?: Record<string, string>
  payload?: Buffer | string
}

/** Calls an API key the way the app's request client does. */
export async function call<T = unknown>(s: TestServer, key: string, o: CallOptions = {}): Promise<{ status: number; body: ApiEnvelope<T> }> {
  const path = keyPath(key)
  if (!path) throw new Error(`no key ${key}`)
  const method = o.method ?? 'POST'
  const headers: Record<string, string> = { ...o.headers }
  const serial = o.serial === undefined ? s.settings.serial : o.serial
  if (serial !== null) headers['accept-serial'] = serial
  if (o.token !== undefined) headers['user-token'] = o.token
  const text = (v: unknown) => (typeof v === 'object' ? JSON.stringify(v) : String(v))
  const query = new URLSearchParams(Object.entries(o.fields ?? {}).map(([k, v]) => [k, text(v)])).toString()
  let payload = o.payload
  if (payload === undefined && method === 'POST') {
    if (o.form) headers['content-type'] = 'application/x-www-form-urlencoded'
    else headers['content-type'] ??= 'application/json; charset=utf-8'
    payload = o.form ? query : JSON.stringify(o.fields ?? {})
  }
  const url = API_PREFIX + path + (method === 'GET' && query ? `?${query}` : '')
  const res = await s.app.inject({ method, url, headers, payload })
  return { status: res.statusCode, body: res.json() as ApiEnvelope<T> }
}

/** A multipart body with one file part, as a browser's FormData would send it. */
export function multipart(field: string, filename: string, type: string, bytes: Buffer): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----tovaro' + 'x'.repeat(12)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/** A fresh stand-in at a fixed time, with the demo customer signed in. */
export async function customerServer(at = '2025-05-01T08:00:00Z'): Promise<{ s: TestServer; token: string }> {
  const s = await testServer()
  s.steer.setClock(at)
  return { s, token: s.steer.signIn('customer').user_token }
}
