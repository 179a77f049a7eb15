import { apiUrls, usePagingList } from '@/kit'
import { navigateBack, onLoad } from '@/platform/screen'
import type { FeedbackRecord } from '@/records'

// The user's feedback, newest first, page by page, with the platform's replies.
// Its back control also closes the form that opened it.

export const hasReply = (r: FeedbackRecord) => String(r.is_replay ?? '') === '1'
export const picturesOf = (r: FeedbackRecord) => (Array.isArray(r.thumb) ? r.thumb.filter((u): u is string => typeof u === 'string' && u !== '') : [])

export function useFeedBackDetail() {
  const paging = usePagingList<FeedbackRecord>()
  paging.minixPagingListsApi.value = apiUrls.post5d63befcb25d9
  paging.pageingListApiMethod.value = 'post'

  onLoad(() => void paging.pagingListToggle())

  const back = () => navigateBack(2).catch(() => undefined)

  return {
    list: paging.listData,
    loaded: paging.isLoadInit,
    failed: paging.pagingListFirstFailure,
    laterFailed: paging.pagingListFailure,
    footer: paging.pagingListFooter,
    retry: paging.pagingListRetry,
    back,
  }
}
