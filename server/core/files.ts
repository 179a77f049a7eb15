import type { FastifyInstance } from 'fastify'
import type { ServerSettings } from '../config'

// Stored files are served by exact name from memory: no request ever names a
// place on disk.

export const FILES_PREFIX = '/upload/'

/** When the seeded files were made. */
export const SEEDED_AT = Date.parse('2024-03-01T02:00:00Z')

export function publicUrl(settings: ServerSettings, name: string): string {
  return settings.publicOrigin + FILES_PREFIX + name
}

export interface StoredFile {
  id: number
  name: string
  type: string
  bytes: Buffer
  ownerId: number | null
  createdAt: number
}

/** How much each user may keep uploaded. */
export interface UploadCaps {
  count: number
  bytes: number
}

export class FileStore {
  private byName = new Map<string, StoredFile>()
  /** each user's uploads, oldest first */
  private uploads = new Map<number, StoredFile[]>()
  /** files being made, so that callers at once share one making */
  private making = new Map<string, Promise<StoredFile>>()
  private lastId = 1000

  get(name: string): StoredFile | undefined {
    return this.byName.get(name)
  }

  add(name: string, type: string, bytes: Buffer, ownerId: number | null, at: number): StoredFile {
    const file: StoredFile = { id: ++this.lastId, name, type, bytes, ownerId, createdAt: at }
    this.byName.set(name, file)
    return file
  }

  /** The file of this name, made by `make` only when it is missing, however many ask at once. */
  async ensure(name: string, type: string, ownerId: number | null, at: number, make: () => Promise<Buffer>): Promise<StoredFile> {
    const have = this.byName.get(name)
    if (have) return have
    let pending = this.making.get(name)
    if (!pending) {
      pending = make()
        .then((bytes) => this.add(name, type, bytes, ownerId, at))
        .finally(() => this.making.delete(name))
      this.making.set(name, pending)
    }
    return pending
  }

  remove(name: string): void {
    this.byName.delete(name)
  }

  /** One of this user's uploads still kept, by its id (text or number). */
  uploadOf(ownerId: number, id: string | number): StoredFile | undefined {
    return this.uploads.get(ownerId)?.find((f) => String(f.id) === String(id) && this.byName.get(f.name) === f)
  }

  /** A user's upload; the user's oldest uploads go while the caps would be passed. */
  addUpload(name: string, type: string, bytes: Buffer, ownerId: number, at: number, caps: UploadCaps): StoredFile {
    const mine = this.uploads.get(ownerId) ?? []
    let total = mine.reduce((n, f) => n + f.bytes.length, bytes.length)
    while (mine.length > 0 && (mine.length >= caps.count || total > caps.bytes)) {
      const oldest = mine.shift()!
      total -= oldest.bytes.length
      this.byName.delete(oldest.name)
    }
    const file = this.add(name, type, bytes, ownerId, at)
    this.uploads.set(ownerId, [...mine, file])
    return file
  }
}

/** Serves the world's files; `world.files` is read per request, as a reset replaces it. */
export function registerFiles(app: FastifyInstance, world: { readonly files: FileStore }): void {
  app.get(FILES_PREFIX + '*', async (req, reply) => {
    const name = (req.params as { '*': string })['*']
    const file = world.files.get(name)
    if (!file) return reply.code(404).type('text/plain').send('Not Found')
    return reply
      .header('content-type', file.type)
      .header('content-length', file.bytes.length)
      .header('x-content-type-options', 'nosniff')
      // canvases (poster, crop) may draw these pictures
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'public, max-age=3600')
      .send(file.bytes)
  })
}
