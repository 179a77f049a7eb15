import { computed, ref } from 'vue'
import { ImageUploader, type UploadedImage } from '@/kit'
import { chooseImage } from '@/platform/device'

/**
 * Runs image uploads and counts the ones still running, so that `uploading`
 * stays true until the last of overlapping uploads has ended.
 */
export function useImageUploads() {
  const running = ref(0)
  const uploading = computed(() => running.value > 0)

  function upload(files: Array<string | Blob>): Promise<UploadedImage[]> {
    running.value += 1
    return new Promise((resolve) => {
      new ImageUploader(files, {
        complete(images) {
          running.value -= 1
          resolve(images)
        },
      })
    })
  }

  /** Picks up to `room` pictures and uploads them; the ones that failed are left out. */
  async function pickAndUpload(room: number): Promise<Picture[]> {
    if (room <= 0) return []
    let picked
    try {
      picked = await chooseImage({ count: room })
    } catch {
      return []
    }
    const images = await upload(picked.slice(0, room).map((p) => p.file))
    return images.filter((i) => i.id !== undefined && i.id !== '' && i.path).map((i) => ({ path: i.path, id: String(i.id) }))
  }

  return { uploading, upload, pickAndUpload }
}

export interface Picture {
  path: string
  id: string
}

/** The form in which forms send image ids: comma-separated text, empty for none. */
export function idsText(images: Array<{ id?: string | number }>): string {
  return images
    .map((i) => i.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}
