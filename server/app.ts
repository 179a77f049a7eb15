import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'

export interface ServerOptions {
  /** the built app to serve beside the API; none in API-only tests */
  staticDir?: string
  logger?: boolean
}

// The stand-in back-end. It also serves the built app on the same port.
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false })

  if (opts.staticDir && existsSync(opts.staticDir)) {
    await app.register(fastifyStatic, { root: opts.staticDir, index: ['index.html'] })
    // the app routes by hash, so any other page path gets the app itself
    app.setNotFoundHandler((req, reply) => {
      if (req.method === 'GET' && !req.url.startsWith('/api/') && !req.url.startsWith('/static/') && !req.url.startsWith('/assets/')) {
        return reply.type('text/html').sendFile('index.html')
      }
      return reply.code(404).send({ code: 0, msg: 'not found', data: [] })
    })
  }
  return app
}
