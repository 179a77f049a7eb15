import type { Area } from '../api'
import type { ServerSettings } from '../config'
import { fail, ok } from '../envelope'
import { publicUrl } from '../files'
import { PACKAGE_FILE, type World } from '../world'

// The version check. The app posts it as a form, without its headers.

/** How the offered package reaches the phone: at once, over a slow line, or not at all (HTTP 500). */
export type PackageDelivery = 'normal' | 'slow' | 'error'
export const PACKAGE_DELIVERIES: readonly PackageDelivery[] = ['normal', 'slow', 'error']

// Test conditions of the line, not state of the back-end: kept beside the world.
const deliveries = new WeakMap<World, PackageDelivery>()

export function setPackageDelivery(world: World, kind: PackageDelivery): void {
  deliveries.set(world, kind)
}

/** Where the slow and failing deliveries are served (server/media.ts). */
export const DELIVERY_PREFIX = '/download/'

/** The slow line: this many pieces, this far apart. */
export const SLOW_PIECES = 16
export const SLOW_GAP_MS = 250

function packageUrl(world: World, settings: ServerSettings): string {
  const kind = deliveries.get(world) ?? 'normal'
  if (kind === 'normal') return publicUrl(settings, PACKAGE_FILE)
  return `${settings.publicOrigin}${DELIVERY_PREFIX}${kind}/${PACKAGE_FILE}`
}

export const appUpdateArea: Area = {
  publicUpdateAPP: {
    serial: false,
    handle({ world, settings, fields }) {
      if (!fields.is('app_ident', 'user')) return fail('应用标识错误')
      if (!fields.is('client', 3) && !fields.is('client', 2)) return fail('客户端类型错误')
      return ok({ ...world.offer(), url: packageUrl(world, settings) })
    },
  },
}
