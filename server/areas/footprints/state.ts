import { slice, type WorldCore } from '../../core/world'
import { DEMO_CUSTOMER } from '../../seed/accounts'

// Which goods each customer looked at, one entry per goods and day.

export interface Footprint {
  aid: number
  goods_id: number
  /** local day of the visit, "YYYY-MM-DD" */
  day: string
  /** the newest visit of that day, ms */
  at: number
}

export interface FootprintsState {
  /** account id → its footprints, newest first */
  byUser: Map<number, Footprint[]>
  nextAid: number
}

declare module '../../core/world' {
  interface AreaSlices {
    footprints: FootprintsState
  }
}

/** Footprints kept per account; the oldest go first. */
export const MAX_FOOTPRINTS = 300

const DAY_MS = 24 * 3600 * 1000
const two = (n: number) => String(n).padStart(2, '0')

/** The local day of a time, "YYYY-MM-DD". */
export function dayOf(at: number): string {
  const d = new Date(at)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

// the demo customer looked at a coffee yesterday and at the spa and gym five days ago
function seed(world: WorldCore): FootprintsState {
  const now = world.now()
  const visits: [number, number][] = [
    [1007, 1],
    [1012, 5],
    [1010, 5],
  ]
  const list = visits.map(([goods_id, daysAgo], i) => {
    const at = now - daysAgo * DAY_MS - i * 60_000
    return { aid: i + 1, goods_id, day: dayOf(at), at }
  })
  return { byUser: new Map([[DEMO_CUSTOMER.id, list]]), nextAid: list.length + 1 }
}

export const footprintsState = slice('footprints', seed)
