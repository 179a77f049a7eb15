import { ref, watch } from 'vue'
import { apiUrls, usePagingList } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { MerchantRedemptionEntry } from '@/records'

// The shop's redemptions, page by page, searched by the confirm key; an
// emptied search field lists them all again at once.

/** The order number and buyer rows show only for an entry that carries its shop. */
export const showsBuyer = (e: MerchantRedemptionEntry) => !!e.shop_info && typeof e.shop_info === 'object'

export function useWritelist() {
  const keyword = ref('')
  const paging = usePagingList<MerchantRedemptionEntry>()

  function getOrderListFunc(): void {
    paging.minixPagingListsApi.value = apiUrls.post6400701445e01
    paging.pageingListApiMethod.value = 'get'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = { keyword: keyword.value }
    void paging.pagingListToggle()
  }

  const addHistoryFunc = () => getOrderListFunc()

  watch(keyword, (now, before) => {
    if (now === '' && before !== '') getOrderListFunc()
  })

  onLoad(() => getOrderListFunc())

  return { keyword, addHistoryFunc, showsBuyer, ...paging }
}
