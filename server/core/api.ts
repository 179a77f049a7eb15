import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { ApiEnvelope, UserType } from '../../src/records'
import type { ContractKey, Refusal, ReplyOf } from '../../src/records/api'
import type { ServerSettings } from '../config'
import { DEFAULT_LOCATION } from '../seed/cities'
import { apiUrls, keyPath } from './keys'
import { CODE, fail, NOT_OPEN_MSG, UNEXPECTED_MSG } from './envelope'
import { collectFields, type Fields } from './fields'
import type { Account, Session } from './sessions'
import type { AreaSteer } from './test-handle'
import type { AnySlice, FilesInUse, World } from './world'

// Every path of the key table answers GET and POST under "/api". Handlers are
// registered by key; keys that share a path share its handler, so the fields
// decide what such a call means.

export const API_PREFIX = '/api'

/** who may call: any signed-in account, or only one kind of account */
export type Auth = 'user' | 'customer' | 'merchant'

export interface ApiContext {
  world: World
  settings: ServerSettings
  fields: Fields
  /** the session of `user-token`, whatever its kind; null when none is live */
  session: Session | null
  /** the account of that session, if any */
  account: Account | null
  /** the signed-in account; only endpoints that declare `auth` may read it */
  readonly user: Account
  /** decoded `city` and `district`, the default district when both are empty */
  location: { city: string; district: string }
  platform: string
  language: string
  request: FastifyRequest
}

/** What a key may answer: its record or a refusal. */
export type Answer<K extends ContractKey> = ApiEnvelope<ReplyOf<K>> | Refusal

/** The handler of a key (or of several keys of one path): it answers the key's record or a refusal. */
export interface Endpoint<K extends ContractKey> {
  auth?: Auth
  /** false for the calls the app sends without its headers */
  serial?: boolean
  handle(ctx: ApiContext): Answer<K> | Promise<Answer<K>>
}

export type EndpointTable = { [K in ContractKey]?: Endpoint<K> }

/**
 * One area of the stand-in: the keys it serves, its slice of the world (seeded on
 * every reset) and its test-handle operations.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Area<Keys extends ContractKey, Steer extends AreaSteer<any> = AreaSteer<object>> {
  /** also where its steering is mounted: /__test/<name>/<op> */
  name: string
  state?: AnySlice
  endpoints: { [K in Keys]: Endpoint<K> }
  steer?: Steer
  /** the uploads its records use as they are, which the upload bounds must spare */
  filesInUse?: FilesInUse
}

export interface AnyArea {
  name: string
  state?: AnySlice
  endpoints: EndpointTable
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  steer?: AreaSteer<any>
  filesInUse?: FilesInUse
}

const TYPE_OF: Record<Exclude<Auth, 'user'>, UserType> = { customer: 1, merchant: 2 }

function header(req: FastifyRequest, name: string): string {
  const v = req.headers[name]
  return (Array.isArray(v) ? v[0] : v)?.trim() ?? ''
}

// A malformed name is kept as sent: it then matches no city rather than the default one.
function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function readLocation(req: FastifyRequest): { city: string; district: string } {
  const city = decodeName(header(req, 'city'))
  const district = decodeName(header(req, 'district'))
  return city || district ? { city, district } : { ...DEFAULT_LOCATION }
}

type AnyEndpoint = Endpoint<ContractKey>

/** The one handler of each path, checked so that no two keys claim a path apart. */
export function endpointsByPath(tables: EndpointTable[]): Map<string, AnyEndpoint> {
  const out = new Map<string, AnyEndpoint>()
  const owner = new Map<string, string>()
  for (const table of tables) {
    for (const [key, endpoint] of Object.entries(table) as [string, AnyEndpoint][]) {
      const path = keyPath(key)
      if (!path) throw new Error(`no path for key ${key}`)
      const seen = out.get(path)
      if (seen && seen !== endpoint) throw new Error(`${key} and ${owner.get(path)} both handle ${path}`)
      out.set(path, endpoint)
      owner.set(path, key)
    }
  }
  return out
}

export function registerApi(app: FastifyInstance, world: World, settings: ServerSettings, areas: readonly AnyArea[]): void {
  const handlers = endpointsByPath(areas.map((a) => a.endpoints))
  const paths = [...new Set(Object.values(apiUrls))]

  for (const path of paths) {
    const endpoint = handlers.get(path)
    const answer = async (req: FastifyRequest, reply: FastifyReply) => {
      // answers are per user and some GETs change state: nothing may keep them
      reply.header('cache-control', 'no-store')
      const fault = world.answers.fault(path)
      if (fault) return reply.code(fault).send(fail(`HTTP ${fault}`))
      if (endpoint?.serial !== false && header(req, 'accept-serial') !== settings.serial) return fail('非法请求：项目标识无效')
      if (!endpoint) return fail(NOT_OPEN_MSG)

      const session = world.sessions.resolve(header(req, 'user-token'), world.now())
      const account = session ? world.accounts.byId(session.accountId) : undefined
      if (endpoint.auth) {
        if (!session || !account) return fail('登录已失效，请重新登录', CODE.noSession)
        if (endpoint.auth !== 'user' && session.type !== TYPE_OF[endpoint.auth]) return fail(endpoint.auth === 'merchant' ? '请使用商家账号登录' : '请使用用户账号登录')
      }
      // a steered refusal answers before the key's own handler
      const refusal = world.answers.refusal(path)
      if (refusal !== undefined) return fail(refusal)
      const ctx: ApiContext = {
        world,
        settings,
        fields: collectFields(req.query, req.body),
        session,
        account: account ?? null,
        get user(): Account {
          if (!endpoint.auth || !account) throw new Error(`${path} reads the user without declaring auth`)
          return account
        },
        location: readLocation(req),
        platform: header(req, 'accept-platform'),
        language: header(req, 'accept-language'),
        request: req,
      }
      return endpoint.handle(ctx)
    }
    app.route({ method: ['GET', 'POST'], url: API_PREFIX + path, handler: answer })
  }
}

/**
 * No reply carries an internal error message. A failure of the stand-in itself
 * is logged; an API call then gets the generic refusal, any other path a bare
 * 500. The framework's own answers to a malformed request (4xx) stay as they are.
 */
export function answerUnexpectedErrors(app: FastifyInstance): void {
  const framework = app.errorHandler
  app.setErrorHandler(function (err: { statusCode?: number }, req, reply) {
    const status = err.statusCode ?? 500
    if (status < 500) return framework.call(this, err as Parameters<typeof framework>[0], req, reply)
    req.log.error({ err }, 'unexpected error')
    if (req.url.startsWith(API_PREFIX + '/')) return reply.code(200).header('cache-control', 'no-store').send(fail(UNEXPECTED_MSG))
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal Server Error')
  })
}
