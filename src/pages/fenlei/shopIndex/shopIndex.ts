import { computed, ref } from 'vue'
import { apiUrls, blockLoader, objectRows, usePagingList } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import { AdPosition, type AdItem, type GoodsItem, type ShopDetail } from '@/records'

// The shop home: the shop's card (its own component), banners, hot goods and
// all its goods in a grid with a sort bar. Everything loads once, on load.

export type SortKey = 'all' | 'sales' | 'price' | 'new'
export type Order = 'desc' | 'asc'

export interface GridSort {
  current: SortKey
  /** the order "价格" left; "销量" sends it too */
  order: Order
}

export interface GridFields {
  goods_type: '1' | '4'
  sort: '' | '2' | '3'
  order: Order | ''
}

export const OPENING_SORT: GridSort = { current: 'all', order: 'desc' }

export function gridFields(s: GridSort): GridFields {
  if (s.current === 'new') return { goods_type: '4', sort: '', order: '' }
  return { goods_type: '1', sort: s.current === 'sales' ? '2' : s.current === 'price' ? '3' : '', order: s.order }
}

/** The state after a tap, or null when the tap changes nothing (a highlighted entry other than "价格"). */
export function tapSort(s: GridSort, key: SortKey): GridSort | null {
  // every "价格" tap flips the one order, highlighted or not
  if (key === 'price') return { current: 'price', order: flip(s.order) }
  return key === s.current ? null : { current: key, order: s.order }
}

export const flip = (o: Order): Order => (o === 'desc' ? 'asc' : 'desc')

// the arrow points up only while "价格" sorts ascending
export const SORT_ENTRIES = [
  { key: 'all', label: '综合' },
  { key: 'sales', label: '销量' },
  { key: 'price', label: '价格', arrows: { asc: 121, desc: 123, idle: 123 } },
  { key: 'new', label: '新品' },
]

export function useShopIndex() {
  const merchantId = ref('')
  const banners = ref<AdItem[]>([])
  const hot = ref<GoodsItem[]>([])
  const resting = ref(false)
  const sort = ref<GridSort>({ ...OPENING_SORT })
  const paging = usePagingList<GoodsItem>()
  const grid = computed(() => objectRows<GoodsItem>(paging.listData.value) ?? [])

  // whatever the code says, the banners are the rows that came
  const loadBanners = blockLoader('post62e776a30a367', {
    anyCode: true,
    accept: (data) => objectRows<AdItem>(data) ?? [],
    apply: (rows) => {
      banners.value = rows
    },
  })
  const loadHot = blockLoader('post62bd6538383da', {
    accept: (data) => objectRows<GoodsItem>(data),
    apply: (rows) => {
      hot.value = rows
    },
  })

  function startGrid(): void {
    paging.minixPagingListsApi.value = apiUrls.post62bd0fb9ea047
    paging.pageingListApiMethod.value = 'post'
    paging.pagingListPostDataContent.value = { partner_id: merchantId.value, ...gridFields(sort.value) }
    void paging.pagingListToggle()
  }

  function tap(key: string): void {
    const next = tapSort(sort.value, key as SortKey)
    if (!next) return
    sort.value = next
    startGrid()
  }

  function onRecord(shop: ShopDetail): void {
    resting.value = String(shop.business_status ?? '') === '0'
  }

  onLoad((q) => {
    merchantId.value = String(q.usermerchant_aid ?? '')
    void loadBanners({ typeid: String(AdPosition.shopBanner), partner_id: merchantId.value })
    void loadHot({ partner_id: merchantId.value, goods_is_hot: '1' })
    startGrid()
  })
  onUnload(() => {
    loadBanners.cancel()
    loadHot.cancel()
  })

  return { merchantId, banners, hot, resting, sort, grid, paging, tap, onRecord, SORT_ENTRIES }
}
