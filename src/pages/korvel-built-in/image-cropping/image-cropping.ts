import { nextTick, onBeforeUnmount, reactive, ref, useTemplateRef } from 'vue'
import Cropper from 'cropperjs'
import { $message } from '@/kit'
import { chooseImage } from '@/platform/device'
import { $emit } from '@/platform/events'
import { navigateBack, onLoad, type Query } from '@/platform/screen'
import { getSystemInfo } from '@/platform/system'
import { isWebUrl } from '@/platform/browser'

// The crop screen's logic: what the opener asks for, where the crop
// rectangle sits, and the export of the cut-out as a local picture.

export interface CropRequest {
  /** the crop rectangle, in CSS px */
  rectWidth: number
  rectHeight: number
  /** what the cut-out is saved as */
  mime: 'image/jpeg' | 'image/png'
  /** the picture to crop; empty when the opener sent nothing usable */
  imageUrl: string
}

export const DEFAULT_RECT = 200
/** the smallest rectangle a finger can still work with */
const MIN_RECT = 40

function size(raw: string | undefined): number {
  const n = Number(String(raw ?? '').trim())
  return Number.isFinite(n) && n >= MIN_RECT ? n : DEFAULT_RECT
}

/** A file type as the opener writes it ("jpg" in double quotes, png, jpeg …). */
export function mimeOf(fileType: string | undefined): CropRequest['mime'] {
  const t = String(fileType ?? '').trim().replace(/^["']+|["']+$/g, '').toLowerCase()
  return t === 'png' ? 'image/png' : 'image/jpeg'
}

/**
 * The picture's address when a canvas may draw it: a local picture (blob:),
 * or an http(s) address, a path of this server included. Anything else
 * (javascript:, file paths of another app) is refused.
 */
export function imageSource(raw: string | undefined): string {
  const text = String(raw ?? '').trim()
  return text && (/^blob:/i.test(text) || isWebUrl(text)) ? text : ''
}

export function parseCropRequest(query: Query): CropRequest {
  return {
    rectWidth: size(query.rectWidth),
    rectHeight: size(query.rectHeight),
    mime: mimeOf(query.fileType),
    imageUrl: imageSource(query.myImgUrl),
  }
}

/** The rectangle as drawn in an area, shrunk (keeping its shape) to leave a margin all round. */
export function fitRect(rect: { width: number; height: number }, area: { width: number; height: number }, margin = 20): { width: number; height: number } {
  const room = Math.min(1, (area.width - 2 * margin) / rect.width, (area.height - 2 * margin) / rect.height)
  const scale = room > 0 ? room : 1
  return { width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) }
}

/**
 * Centres the picture under a fixed crop rectangle in the middle of the
 * area, zoomed just enough to cover it, so the first "确定" already gives a
 * full cut-out.
 */
export function placeCrop(cropper: Cropper, rect: { width: number; height: number }): void {
  const area = cropper.getContainerData()
  const canvas = cropper.getCanvasData()
  const cover = Math.max(rect.width / canvas.width, rect.height / canvas.height, 1)
  const width = canvas.width * cover
  const height = canvas.height * cover
  cropper.setCanvasData({ left: (area.width - width) / 2, top: (area.height - height) / 2, width, height })
  cropper.setCropBoxData({ left: (area.width - rect.width) / 2, top: (area.height - rect.height) / 2, width: rect.width, height: rect.height })
}

/** Cuts out the rectangle at full pixel density; the local address of the picture, or null when the browser could not make one. */
export function exportCrop(cropper: Pick<Cropper, 'getCroppedCanvas'>, request: CropRequest, pixelRatio: number): Promise<string | null> {
  const ratio = Math.min(Math.max(pixelRatio || 1, 1), 3)
  const canvas = cropper.getCroppedCanvas({
    width: Math.round(request.rectWidth * ratio),
    height: Math.round(request.rectHeight * ratio),
    // a JPEG has no transparency: the uncovered corners turn white, not black
    fillColor: request.mime === 'image/jpeg' ? '#ffffff' : 'transparent',
    imageSmoothingQuality: 'high',
  }) as HTMLCanvasElement | null
  if (!canvas) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : null), request.mime, 0.9)
    } catch {
      resolve(null)
    }
  })
}

/** The crop screen: cuts a rectangle out of a picture and hands it back once. */
export function useImageCropping() {
  // Cuts a rectangle out of a picture and hands it back, once, through
  // `image-cropping-success` (the local address of the cut-out), then returns
  // to the opener. Going back without "确定" hands back nothing.

  const BOTTOM_NAV_HEIGHT = 60

  const cropperOpt = reactive({ width: 0, height: 0, pixelRatio: getSystemInfo().pixelRatio })
  const bottomNavHeight = BOTTOM_NAV_HEIGHT
  const imgSrc = ref('')
  const area = useTemplateRef<HTMLElement>('area')
  const picture = useTemplateRef<HTMLImageElement>('picture')

  let request: CropRequest | null = null
  let cropper: Cropper | null = null
  let busy = false
  let answered = false
  let left = false

  function start(src: string): void {
    if (!picture.value || !area.value || !request) return
    cropperOpt.width = area.value.clientWidth
    cropperOpt.height = area.value.clientHeight
    const rect = fitRect({ width: request.rectWidth, height: request.rectHeight }, cropperOpt)
    cropper?.destroy()
    imgSrc.value = src
    picture.value.src = src
    cropper = new Cropper(picture.value, {
      viewMode: 1,
      dragMode: 'move',
      aspectRatio: rect.width / rect.height,
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      background: false,
      guides: false,
      center: false,
      highlight: false,
      minContainerWidth: 100,
      minContainerHeight: 100,
      ready() {
        if (cropper) placeCrop(cropper, rect)
      },
    })
  }

  onLoad(async (query) => {
    request = parseCropRequest(query)
    await nextTick()
    if (request.imageUrl) start(request.imageUrl)
  })

  async function chooseAgain(): Promise<void> {
    try {
      const [picked] = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (picked) start(picked.path)
    } catch {
      // the picker was dismissed: keep the picture
    }
  }

  async function confirm(): Promise<void> {
    if (!cropper || !request || busy || answered) return
    busy = true
    const path = await exportCrop(cropper, request, cropperOpt.pixelRatio)
    busy = false
    // left while the picture was being made: nothing goes back, and the back step
    // must not pop the opener
    if (left) {
      if (path) URL.revokeObjectURL(path)
      return
    }
    if (!path) {
      $message.info('图片处理失败，请重新选择')
      return
    }
    answered = true
    $emit('image-cropping-success', path)
    navigateBack(1).catch(() => undefined)
  }

  onBeforeUnmount(() => {
    left = true
    cropper?.destroy()
    cropper = null
  })

  return { bottomNavHeight, imgSrc, chooseAgain, confirm }
}
