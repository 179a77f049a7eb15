import { apiUrls } from '@/app/api-urls'
import { codeIs, http, ignoreRequestFailure } from '@/app/http'
import { $message } from './message'
import type { UploadedImage } from '@/records'

export type { UploadedImage }

export interface UploaderOptions {
  complete: (images: UploadedImage[]) => void
  /** the multipart field of the file */
  name?: string
}

/**
 * Uploads local images one after another as soon as it is created and calls
 * `complete` exactly once, with one record per file in order.
 */
export class ImageUploader {
  readonly done: Promise<UploadedImage[]>

  constructor(files: Array<string | Blob>, opts: UploaderOptions) {
    this.done = this.run(files, opts.name ?? 'file').then((images) => {
      opts.complete(images)
      return images
    })
  }

  private async run(files: Array<string | Blob>, name: string): Promise<UploadedImage[]> {
    const out: UploadedImage[] = []
    for (const file of files) out.push(await uploadOne(file, name))
    return out
  }
}

async function uploadOne(file: string | Blob, name: string): Promise<UploadedImage> {
  try {
    const res = await http.upload<{ id?: number | string; path?: string }>(apiUrls.UPLOAD_IMAGE_URL, file, { name })
    const data = res.data?.data
    if (codeIs(res.data?.code, 1) && data && data.id !== undefined && data.id !== null) return { id: data.id, path: String(data.path ?? '') }
    $message.info(res.data?.msg)
  } catch (e) {
    try {
      ignoreRequestFailure(e)
    } catch (bug) {
      // a fault of our own still must not leave the form busy
      console.error('[upload]', bug)
    }
  }
  return { path: '' }
}
