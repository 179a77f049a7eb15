import type { AppVersionInfo } from '../../../src/records'
import { SEEDED_AT } from '../../core/files'
import { slice } from '../../core/world'

export type VersionOfferKind = 'current' | 'newer' | 'newer-type2' | 'not-take'
export const VERSION_OFFERS: readonly VersionOfferKind[] = ['current', 'newer', 'newer-type2', 'not-take']

/** How the offered package reaches the phone: at once, over a slow line, or not at all (HTTP 500). */
export type PackageDelivery = 'normal' | 'slow' | 'error'
export const PACKAGE_DELIVERIES: readonly PackageDelivery[] = ['normal', 'slow', 'error']

export const INSTALLED_VERSION = 117
export const PACKAGE_FILE = 'app/tovaro-118.apk'

export interface AppUpdateState {
  offer: VersionOfferKind
  /** a condition of the line rather than of the back-end, steered by tests */
  delivery: PackageDelivery
}

declare module '../../core/world' {
  interface AreaSlices {
    appUpdate: AppUpdateState
  }
}

function packageBytes(): Buffer {
  const b = Buffer.alloc(256 * 1024)
  for (let i = 0; i < b.length; i++) b[i] = (i * 31 + 7) & 0xff
  b.write('PK', 0, 'ascii')
  return b
}

export const appUpdateState = slice('appUpdate', (world) => {
  world.files.add(PACKAGE_FILE, 'application/vnd.android.package-archive', packageBytes(), null, SEEDED_AT)
  return { offer: 'current', delivery: 'normal' }
})

/** The version check's offer, without the package URL (the server knows its origin). */
export function offerOf(kind: VersionOfferKind): Omit<AppVersionInfo, 'url'> {
  const newer = { version: INSTALLED_VERSION + 1, readme: '1. 新增会员专享价\n2. 优化首页加载速度' }
  const kinds: Record<VersionOfferKind, Omit<AppVersionInfo, 'url'>> = {
    current: { is_take: 1, type: 1, version: INSTALLED_VERSION, readme: '' },
    newer: { is_take: 1, type: 1, ...newer },
    'newer-type2': { is_take: 1, type: 2, ...newer },
    'not-take': { is_take: 0, type: 1, ...newer },
  }
  return kinds[kind]
}
