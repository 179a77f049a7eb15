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

/** How much may be kept uploaded: by each user, and by everyone together. */
export interface UploadCaps {
  count: number
  bytes: number
  totalCount: number
  totalBytes: number
}

/** The address of a stored file (as `publicUrl` made it) back to its name; null for any other address. */
export function fileNameOf(url: string): string | null {
  const at = url.indexOf(FILES_PREFIX)
  return at >= 0 ? url.slice(at + FILES_PREFIX.length) : null
}

/** The names of the stored files among some addresses. */
export const fileNamesOf = (urls: Iterable<string>): string[] => [...urls].flatMap((u) => fileNameOf(u) ?? [])

export class FileStore {
  private byName = new Map<string, StoredFile>()
  /** each user's uploads, oldest first */
  private uploads = new Map<number, Set<StoredFile>>()
  /** everyone's uploads, oldest first, and their bytes */
  private everyone = new Set<StoredFile>()
  private everyoneBytes = 0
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
    for (const f of this.uploads.get(ownerId) ?? []) if (String(f.id) === String(id) && this.byName.get(f.name) === f) return f
    return undefined
  }

  /**
   * A user's upload. While the caps would be passed, the oldest uploads go:
   * the user's own first, then anyone's. A file that something still uses
   * (`inUse`, asked only when room is needed) never goes and counts apart.
   */
  addUpload(name: string, type: string, bytes: Buffer, ownerId: number, at: number, caps: UploadCaps, inUse: () => ReadonlySet<string>): StoredFile {
    const mine = this.uploads.get(ownerId) ?? new Set<StoredFile>()
    let held: ReadonlySet<string> | undefined
    const isHeld = (f: StoredFile) => (held ??= inUse()).has(f.name)
    this.makeRoom(mine, mine.size, sizeOf(mine), bytes.length, caps.count, caps.bytes, isHeld)
    this.makeRoom(this.everyone, this.everyone.size, this.everyoneBytes, bytes.length, caps.totalCount, caps.totalBytes, isHeld)
    const file = this.add(name, type, bytes, ownerId, at)
    this.uploads.set(ownerId, mine.add(file))
    this.everyone.add(file)
    this.everyoneBytes += bytes.length
    return file
  }

  private makeRoom(files: Set<StoredFile>, count: number, size: number, adding: number, maxCount: number, maxBytes: number, isHeld: (f: StoredFile) => boolean): void {
    if (count < maxCount && size + adding <= maxBytes) return
    const free = [...files].filter((f) => !isHeld(f))
    let n = free.length
    let total = sizeOf(free) + adding
    for (const oldest of free) {
      if (n < maxCount && total <= maxBytes) break
      this.dropUpload(oldest)
      n -= 1
      total -= oldest.bytes.length
    }
  }

  private dropUpload(f: StoredFile): void {
    if (this.byName.get(f.name) === f) this.byName.delete(f.name)
    if (this.everyone.delete(f)) this.everyoneBytes -= f.bytes.length
    const theirs = f.ownerId === null ? undefined : this.uploads.get(f.ownerId)
    theirs?.delete(f)
    if (theirs?.size === 0) this.uploads.delete(f.ownerId!)
  }
}

function sizeOf(files: Iterable<StoredFile>): number {
  let n = 0
  for (const f of files) n += f.bytes.length
  return n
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
