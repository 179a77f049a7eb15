import { objectRows } from '@/kit'
import type { GridNavItem } from '@/records'

/** Icons on one page of the home grid: two rows of five. */
export const GRID_PAGE_SIZE = 10

/** The grid's pages of icon records, in the server's order; anything that is not a list gives none. */
export function gridPages(data: unknown, size = GRID_PAGE_SIZE): GridNavItem[][] {
  const items = objectRows<GridNavItem>(data) ?? []
  const pages: GridNavItem[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}
