import type { LoadFailure } from '@/kit'

// Which rows the list footer draws, from the paging flags.
export interface PagingFlags {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  /** the page that did not come, if any */
  failure?: LoadFailure | null
}

export interface FooterState {
  loading: boolean
  loadedAll: boolean
  empty: boolean
  /** the first page did not come: the reason in place of the list */
  failedFirst: boolean
  /** a later page did not come: the rows stay, with a way to load it again */
  failedLater: boolean
}

export function footerState(f: PagingFlags): FooterState {
  const rows = Number(f.listDataLength) || 0
  if (f.failure) return { loading: false, loadedAll: false, empty: false, failedFirst: rows === 0, failedLater: rows !== 0 }
  return {
    loading: !f.pagingListLoadedAll && !f.pagingListNoListData,
    loadedAll: f.pagingListLoadedAll && !f.pagingListNoListData && rows !== 0,
    empty: f.isLoadInit && f.pagingListLoadedAll && (f.pagingListNoListData || rows === 0),
    failedFirst: false,
    failedLater: false,
  }
}
