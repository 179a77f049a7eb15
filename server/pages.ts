import type { FastifyInstance, FastifyRequest } from 'fastify'
import createDOMPurify from 'dompurify'
import { JSDOM } from 'jsdom'
import { richTextSanitizer } from '../src/records/rich-text'
import { PRIVACY_POLICY_AID, USER_AGREEMENT_AID } from './areas/content/articles'
import type { World } from './core/world'

// The agreement pages of the product's web site, which the privacy prompt
// links to. They show the same articles the app reads, cleaned by the same
// rules the app applies: the article is merchant-editable text.

const PAGES: Record<string, number> = {
  '/index/index/service.html': USER_AGREEMENT_AID,
  '/index/index/privacy_policy.html': PRIVACY_POLICY_AID,
}

// the page is plain text and pictures: nothing runs, frames or posts from it
const PAGE_CSP = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'"

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function registerPages(app: FastifyInstance, world: World, publicOrigin = ''): void {
  // the origin of the request being served, for the article's own server paths
  let origin = publicOrigin
  const sanitize = richTextSanitizer(createDOMPurify(new JSDOM('').window), () => origin)
  const originOf = (req: FastifyRequest) => publicOrigin || `${req.protocol}://${req.host}`

  for (const [url, aid] of Object.entries(PAGES)) {
    app.get(url, async (req, reply) => {
      const article = world.content.articles.get(String(aid))
      if (!article) return reply.code(404).type('text/plain').send('Not Found')
      const title = escapeText(article.title)
      origin = originOf(req)
      const body = sanitize(article.content)
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_CSP)
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
            `<title>${title}</title><style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;overflow-wrap:anywhere}h3{font-size:18px}img{max-width:100%;height:auto}</style></head>` +
            `<body>${body}</body></html>`,
        )
    })
  }
}
