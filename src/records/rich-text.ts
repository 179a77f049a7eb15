import type { Config, DOMPurify } from 'dompurify'

// What server HTML (articles, rules, goods descriptions) may keep, the same in
// the app and on the agreement web pages: text, its tags, web links and web
// pictures. Nothing that runs, frames, loads by itself or styles itself: an
// inline style or one of the app's own class names could lay a link over the
// app's buttons.

export const RICH_TEXT_FORBID_TAGS = [
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select',
  'link', 'meta', 'base', 'svg', 'math', 'template', 'dialog', 'portal',
]

export const RICH_TEXT_FORBID_ATTR = ['style', 'class', 'id', 'srcset', 'action', 'formaction', 'xlink:href', 'background', 'poster', 'ping', 'popover']

const SAFE_URL = /^https?:\/\//i

/**
 * A sanitiser over a DOMPurify instance (the browser's window, or jsdom's on
 * the stand-in). `base` resolves server paths like "/upload/a.png".
 */
export function richTextSanitizer(purify: DOMPurify, base: () => string): (html: string) => string {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'src' || data.attrName === 'href') && data.attrValue.startsWith('/') && !data.attrValue.startsWith('//')) {
      data.attrValue = base() + data.attrValue
    }
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'IMG' && !SAFE_URL.test(el.getAttribute('src') ?? '')) el.removeAttribute('src')
    if (el.tagName === 'A') {
      if (!SAFE_URL.test(el.getAttribute('href') ?? '')) el.removeAttribute('href')
      el.removeAttribute('target')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  const config: Config = {
    FORBID_TAGS: RICH_TEXT_FORBID_TAGS,
    FORBID_ATTR: RICH_TEXT_FORBID_ATTR,
    ALLOWED_URI_REGEXP: SAFE_URL,
    ALLOW_DATA_ATTR: false,
  }
  return (html) => (html ? (purify.sanitize(html, config) as string) : '')
}
