import { computed, ref } from 'vue'
import { ImageUploader, type UploadedImage } from '@/kit'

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

  return { uploading, upload }
}

/** The form in which forms send image ids: comma-separated text, empty for none. */
export function idsText(images: Array<{ id?: string | number }>): string {
  return images
    .map((i) => i.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',')
}
