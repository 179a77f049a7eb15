import type { AppUpdateApi } from '../../../src/records/api'
import type { ServerSettings } from '../../config'
import type { Area } from '../../core/api'
import { fail, ok } from '../../core/envelope'
import { publicUrl } from '../../core/files'
import type { World } from '../../core/world'
import { appUpdateState, offerOf, PACKAGE_FILE } from './state'
import { appUpdateSteer } from './steer'

// The version check. The app posts it as a form, without its headers.

/** Where the slow and failing deliveries are served (server/media.ts). */
export const DELIVERY_PREFIX = '/download/'

/** The slow line: this many pieces, this far apart. */
export const SLOW_PIECES = 16
export const SLOW_GAP_MS = 250

function packageUrl(world: World, settings: ServerSettings): string {
  const kind = world.appUpdate.delivery
  if (kind === 'normal') return publicUrl(settings, PACKAGE_FILE)
  return `${settings.publicOrigin}${DELIVERY_PREFIX}${kind}/${PACKAGE_FILE}`
}

export const appUpdateArea: Area<keyof AppUpdateApi, typeof appUpdateSteer> = {
  name: 'app-update',
  state: appUpdateState,
  steer: appUpdateSteer,
  endpoints: {
    publicUpdateAPP: {
      serial: false,
      handle({ world, settings, fields }) {
        if (!fields.is('app_ident', 'user')) return fail('应用标识错误')
        if (!fields.is('client', 3) && !fields.is('client', 2)) return fail('客户端类型错误')
        return ok({ ...offerOf(world.appUpdate.offer), url: packageUrl(world, settings) })
      },
    },
  },
}
