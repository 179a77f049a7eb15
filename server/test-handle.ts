import type { FastifyInstance } from 'fastify'
import { apiUrls } from '../src/app/api-urls'
import type { PlatformPhone, UserSession } from '../src/records'
import { signIn } from './areas/account'
import { TEST_HANDLE_PREFIX, type ServerSettings } from './config'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from './seed/accounts'
import { VERSION_OFFERS, type SmsCode, type VersionOfferKind, type World } from './world'

// The steering of the stand-in: one set of operations, called in-process by
// unit tests and over HTTP (only with TOVARO_TEST_HANDLE=1) by browser tests.

export class SteeringError extends Error {}

export interface Steering {
  reset(): void
  /** fixes the clock (ms since 1970 or a date text); null lets it run */
  setClock(at: number | string | null): void
  advanceClock(ms: number): void
  setVersionOffer(offer: VersionOfferKind): void
  /** the last code sent to a phone, of one SMS type or of any */
  lastSmsCode(mobile: string, type?: string): SmsCode | null
  /** makes a key answer with an HTTP status (401, 500 …); null ends it */
  setFault(key: string, status: number | null): void
  setPlatformPhone(patch: Partial<PlatformPhone>): void
  /** a fresh session of a demo account, as its sign-in would give */
  signIn(as: 'customer' | 'merchant'): UserSession
}

export function steering(world: World, settings: ServerSettings): Steering {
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
    setVersionOffer(offer) {
      if (!VERSION_OFFERS.includes(offer)) throw new SteeringError(`offer is one of ${VERSION_OFFERS.join(', ')}`)
      world.versionOffer = offer
    },
    lastSmsCode(mobile, type) {
      const sent = [...world.smsCodes.values()].filter((c) => c.mobile === mobile && (type === undefined || c.type === type))
      return sent.sort((a, b) => b.sentAt - a.sentAt)[0] ?? null
    },
    setFault(key, status) {
      const path = apiUrls[key]
      if (!path) throw new SteeringError(`unknown key ${key}`)
      if (status === null || status === 0) return void world.faults.delete(path)
      if (!Number.isInteger(status) || status < 400 || status > 599) throw new SteeringError('status is 400 to 599')
      world.faults.set(path, status)
    },
    setPlatformPhone(patch) {
      for (const k of ['platform_tel', 'is_hidden'] as const) if (patch[k] !== undefined) world.platform[k] = String(patch[k])
    },
    signIn(as) {
      const seed = as === 'merchant' ? DEMO_MERCHANT : DEMO_CUSTOMER
      const account = world.findAccount(seed.mobile, seed.user_type)
      if (!account) throw new SteeringError(`no ${as} account`)
      return signIn(world, settings, account)
    },
  }
}

type Body = Record<string, unknown>

export function registerTestHandle(app: FastifyInstance, steer: Steering): void {
  const post = (name: string, run: (body: Body) => unknown) =>
    app.post(`${TEST_HANDLE_PREFIX}/${name}`, async (req, reply) => {
      try {
        return { ok: true, ...((run((req.body ?? {}) as Body) as object | undefined) ?? {}) }
      } catch (e) {
        if (e instanceof SteeringError) return reply.code(400).send({ ok: false, error: e.message })
        throw e
      }
    })
  post('reset', () => steer.reset())
  post('clock', (b) => (b.advance !== undefined ? steer.advanceClock(Number(b.advance)) : steer.setClock((b.at ?? null) as number | string | null)))
  post('version-offer', (b) => steer.setVersionOffer(b.offer as VersionOfferKind))
  post('fault', (b) => steer.setFault(String(b.key), b.status === undefined || b.status === null ? null : Number(b.status)))
  post('platform', (b) => steer.setPlatformPhone(b as Partial<PlatformPhone>))
  post('session', (b) => ({ userinfo: steer.signIn(b.as === 'merchant' ? 'merchant' : 'customer') }))
  app.get(`${TEST_HANDLE_PREFIX}/sms-code`, async (req) => {
    const q = req.query as Record<string, string | undefined>
    return { ok: true, sms: steer.lastSmsCode(q.mobile ?? '', q.type || undefined) }
  })
}
