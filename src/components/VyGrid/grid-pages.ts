import type { GridNavItem } from '@/records'

/** Icons on one page of the home grid: two rows of five. */
export const GRID_PAGE_SIZE = 10

/** The grid's pages, in the server's order; anything that is not a list gives none. */
export function gridPages(items: unknown, size = GRID_PAGE_SIZE): GridNavItem[][] {
  if (!Array.isArray(items)) return []
  const pages: GridNavItem[][] = []
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size))
  return pages
}
