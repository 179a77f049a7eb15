import Fastify, { type FastifyInstance } from 'fastify'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { AREAS } from './areas'
import { DELIVERY_PREFIX } from './areas/app-update'
import { ownSources, readSettings, TEST_HANDLE_PREFIX, type ServerSettings } from './config'
import { answerUnexpectedErrors, API_PREFIX, registerApi } from './core/api'
import { answerClientError } from './core/client-errors'
import { fail } from './core/envelope'
import { FILES_PREFIX, registerFiles } from './core/files'
import { registerTestHandle } from './core/test-handle'
import { createWorld, type World } from './core/world'
import { MAP_PREFIX, registerMap } from './map'
import { MEDIA_PREFIX, registerMedia } from './media'
import { registerPages } from './pages'
import { registerSharePage, SHARE_PAGE_PREFIX } from './share-page'
import { CHAT_PREFIX, registerChatPage } from './areas/shops'
import { registerOrderCodes } from './areas/orders/code'

export interface ServerOptions {
  /** the built app to serve beside the API; none in API-only tests */
  staticDir?: string
  logger?: boolean
  /** the state to serve; a freshly seeded one by default */
  world?: World
  /** over the environment's settings */
  settings?: Partial<ServerSettings>
}

// Paths the stand-in answers itself; the app's fallback page never covers them.
const OWN_PREFIXES = [API_PREFIX + '/', FILES_PREFIX, MAP_PREFIX + '/', MEDIA_PREFIX, DELIVERY_PREFIX, '/index/', TEST_HANDLE_PREFIX + '/', '/static/', '/assets/', SHARE_PAGE_PREFIX, CHAT_PREFIX + '/']

/**
 * What the served app may run and frame: its own scripts only (the build
 * needs no inline script), no plugins, no rebased links, and frames only from
 * the chat host, which is the public origin when one is set.
 */
export function appPolicy(publicOrigin: string): string {
  return `script-src 'self'; object-src 'none'; base-uri 'self'; frame-src ${ownSources(publicOrigin)}; form-action 'self'`
}

// The stand-in back-end. It also serves the built app on the same port.
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const settings = { ...readSettings(), ...opts.settings }
  const world = opts.world ?? createWorld(AREAS)
  const app = Fastify({
    // request lines are logged without their query, which may hold a password; errors are logged always
    logger: { level: opts.logger ? 'info' : 'error', serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) } },
    // a stalled or dripping request cannot hold its socket for good
    requestTimeout: settings.requestTimeout,
    connectionTimeout: settings.requestTimeout,
    clientErrorHandler: answerClientError,
  })

  // a POST whose JSON body is empty carries no fields
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, {})
    json(req, body.toString(), done)
  })
  answerUnexpectedErrors(app)
  await app.register(fastifyFormbody)
  await app.register(fastifyMultipart, { limits: { fileSize: settings.uploadLimit, files: 5, fields: 20 } })

  registerApi(app, world, settings, AREAS)
  registerFiles(app, world)
  registerOrderCodes(app, world)
  registerMap(app, settings)
  registerPages(app, world, settings.publicOrigin)
  registerChatPage(app, world, settings)
  registerMedia(app, world)
  registerSharePage(app)
  if (settings.testHandle) registerTestHandle(app, world, settings, AREAS)

  const serveApp = Boolean(opts.staticDir && existsSync(opts.staticDir))
  if (serveApp) {
    const policy = appPolicy(settings.publicOrigin)
    // every page of the app carries the policy; pages with their own keep theirs
    app.addHook('onSend', async (_req, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
        reply.header('content-security-policy', policy)
      }
      return payload
    })
    // a .gz beside a file (as the bench writes them) is served to clients that take gzip
    await app.register(fastifyStatic, { root: opts.staticDir!, index: ['index.html'], preCompressed: true })
  }
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    // the app routes by hash, so any other page path gets the app itself
    if (serveApp && req.method === 'GET' && !OWN_PREFIXES.some((p) => path.startsWith(p))) return reply.type('text/html').sendFile('index.html')
    return reply.code(404).send(fail('not found'))
  })
  return app
}
