/*
 * Keeps the state of a category's shop list and sends its searches. Loading the screen, picking a
 * sub-category, confirming and clearing the keyword all end in `shopSearch`, which builds the
 * request from the current refs, so each caller sets its refs first. The sub-categories load
 * separately and do not hold up the shops.
 */
import { computed, ref, watch } from 'vue'
import { apiUrls, blockLoader, objectRows, useAppStore, usePagingList } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { CategoryNode, Loose, ShopSummary } from '@/records'
import { shopSearchPoint } from './shop-search'

// The shops of one category near the user, searchable by name. Opened with a
// first-level category it first offers the sub-categories; a pick is for good.

export function useSerchtype() {
  const store = useAppStore()
  const keyword = ref('')
  const goodscategory_id = ref('')
  const chosen = ref<Loose>('')
  const icons = ref<CategoryNode[]>([])
  const sortField = ref('0')
  const sortType = ref('desc')
  // True until a category is chosen, by a pick or by `cid` in the query.
  const choosing = computed(() => String(chosen.value ?? '') === '')

  const paging = usePagingList<ShopSummary>()

  const loadIcons = blockLoader('post63f8617865c92', {
    accept: (data) => objectRows<CategoryNode>(data),
    apply: (nodes) => (icons.value = nodes),
  })

  function shopSearch(): void {
    paging.minixPagingListsApi.value = apiUrls.post62b98f7928950
    paging.pageingListApiMethod.value = 'get'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = {
      store_name: keyword.value,
      sort_field: sortField.value,
      cat_id: choosing.value ? goodscategory_id.value : chosen.value,
      ...shopSearchPoint(),
      sort_type: sortType.value,
    }
    void paging.pagingListToggle()
  }

  // Keeps the sort fields as they are: "0" before the first confirm or clearing, empty after it.
  function choose(node: CategoryNode): void {
    chosen.value = node.id
    shopSearch()
  }

  function searchAgain(): void {
    sortField.value = ''
    sortType.value = 'desc'
    shopSearch()
  }

  function confirm(): void {
    store.appSearchHistoryAdd({ name: keyword.value })
    searchAgain()
  }

  // Filling in the keyword on load starts no second search, because this reacts only to a change
  // from some text to none.
  watch(keyword, (now, before) => {
    if (now === '' && before !== '') searchAgain()
  })

  onLoad((q) => {
    keyword.value = q.keyword ?? ''
    goodscategory_id.value = q.goodscategory_id ?? ''
    // Set before `shopSearch`, which reads it to decide which category to send.
    chosen.value = q.cid ?? ''
    if (goodscategory_id.value) void loadIcons({ level: '1', pid: goodscategory_id.value }, { method: 'GET' })
    shopSearch()
  })
  onUnload(() => loadIcons.cancel())

  return { keyword, icons, choosing, paging, choose, confirm }
}
