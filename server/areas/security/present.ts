import type { AccountCancelStatus } from '../../../src/records'
import type { World } from '../../core/world'

/** "-1" until the first application; then the latest one's state. */
export function cancelStatusOf(world: World, accountId: number): AccountCancelStatus {
  const app = world.security.cancellations.get(accountId)
  return { status: app?.status ?? '-1', rule: '', cancellation_reason: app?.reason ?? '' }
}
