import createDOMPurify from 'dompurify'
import { richTextSanitizer } from '@/records/rich-text'
import { hostBase } from './filters'

// The sanitiser, in a module of its own: only screens that draw server HTML load it.

let sanitize: ((html: string) => string) | null = null

/** Server HTML made safe to show: no scripts, frames, styles, handlers or non-web links. */
export function richTextFormat(html: unknown): string {
  sanitize ??= richTextSanitizer(createDOMPurify(window), hostBase)
  return sanitize(String(html ?? ''))
}
