import { apiUrls, usePagingList } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { GoodsItem } from '@/records'

// The whole hot-search ranking, page by page; the rank is the row's place.

export function useTopsearchList() {
  const paging = usePagingList<GoodsItem>()

  onLoad(() => {
    paging.minixPagingListsApi.value = apiUrls.post62e3464de53c1
    paging.pageingListApiMethod.value = 'get'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = {}
    void paging.pagingListToggle()
  })

  return { paging }
}
