import { ImageUploader } from '@/kit'
import { chooseImage } from '@/platform/device'

/**
 * Picks one picture and uploads it: the uploaded id and URL, or null when the
 * upload failed (the uploader or the request client has told the user why).
 * Undefined when the picker was dismissed.
 */
export async function pickOneImage(onStart: () => void): Promise<{ id: string; path: string } | null | undefined> {
  let file: File | undefined
  try {
    ;[{ file } = { file: undefined }] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
  } catch {
    return undefined
  }
  if (!file) return undefined
  onStart()
  const [image] = await new ImageUploader([file], { complete: () => undefined }).done
  const id = image?.id === undefined || image.id === null ? '' : String(image.id)
  return id && image.path ? { id, path: image.path } : null
}
