import { computed, ref } from 'vue'
import { apiUrls, buildUrl, objectRows, titleBarHeight, useAppStore, usePagingList } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { GoodsItem } from '@/records'

// All goods of one shop (of one of its categories when opened with `cid`),
// searched by a keyword and sorted. The list loads on open, on a confirmed
// keyword and on an accepted sort tap; typing alone sends nothing.

export type SortKey = 'all' | 'sales' | 'price' | 'new'
export type Order = 'desc' | 'asc'

export interface GoodsSort {
  current: SortKey
  goods_type: '0' | '1' | '4'
  sort: '' | '1' | '2' | '3'
  /** one order for "销量" and "价格" */
  order: Order
}

export const OPENING_SORT: GoodsSort = { current: 'all', goods_type: '0', sort: '', order: 'desc' }

const flip = (o: Order): Order => (o === 'desc' ? 'asc' : 'desc')

/** The state after a tap, or null when the tap is not taken ("综合" or "新品" while highlighted). */
export function tapSort(s: GoodsSort, key: SortKey): GoodsSort | null {
  switch (key) {
    case 'all':
      return s.current === 'all' ? null : { current: 'all', goods_type: '1', sort: '1', order: s.order }
    case 'sales':
      return { current: 'sales', goods_type: '0', sort: '2', order: flip(s.order) }
    case 'price':
      return { current: 'price', goods_type: '0', sort: '3', order: flip(s.order) }
    case 'new':
      return s.current === 'new' ? null : { current: 'new', goods_type: '4', sort: '', order: s.order }
  }
}

// an arrow points up only while its entry sorts ascending
const ARROWS = { asc: 121, desc: 123, idle: 123 }
export const SORT_ENTRIES = [
  { key: 'all', label: '综合' },
  { key: 'sales', label: '销量', arrows: ARROWS },
  { key: 'price', label: '价格', arrows: ARROWS },
  { key: 'new', label: '新品' },
]

export const CLASSIFY_URL = '/pages/fenlei/shopfenlei/shopfenlei'

export function useAllCommodity() {
  const store = useAppStore()
  const partnerId = ref('')
  const cid = ref('')
  const keyword = ref('')
  const sort = ref<GoodsSort>({ ...OPENING_SORT })
  const layout = ref<'grid' | 'list'>('grid')
  const paging = usePagingList<GoodsItem>()
  const rows = computed(() => objectRows<GoodsItem>(paging.listData.value) ?? [])

  function load(): void {
    const { goods_type, sort: by, order } = sort.value
    paging.minixPagingListsApi.value = apiUrls.post62bd69c84d45e
    paging.pageingListApiMethod.value = 'post'
    paging.pagingListPostDataContent.value = { keyword: keyword.value, goods_shop_category: cid.value, partner_id: partnerId.value, sort: by, order, goods_type }
    void paging.pagingListToggle()
  }

  function tap(key: string): void {
    const next = tapSort(sort.value, key as SortKey)
    if (!next) return
    sort.value = next
    load()
  }

  onLoad((q) => {
    partnerId.value = String(q.partner_id ?? '')
    if (q.cid) cid.value = String(q.cid)
    load()
  })

  return {
    partnerId,
    keyword,
    sort,
    layout,
    rows,
    paging,
    load,
    tap,
    switchLayout: () => (layout.value = layout.value === 'grid' ? 'list' : 'grid'),
    classifyUrl: computed(() => buildUrl(CLASSIFY_URL, { usermerchant_aid: partnerId.value })),
    themeColor: computed(() => store.themeColor),
    // the sort bar sits fixed right under the title bar
    sortStyle: { top: `${titleBarHeight()}px` },
    SORT_ENTRIES,
  }
}
