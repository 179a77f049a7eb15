import { TEST_HANDLE, logPlatformCall } from './test-handle'

// Phone services with a plain browser form: clipboard, phone call, image pick
// and preview.

export async function setClipboardData(text: string): Promise<void> {
  logPlatformCall('clipboard', 'write', text)
  try {
    await navigator.clipboard.writeText(text)
    return
  } catch {
    // insecure origins have no async clipboard; fall back to a selection copy
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand?.('copy') ?? false
  area.remove()
  if (!ok) throw new Error('setClipboardData:fail')
}

/** Dials a number, keeping only its digits, "+" and "-"; an empty number is ignored. */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber ?? '').replace(/[^\d+-]/g, '')
  if (!number) return
  logPlatformCall('phone', 'call', number)
  // test builds only record the call: a browser without a dialler reports the tel: link as an error
  if (TEST_HANDLE) return
  const a = document.createElement('a')
  a.href = `tel:${number}`
  a.click()
}

export interface ChosenImage {
  /** a local URL of the picked file */
  path: string
  file: File
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
}

/** Opens the file picker for images; a dismissed picker rejects with "cancel". */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  logPlatformCall('media', 'chooseImage', opts)
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (opts.count ?? 1) > 1
    if (opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    const done = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (!files || files.length === 0) {
        reject(Object.assign(new Error('chooseImage:fail cancel'), { errMsg: 'chooseImage:fail cancel' }))
        return
      }
      const picked = files.slice(0, opts.count ?? 1)
      resolve(picked.map((file) => ({ file, path: URL.createObjectURL(file) })))
    }
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImage(opts: { urls: string[]; current?: string | number }): void {
  logPlatformCall('media', 'previewImage', opts)
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  // the viewer loads on first use
  void import('./image-preview').then((m) => m.showImagePreview({ images: opts.urls, startPosition: start, closeable: true }))
}
