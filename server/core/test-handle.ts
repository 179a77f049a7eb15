import type { FastifyInstance } from 'fastify'
import { TEST_HANDLE_PREFIX, type ServerSettings } from '../config'
import { SteeringError } from './refusals'
import type { World } from './world'

// The steering of the stand-in: one set of operations, called in-process by
// unit tests and over HTTP (only with TOVARO_TEST_HANDLE=1) by browser tests.
// The core's own sit at /__test/<op>; each area mounts its own under
// /__test/<area>/<op>.

export { SteeringError }

/** A request body (POST) or query (GET) of the test handle. */
export type SteerInput = Record<string, unknown>

/** One operation over HTTP: what the reply carries beside `ok: true`. */
type Run<M> = (steer: M, input: SteerInput) => object | void

/** A POST with a JSON body, or a GET (reads only) with a query. */
export type SteerRoute<M> = { post: Run<M> } | { get: Run<M> }

/** An area's steering: typed operations for in-process tests, and the same over HTTP. */
export interface AreaSteer<M extends object> {
  ops(world: World, settings: ServerSettings): M
  routes: Record<string, SteerRoute<M>>
}

/** What the steering reads of an area (its name is the mount point). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SteeredArea = { name: string; steer?: AreaSteer<any> }

export const defineSteer = <M extends object>(ops: AreaSteer<M>['ops'], routes: Record<string, SteerRoute<NoInfer<M>>>): AreaSteer<M> => ({ ops, routes })

export interface CoreSteering {
  /** back to the seeded world: every slice, sessions, files, faults, refusals and the real clock */
  reset(): void
  /** fixes the clock (ms since 1970 or a date text); null lets it run */
  setClock(at: number | string | null): void
  advanceClock(ms: number): void
  /** makes a key answer with an HTTP status (401, 500 …); null ends it */
  setFault(key: string, status: number | null): void
  /** makes a key refuse with `msg` (code 0); null ends it */
  setRefusal(key: string, msg: string | null): void
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never
type SteerOf<A> = A extends { steer?: AreaSteer<infer M> } ? M : object

/** The core's operations and every area's, side by side. */
export type SteeringOf<Areas extends readonly SteeredArea[]> = CoreSteering & UnionToIntersection<SteerOf<Areas[number]>>

const orNull = (v: unknown) => (v === undefined || v === null ? null : v)

function coreSteering(world: World): CoreSteering {
  return {
    reset: () => world.reset(),
    setClock(at) {
      const ms = at === null ? null : typeof at === 'number' ? at : Date.parse(at)
      if (ms !== null && !Number.isFinite(ms)) throw new SteeringError('bad time')
      world.setClock(ms)
    },
    advanceClock(ms) {
      if (!Number.isFinite(ms)) throw new SteeringError('bad duration')
      world.advanceClock(ms)
    },
    setFault: (key, status) => world.answers.setFault(key, status),
    setRefusal: (key, msg) => world.answers.setRefusal(key, msg),
  }
}

const CORE_ROUTES: Record<string, SteerRoute<CoreSteering>> = {
  reset: { post: (s) => s.reset() },
  clock: { post: (s, b) => (b.advance !== undefined ? s.advanceClock(Number(b.advance)) : s.setClock(orNull(b.at) as number | string | null)) },
  fault: { post: (s, b) => s.setFault(String(b.key), orNull(b.status) === null ? null : Number(b.status)) },
  refusal: { post: (s, b) => s.setRefusal(String(b.key), orNull(b.msg) === null ? null : String(b.msg)) },
}

/** The in-process steering of a world: the core's operations and those of each area. */
export function steering<const Areas extends readonly SteeredArea[]>(world: World, settings: ServerSettings, areas: Areas): SteeringOf<Areas> {
  const out: Record<string, unknown> = { ...coreSteering(world) }
  for (const area of areas) {
    for (const [name, op] of Object.entries(area.steer?.ops(world, settings) ?? {})) {
      if (Object.hasOwn(out, name)) throw new Error(`${area.name} steers ${name}, which is taken`)
      out[name] = op
    }
  }
  return out as SteeringOf<Areas>
}

export function registerTestHandle(app: FastifyInstance, world: World, settings: ServerSettings, areas: readonly SteeredArea[]): void {
  const mount = <M>(base: string, steer: M, routes: Record<string, SteerRoute<M>>) => {
    for (const [name, route] of Object.entries(routes)) {
      const run = 'post' in route ? route.post : route.get
      app.route({
        method: 'post' in route ? 'POST' : 'GET',
        url: `${base}/${name}`,
        handler: async (req, reply) => {
          try {
            const input = (('post' in route ? req.body : req.query) ?? {}) as SteerInput
            return { ok: true, ...(run(steer, input) ?? {}) }
          } catch (e) {
            if (e instanceof SteeringError) return reply.code(400).send({ ok: false, error: e.message })
            throw e
          }
        },
      })
    }
  }
  mount(TEST_HANDLE_PREFIX, coreSteering(world), CORE_ROUTES)
  for (const area of areas) if (area.steer) mount(`${TEST_HANDLE_PREFIX}/${area.name}`, area.steer.ops(world, settings), area.steer.routes)
}
