import { isWebUrl } from '@/platform/browser'
import { safeDecode } from '@/platform/screen'

// The video screen's query: `src`, the video's address as a URI component.

/**
 * The address to play. The screen framework has decoded the query once; an
 * opener that encoded the address before handing it to the URL helper sent
 * it twice encoded, which shows as an escaped scheme or slash. Only http(s),
 * local (blob:) and this server's paths are played.
 */
export function videoSource(raw: string | undefined): string {
  let text = String(raw ?? '').trim()
  if (/^[a-z][a-z0-9+.-]*%3a/i.test(text) || /^%2f/i.test(text)) text = safeDecode(text)
  return text && (/^blob:/i.test(text) || isWebUrl(text)) ? text : ''
}
