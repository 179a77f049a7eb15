import type { FastifyInstance } from 'fastify'

// The shared goods link names the web edition's page
// (`/h5/#/pages/user/goods-detail/index?goods_id=…`). The hash never reaches a
// server, so this page reads it in the browser and opens the app's own goods
// detail with that goods; anything else opens the app's home.

export const SHARE_PAGE_PREFIX = '/h5/'
export const GOODS_DETAIL_ROUTE = '/pages/fenlei/productDetails/productDetails'

const PAGE_CSP = "default-src 'none'; script-src 'self'; base-uri 'none'; form-action 'none'"

const OPEN_SCRIPT = `(function () {
  var hash = location.hash.replace(/^#/, '');
  var q = hash.indexOf('?');
  var id = q < 0 ? '' : new URLSearchParams(hash.slice(q + 1)).get('goods_id') || '';
  location.replace(/^[1-9][0-9]{0,9}$/.test(id) ? '/#${GOODS_DETAIL_ROUTE}?goods_id=' + id : '/');
})();
`

export function registerSharePage(app: FastifyInstance): void {
  app.get(SHARE_PAGE_PREFIX, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', PAGE_CSP)
      .send(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>正在打开…</title><script src="${SHARE_PAGE_PREFIX}open.js"></script></head><body></body></html>`),
  )
  app.get(`${SHARE_PAGE_PREFIX}open.js`, async (_req, reply) => reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(OPEN_SCRIPT))
}
