import { setClipboardData } from './device'
import { logPlatformCall, platformSettings } from './test-handle'

// The phone's share module in its browser form: the system share sheet where
// the browser has one, copying the link always. Development and test builds
// may list other providers (setting `shareProviders`, e.g. ["weixin", "qq"]);
// those shares are only recorded, as there is no app to hand them to.

export interface ShareOptions {
  provider: string
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  /** a provider's target within it, such as WeChat's moments */
  scene?: string
}

/** A failed or cancelled share, with the platform's error text. */
export class ShareError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'ShareError'
  }
}

export function isShareCancel(e: unknown): boolean {
  return e instanceof ShareError && /cancel/.test(e.errMsg)
}

function hasSystemShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function'
}

/** The providers this device offers, in the platform's order. */
export async function getProviders(): Promise<string[]> {
  const listed = platformSettings().shareProviders
  if (Array.isArray(listed)) return listed.map(String)
  return hasSystemShare() ? ['system', 'copy'] : ['copy']
}

async function systemShare(o: ShareOptions): Promise<void> {
  try {
    await navigator.share({ title: o.title, text: o.summary, url: o.href })
  } catch (e) {
    // the person closed the system sheet
    if ((e as { name?: string })?.name === 'AbortError') throw new ShareError('share:fail cancel')
    throw new ShareError(`share:fail ${(e as Error)?.message ?? ''}`.trim())
  }
}

export async function share(o: ShareOptions): Promise<void> {
  logPlatformCall('share', 'share', o)
  const offered = await getProviders()
  if (!offered.includes(o.provider)) throw new ShareError(`share:fail provider ${o.provider} not available`)
  if (o.provider === 'system') {
    if (!hasSystemShare()) throw new ShareError('share:fail provider system not available')
    return systemShare(o)
  }
  if (o.provider === 'copy') {
    try {
      await setClipboardData(o.href || o.title || '')
    } catch {
      throw new ShareError('share:fail clipboard')
    }
  }
  // listed stand-in providers: the log entry is the share
}

const SAFE_NAME = /[^\w.-]+/g

/** Saves a picture the way a browser can: as a file download. */
export async function saveImageToPhotosAlbum(image: Blob | string, name = 'image.png'): Promise<void> {
  const fileName = name.replace(SAFE_NAME, '_') || 'image.png'
  logPlatformCall('album', 'saveImage', { name: fileName })
  let href: string
  let revoke = false
  if (typeof image === 'string') {
    // only pictures the app made itself, never a link from elsewhere
    if (!/^(data:image\/|blob:)/i.test(image)) throw new ShareError('saveImageToPhotosAlbum:fail invalid file')
    href = image
  } else {
    href = URL.createObjectURL(image)
    revoke = true
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has its own copy once the click has been handled
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 1000)
}
