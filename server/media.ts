import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { Readable } from 'node:stream'
import { setTimeout as sleep } from 'node:timers/promises'
import { DELIVERY_PREFIX, SLOW_GAP_MS, SLOW_PIECES } from './areas/app-update'
import { PACKAGE_FILE } from './areas/app-update/state'
import { pictureFile } from './areas/catalogue/state'
import type { World } from './core/world'
import { serverPath } from './paths'

// Downloads the stand-in serves itself: the demo media (the video screen and
// the goods videos play them), by exact name from a fixed table, with byte
// ranges since video elements seek with them; and the app package over a
// slow or a failing line, for the update dialog's progress and failures.

export const MEDIA_PREFIX = '/media/'

const MEDIA: Record<string, { type: string; file: string; still?: string }> = {
  'demo.webm': { type: 'video/webm', file: serverPath('seed', 'media', 'demo.webm'), still: pictureFile('hotpot') },
}

/** The object store's frame grab: `<video>?x-oss-process=video/snapshot,…` answers a still of it. */
export const SNAPSHOT = /^video\/snapshot(,|$)/

/** One "bytes=a-b" range of a body `size` long, or null when it is unusable. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim())
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    // a suffix: the last n bytes
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : null
}

async function* slowly(bytes: Buffer): AsyncGenerator<Buffer> {
  const piece = Math.ceil(bytes.length / SLOW_PIECES)
  for (let at = 0; at < bytes.length; at += piece) {
    if (at > 0) await sleep(SLOW_GAP_MS)
    yield bytes.subarray(at, at + piece)
  }
}

export function registerMedia(app: FastifyInstance, world: World): void {
  app.get(`${DELIVERY_PREFIX}:kind/*`, async (req, reply) => {
    const { kind, '*': name } = req.params as { kind: string; '*': string }
    const file = name === PACKAGE_FILE ? world.files.get(name) : undefined
    if (!file || (kind !== 'slow' && kind !== 'error')) return reply.code(404).type('text/plain').send('Not Found')
    if (kind === 'error') return reply.code(500).type('text/plain').send('Internal Server Error')
    return reply
      .header('content-type', file.type)
      .header('content-length', file.bytes.length)
      .header('cache-control', 'no-store')
      .send(Readable.from(slowly(file.bytes)))
  })

  const cache = new Map<string, Buffer>()
  app.get(MEDIA_PREFIX + '*', async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    const entry = Object.hasOwn(MEDIA, name) ? MEDIA[name] : undefined
    if (!entry) return reply.code(404).type('text/plain').send('Not Found')
    const process = (req.query as Record<string, unknown>)['x-oss-process']
    if (typeof process === 'string' && SNAPSHOT.test(process)) {
      const still = entry.still ? world.files.get(entry.still) : undefined
      if (!still) return reply.code(404).type('text/plain').send('Not Found')
      // drawn on the share poster's canvas too
      return reply.header('content-type', still.type).header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600').send(still.bytes)
    }
    let bytes = cache.get(name)
    if (!bytes) cache.set(name, (bytes = readFileSync(entry.file)))
    reply.header('content-type', entry.type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600')
    const asked = req.headers.range
    if (asked === undefined) return reply.header('content-length', bytes.length).send(bytes)
    const range = byteRange(asked, bytes.length)
    if (!range) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send()
    const part = bytes.subarray(range.start, range.end + 1)
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .header('content-length', part.length)
      .send(part)
  })
}
