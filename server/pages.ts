import type { FastifyInstance } from 'fastify'
import { PRIVACY_POLICY_AID, USER_AGREEMENT_AID } from './areas/content/articles'
import type { World } from './core/world'

// The agreement pages of the product's web site, which the privacy prompt
// links to. They show the same articles the app reads.

const PAGES: Record<string, number> = {
  '/index/index/service.html': USER_AGREEMENT_AID,
  '/index/index/privacy_policy.html': PRIVACY_POLICY_AID,
}

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function registerPages(app: FastifyInstance, world: World): void {
  for (const [url, aid] of Object.entries(PAGES)) {
    app.get(url, async (_req, reply) => {
      const article = world.content.articles.get(String(aid))
      if (!article) return reply.code(404).type('text/plain').send('Not Found')
      const title = escapeText(article.title)
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
            `<title>${title}</title><style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333}h3{font-size:18px}</style></head>` +
            `<body>${article.content}</body></html>`,
        )
    })
  }
}
