import { STATIC_URL } from '@/kit'

// The entries of a sort bar and the indicator each shows.

export type SortOrder = 'asc' | 'desc'

export interface SortBarItem {
  key: string
  label: string
  /** numbered images of the arrow while this entry sorts, and while another one does (`idle`); none: the entry has no arrow */
  arrows?: Record<SortOrder, number> & { idle?: number }
}

/** Shown beside a sortable entry while another one sorts, unless the entry names its own. */
export const IDLE_ARROW = 277

export function arrowSrc(item: SortBarItem, active: boolean, order: SortOrder): string | null {
  if (!item.arrows) return null
  return `${STATIC_URL}${active ? item.arrows[order] : (item.arrows.idle ?? IDLE_ARROW)}.png`
}
