import type { ShopApplyState } from '../../../src/records'
import type { ServerSettings } from '../../config'
import { FILES_PREFIX } from '../../core/files'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import { applicationStateOf } from '../merchant-apply'
import type { OrderCounts } from './state'

const NO_ORDERS: OrderCounts = { no_pay: 0, deliver: 0, finish: 0, reviewed: 0, refund: 0 }

export function applyStateOf(world: World, accountId: number): ShopApplyState {
  return applicationStateOf(world, accountId)
}

export function orderCountsOf(world: World, accountId: number): OrderCounts {
  return world.profile.orderCounts.get(accountId) ?? NO_ORDERS
}

/**
 * The stored file an avatar address names, when the user may wear it: the
 * current avatar, or a picture of the upload store that this user uploaded.
 * Any other address (another site, another user's upload, a made-up name) is
 * null.
 */
export function avatarFile(world: World, settings: ServerSettings, user: Account, url: string): string | null {
  const base = settings.publicOrigin + FILES_PREFIX
  if (!url.startsWith(base)) return null
  const name = url.slice(base.length)
  if (name === user.avatar) return name
  const file = world.files.get(name)
  return file && file.ownerId === user.id && file.type.startsWith('image/') ? name : null
}

/** A real calendar day as YYYY-MM-DD (one-digit month and day taken too), from 1900 up to `today`. */
export function birthdayOf(text: string, today: number): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null
  if (y < 1900 || day.getTime() > today) return null
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}
