import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { setTransportFetch } from '@/platform/http-transport'
import type { ServerSettings } from '../../server/config'
import { testServer, type TestServer } from '../../server/testing'

// Component tests run against the real stand-in, in-process: the HTTP
// transport's fetch becomes Fastify's `inject`.

export interface StandIn extends TestServer {
  /** what the app must send as `Accept-Serial` */
  serial: string
  /** detaches the transport and closes the server */
  stop(): Promise<void>
}

type InjectMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  new Headers(h).forEach((v, k) => (out[k] = v))
  return out
}

function aborted(): Error {
  return Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })
}

/** A fetch that answers from `app` for http(s) URLs and leaves blob: and data: URLs to the real one. */
export function injectFetch(app: FastifyInstance): (input: string, init: RequestInit) => Promise<Response> {
  const realFetch = globalThis.fetch
  return async (input, init = {}) => {
    if (/^(blob|data):/i.test(input)) return realFetch(input, init)
    const url = new URL(input, 'http://localhost')
    const headers = headerRecord(init.headers)
    let payload: string | Buffer | undefined
    if (typeof init.body === 'string') payload = init.body
    else if (init.body !== undefined && init.body !== null) {
      // FormData, Blob …: let Request encode it and set the multipart boundary
      const encoded = new Request(url.href, { method: init.method ?? 'POST', body: init.body })
      payload = Buffer.from(await encoded.arrayBuffer())
      const type = encoded.headers.get('content-type')
      if (type) headers['content-type'] = type
    }
    if (init.signal?.aborted) throw aborted()
    const reply = app.inject({ method: (init.method ?? 'GET').toUpperCase() as InjectMethod, url: url.pathname + url.search, headers, payload })
    const res = await new Promise<Awaited<typeof reply>>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(aborted()))
      reply.then(resolve, reject)
    })
    const out = new Headers()
    for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) out.set(k, Array.isArray(v) ? v.join(', ') : String(v))
    const empty = res.statusCode === 204 || res.statusCode === 304 || init.method === 'HEAD'
    return new Response(empty ? null : new Uint8Array(res.rawPayload), { status: res.statusCode, statusText: res.statusMessage, headers: out })
  }
}

/** Builds a freshly seeded stand-in and points the transport at it. */
export async function startStandIn(overrides: Partial<ServerSettings> = {}): Promise<StandIn> {
  const server = await testServer({ ...overrides, testHandle: false })
  setTransportFetch(injectFetch(server.app))
  return {
    ...server,
    serial: server.settings.serial,
    async stop() {
      setTransportFetch(null)
      await server.app.close()
    },
  }
}

/** One stand-in for a test file, reseeded before each test. */
export function useStandIn(overrides: Partial<ServerSettings> = {}): () => StandIn {
  let current: StandIn | undefined
  beforeAll(async () => {
    current = await startStandIn(overrides)
  })
  beforeEach(() => {
    current!.steer.reset()
    // a test may have pointed the transport elsewhere (a fixture reply)
    setTransportFetch(injectFetch(current!.app))
  })
  afterAll(async () => {
    await current?.stop()
  })
  return () => {
    if (!current) throw new Error('the stand-in starts in beforeAll')
    return current
  }
}
