/*
 * Serves a chat as a plain HTML page with a form, and takes the lines that form posts. Both routes
 * find the chat by the id in the address and answer 404 when there is none. A posted line goes
 * through say, which also adds the service's answer, and the redirect then makes the browser load
 * the page with both.
 */
import type { FastifyInstance } from 'fastify'
import { ownSources, type ServerSettings } from '../../config'
import type { World } from '../../core/world'
import { CHAT_PREFIX, say } from './chat'

// The chat page the app frames: the session's lines and a form to send one.
// Nothing runs in it; it posts only back to itself.

const MAX_TEXT = 500
/**
 * Turns each special character into its numeric reference, so "<" becomes "&#60;". One pass
 * handles all five, so the "&" of a new reference is not escaped again.
 */
const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Where the page may post and who may frame it: itself, and the public origin when one is set; never what a request's Host says. */
export function chatPolicy(publicOrigin: string): string {
  const own = ownSources(publicOrigin)
  return `default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action ${own}; frame-ancestors ${own}`
}

const STYLE =
  'body{margin:0;font:14px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f5f5f5}' +
  'h1{margin:0;padding:12px 16px;font-size:15px;background:#fff;border-bottom:1px solid #eee}' +
  'ol{list-style:none;margin:0;padding:12px 12px 80px}li{margin:8px 0;display:flex}li p{margin:0;max-width:75%;padding:8px 12px;border-radius:8px;background:#fff;overflow-wrap:anywhere}' +
  'li.user{justify-content:flex-end}li.user p{background:#ff3333;color:#fff}' +
  'form{position:fixed;left:0;right:0;bottom:0;display:flex;gap:8px;padding:10px 12px;background:#fff;border-top:1px solid #eee}' +
  'input{flex:1;padding:8px;border:1px solid #ddd;border-radius:6px;font:inherit}button{padding:0 16px;border:0;border-radius:6px;background:#ff3333;color:#fff;font:inherit}'

export function registerChatPage(app: FastifyInstance, world: World, settings: ServerSettings): void {
  // Built once at registration, so later changes to settings.publicOrigin would not reach the
  // header.
  const policy = chatPolicy(settings.publicOrigin)
  app.get<{ Params: { id: string } }>(`${CHAT_PREFIX}/:id`, async (req, reply) => {
    const chat = world.shops.chats.get(req.params.id)
    if (!chat) return reply.code(404).type('text/plain; charset=utf-8').send('会话不存在')
    // The class is the sender, "user" or "service", and STYLE uses it to put the user's lines on
    // the right.
    const lines = chat.lines.map((l) => `<li class="${l.from}"><p>${escapeText(l.text)}</p></li>`).join('')
    const action = `${CHAT_PREFIX}/${encodeURIComponent(chat.id)}`
    return reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', policy)
      .header('referrer-policy', 'no-referrer')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>在线客服</title><style>${STYLE}</style></head>` +
          `<body><h1>${escapeText(chat.storeName)}客服</h1><ol>${lines}</ol>` +
          `<form method="post" action="${action}"><input name="text" maxlength="${MAX_TEXT}" placeholder="请输入消息" autocomplete="off"><button type="submit">发送</button></form></body></html>`,
      )
  })
  app.post<{ Params: { id: string }; Body: { text?: unknown } }>(`${CHAT_PREFIX}/:id`, async (req, reply) => {
    const chat = world.shops.chats.get(req.params.id)
    if (!chat) return reply.code(404).type('text/plain; charset=utf-8').send('会话不存在')
    // A missing or non-string text becomes empty and is not stored. The cut to 500 is repeated
    // here because maxlength binds only the browser's form.
    const text = typeof req.body?.text === 'string' ? req.body.text.trim().slice(0, MAX_TEXT) : ''
    if (text) say(world, chat, text)
    // A 303 makes the browser follow with a GET, so reloading the page does not send the line
    // again.
    return reply.code(303).header('location', `${CHAT_PREFIX}/${encodeURIComponent(chat.id)}`).send()
  })
}
