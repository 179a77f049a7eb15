import type { CategoryNode, ShopApplyState } from '../../../src/records'
import type { World } from '../../core/world'
import { DEFAULT_FEE, FEES, type Application, type EntryFeeOrder } from './state'

/** Where an account's application stands; 0 without one. */
export function applicationStateOf(world: World, accountId: number): ShopApplyState {
  return world.merchantApply.applications.get(accountId)?.state ?? 0
}

/** The account's application, made empty (state 0) when it has none yet. */
export function ownApplication(world: World, accountId: number): Application {
  let a = world.merchantApply.applications.get(accountId)
  if (!a) {
    a = { accountId, state: 0, reason: '', auth: null, store: null, account: null, orderSn: '' }
    world.merchantApply.applications.set(accountId, a)
  }
  return a
}

/**
 * An industry is a node of the goods categories (the store step reads the same
 * tree): its name and the id of its first level, or null for an unknown id.
 */
export function industryOf(world: World, id: string): { name: string; top: string } | null {
  for (const top of world.catalogue.categories as CategoryNode[]) {
    if (String(top.id) === id) return { name: top.name, top: String(top.id) }
    const child = (top.child ?? []).find((c) => String(c.id) === id)
    if (child) return { name: child.name, top: String(top.id) }
  }
  return null
}

export const feeOf = (industryTop: string) => FEES[industryTop] ?? DEFAULT_FEE

/** The entry-fee order of that number, for the cashier. */
export function entryFeeOrder(world: World, orderSn: string): EntryFeeOrder | undefined {
  return world.merchantApply.feeOrders.get(orderSn)
}
