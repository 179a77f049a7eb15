import type { PagedList } from '../../src/records'
import type { Fields } from './fields'

// One page of a list as asked by `page` and `list_rows` (some screens say `pagesize`).

export const PAGE_SIZE = 15
const MAX_ROWS = 100

export function paged<T>(rows: T[], fields: Fields): PagedList<T> {
  const page = Math.max(1, Math.floor(Number(fields.text('page'))) || 1)
  const size = Math.min(MAX_ROWS, Math.max(1, Math.floor(Number(fields.text('list_rows') || fields.text('pagesize'))) || PAGE_SIZE))
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length, current_page: page, per_page: size, last_page: Math.max(1, Math.ceil(rows.length / size)) }
}
