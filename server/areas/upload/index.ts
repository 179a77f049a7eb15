import { randomBytes } from 'node:crypto'
import type { UploadApi } from '../../../src/records/api'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { publicUrl } from '../../core/files'

// Image uploads: multipart field `file`. The picture is recognised by its
// bytes, never by the name or type the client gives, and stored under a name
// the server makes.

const KINDS: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

export function imageKind(bytes: Buffer) {
  return KINDS.find((k) => bytes.length >= 12 && k.test(bytes))
}

export const FILE_FIELD = 'file'
const NO_PICTURE = '请选择要上传的图片'
// the multipart plugin's limits on how many parts a body has answer as the plugin does
const COUNT_LIMITS = ['FST_PARTS_LIMIT', 'FST_FILES_LIMIT', 'FST_FIELDS_LIMIT']

export const uploadArea: Area<keyof UploadApi> = {
  name: 'upload',
  endpoints: {
    UPLOAD_IMAGE_URL: {
      auth: 'user',
      async handle({ world, settings, user, request }) {
        if (!request.isMultipart()) return fail(NO_PICTURE)
        const limitMb = Math.round((settings.uploadLimit / 1024 / 1024) * 10) / 10
        let bytes: Buffer | undefined
        try {
          for await (const part of request.parts()) {
            if (part.type === 'file' && part.fieldname === FILE_FIELD && !bytes) bytes = await part.toBuffer()
            else if (part.type === 'file') part.file.resume()
          }
        } catch (e) {
          const code = (e as { code?: unknown } | null)?.code
          if (code === 'FST_REQ_FILE_TOO_LARGE') return fail(`图片大小不能超过${limitMb}MB`)
          if (typeof code === 'string' && COUNT_LIMITS.includes(code)) throw e
          // a body that does not parse holds no picture
          return fail(NO_PICTURE)
        }
        if (!bytes || bytes.length === 0) return fail(NO_PICTURE)
        const kind = imageKind(bytes)
        if (!kind) return fail('只能上传图片文件')
        const name = `${new Date(world.now()).toISOString().slice(0, 10).replace(/-/g, '')}/${randomBytes(16).toString('hex')}.${kind.ext}`
        const caps = { count: settings.uploadsPerUser, bytes: settings.uploadBytesPerUser, totalCount: settings.uploadsTotal, totalBytes: settings.uploadBytesTotal }
        const file = world.files.addUpload(name, kind.type, bytes, user.id, world.now(), caps, () => world.filesInUse())
        return ok({ id: file.id, path: publicUrl(settings, name) }, '上传成功')
      },
    },
  },
}
