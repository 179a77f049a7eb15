import type { World } from '../../core/world'
import { findOrder } from '../orders/query'
import type { GoodsOrder } from '../orders/state'
import type { AfterSalesRequest } from './state'

/** Still being handled: submitted, agreed or sent back. */
export const isOpen = (r: AfterSalesRequest) => ['0', '1', '2'].includes(r.status)

/** The caller's request by its id, else the newest of the caller's order of that number. */
export function requestOf(world: World, accountId: number, id: string): AfterSalesRequest | undefined {
  if (!id) return undefined
  const mine = world.afterSales.requests.filter((r) => r.accountId === accountId && !r.deleted)
  return mine.find((r) => String(r.id) === id) ?? newestFirst(mine.filter((r) => r.order_sn === id))[0]
}

/** A request by its id or number (or the newest of an order), whoever made it: the merchant side's lookup. */
export const anyRequest = (world: World, id: string) =>
  world.afterSales.requests.find((r) => String(r.id) === id || r.server_no === id) ?? newestFirst(world.afterSales.requests.filter((r) => r.order_sn === id))[0]

/** Requests newest first; of one moment, the later made first. */
export const newestFirst = (rows: AfterSalesRequest[]) => [...rows].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)

/** The caller's own order by its number or a line's id. */
export function ownOrder(world: World, accountId: number, sn: string): GoodsOrder | undefined {
  const order = findOrder(world, sn)
  return order?.accountId === accountId ? order : undefined
}

/** A new request's id, apart from the ids the demo world's requests keep. */
export function newRequestId(world: World): number {
  const state = world.afterSales
  while (state.requests.some((r) => r.id === state.nextId)) state.nextId++
  return state.nextId++
}
