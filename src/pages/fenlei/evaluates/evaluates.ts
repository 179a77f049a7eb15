import { ref } from 'vue'
import { $api, apiUrls, blockLoader, buildUrl, handleJumpDiy, objectRows, useAppStore, usePagingList, useRowLatch } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import { ALL_REVIEWS, type GoodsReview, type ReviewFilterType } from '@/records'

// "全部评价": a goods item's reviews page by page under the server's filter
// chips. A like restarts the list from its first page, so the card shows the
// server's count; the chips keep theirs.

export const REVIEW_DETAIL = '/pages/fenlei/evaluaDetails/evaluaDetails'

export type FilterChip = ReviewFilterType & { isSelected?: boolean }

/** A chip's label: the title, and the count when there is one. */
export const chipLabel = (c: Record<string, unknown>) => String(c.type_title ?? '') + (Number(c.type_count) ? String(c.type_count) : '')

export function useEvaluates() {
  const store = useAppStore()
  const goodsId = ref('')
  const starType = ref<string | number>(ALL_REVIEWS)
  const chips = ref<FilterChip[]>([])
  const paging = usePagingList<GoodsReview>()
  const latch = useRowLatch()

  const chipLoader = blockLoader('post62ff8d835819a', {
    accept: (data) => objectRows<ReviewFilterType>(data),
    apply: (rows) => (chips.value = rows),
  })

  function getListFunc(): Promise<void> {
    paging.minixPagingListsApi.value = apiUrls.post62bd202970cd0
    paging.pageingListApiMethod.value = 'post'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = { goods_id: goodsId.value, star_type: String(starType.value) }
    return paging.pagingListToggle()
  }

  const getNumberFunc = () => chipLoader({ goods_id: goodsId.value })

  const likeFunc = (r: GoodsReview) =>
    latch.change(r.id, () => $api.call('post636a33006684b', { collect_id: r.id }), getListFunc)

  const openReview = (r: GoodsReview) => void handleJumpDiy({ url: buildUrl(REVIEW_DETAIL, { id: r.id }), type: 'navigateTo' })

  onLoad((query) => {
    goodsId.value = String(query.id ?? '')
    void getListFunc()
    void getNumberFunc()
  })
  onUnload(() => chipLoader.cancel())

  return {
    themeColor: store.themeColor,
    starType,
    chips,
    rows: paging.listData,
    footer: paging.pagingListFooter,
    retry: paging.pagingListRetry,
    liking: latch.isHeld,
    getListFunc,
    likeFunc,
    openReview,
  }
}
