import type { FastifyInstance } from 'fastify'
import { keyPath } from './core/keys'
import type { PlatformPhone, UserSession } from '../src/records'
import { signIn } from './areas/account'
import { PACKAGE_DELIVERIES, setPackageDelivery, type PackageDelivery } from './areas/app-update'
import { storefrontArea } from './areas/storefront'
import { TEST_HANDLE_PREFIX, type ServerSettings } from './config'
import { DEMO_CUSTOMER, DEMO_MERCHANT } from './seed/accounts'
import { LAUNCH_ADS, type LaunchAds } from './seed/storefront'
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
  /** how the offered package downloads: at once, slowly, or with HTTP 500 */
  setPackageDelivery(kind: PackageDelivery): void
  /** the last code sent to a phone, of one SMS type or of any */
  lastSmsCode(mobile: string, type?: string): SmsCode | null
  /** makes a key answer with an HTTP status (401, 500 …); null ends it */
  setFault(key: string, status: number | null): void
  setPlatformPhone(patch: Partial<PlatformPhone>): void
  /** a fresh session of a demo account, as its sign-in would give */
  signIn(as: 'customer' | 'merchant'): UserSession
  /** what the launch list holds: the slides, nothing, or the slides and a video */
  setLaunchAds(kind: LaunchAds): void
  /** makes a storefront key refuse with `msg` (code 0); null ends it */
  setRefusal(key: string, msg: string | null): void
}

export function steering(world: World, settings: ServerSettings): Steering {
  return {
    reset() {
      world.reset()
      setPackageDelivery(world, 'normal')
    },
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
    setPackageDelivery(kind) {
      if (!PACKAGE_DELIVERIES.includes(kind)) throw new SteeringError(`delivery is one of ${PACKAGE_DELIVERIES.join(', ')}`)
      setPackageDelivery(world, kind)
    },
    lastSmsCode(mobile, type) {
      const sent = [...world.smsCodes.values()].filter((c) => c.mobile === mobile && (type === undefined || c.type === type))
      return sent.sort((a, b) => b.sentAt - a.sentAt)[0] ?? null
    },
    setFault(key, status) {
      const path = keyPath(key)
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
    setLaunchAds(kind) {
      if (!LAUNCH_ADS.includes(kind)) throw new SteeringError(`kind is one of ${LAUNCH_ADS.join(', ')}`)
      world.storefront.launchAds = kind
    },
    setRefusal(key, msg) {
      if (!Object.hasOwn(storefrontArea, key)) throw new SteeringError(`${key} is not a storefront key`)
      if (msg === null) return void world.storefront.refusals.delete(keyPath(key)!)
      world.storefront.refusals.set(keyPath(key)!, msg || '请求失败')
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
  post('package-delivery', (b) => steer.setPackageDelivery(b.kind as PackageDelivery))
  post('fault', (b) => steer.setFault(String(b.key), b.status === undefined || b.status === null ? null : Number(b.status)))
  post('platform', (b) => steer.setPlatformPhone(b as Partial<PlatformPhone>))
  post('session', (b) => ({ userinfo: steer.signIn(b.as === 'merchant' ? 'merchant' : 'customer') }))
  post('launch-ads', (b) => steer.setLaunchAds(b.kind as LaunchAds))
  post('refusal', (b) => steer.setRefusal(String(b.key), b.msg === undefined || b.msg === null ? null : String(b.msg)))
  app.get(`${TEST_HANDLE_PREFIX}/sms-code`, async (req) => {
    const q = req.query as Record<string, string | undefined>
    return { ok: true, sms: steer.lastSmsCode(q.mobile ?? '', q.type || undefined) }
  })
}
