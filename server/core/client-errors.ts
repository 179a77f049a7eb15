import { STATUS_CODES } from 'node:http'
import type { Socket } from 'node:net'

// Requests that Node turns away before any route sees them. A deep link longer
// than the header limit would otherwise open on a bare status line, so a person
// gets a page saying what happened and a way back in.

export const LINK_TOO_LONG_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<title>链接过长</title></head><body style="margin:0;padding:48px 24px;text-align:center;font:15px/1.7 sans-serif;color:#333">' +
  '<h3>链接过长，无法打开</h3><p>这个链接超出了可以打开的长度，请从首页重新进入。</p><p><a href="/">返回首页</a></p></body></html>'

export function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return
  const [status, type, body] =
    err.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'text/html; charset=utf-8', LINK_TOO_LONG_PAGE]
      : err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'text/plain; charset=utf-8', 'Request Timeout']
        : [400, 'text/plain; charset=utf-8', 'Bad Request']
  if (!socket.writable) return void socket.destroy()
  socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`)
}
