import { STATIC_URL } from '@/kit'

// The entries of a sort bar and the indicator each shows.

export type SortOrder = 'asc' | 'desc'

export interface SortBarItem {
  key: string
  label: string
  /** numbered images of the arrow while this entry sorts; none: the entry has no arrow */
  arrows?: Record<SortOrder, number>
}

/** Shown beside a sortable entry while another one sorts. */
export const IDLE_ARROW = 277

export function arrowSrc(item: SortBarItem, active: boolean, order: SortOrder): string | null {
  if (!item.arrows) return null
  return `${STATIC_URL}${active ? item.arrows[order] : IDLE_ARROW}.png`
}
