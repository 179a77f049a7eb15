// Which rows the list footer draws, from the paging flags.
export interface PagingFlags {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
}

export interface FooterState {
  loading: boolean
  loadedAll: boolean
  empty: boolean
}

export function footerState(f: PagingFlags): FooterState {
  const rows = Number(f.listDataLength) || 0
  return {
    loading: !f.pagingListLoadedAll && !f.pagingListNoListData,
    loadedAll: f.pagingListLoadedAll && !f.pagingListNoListData && rows !== 0,
    empty: f.isLoadInit && f.pagingListLoadedAll && (f.pagingListNoListData || rows === 0),
  }
}
