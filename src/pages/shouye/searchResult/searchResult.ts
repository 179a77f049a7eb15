import { computed, ref, watch } from 'vue'
import { apiUrls, useAppStore, usePagingList } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { GoodsItem, ShopSummary } from '@/records'
import { shopSearchPoint } from './shop-search'

// The results of a keyword: goods (a list or a grid) with sorting and a
// filter drawer, or the shops whose name matches.

export type Mode = 'goods' | 'shops'
export type Layout = 'list' | 'grid'
/** "0" comprehensive, 1 sales, 2 price; "" while the shops are listed */
export type GoodsSort = '0' | 1 | 2 | ''
export type Order = 'asc' | 'desc'

export const CONFIRM_LATCH_MS = 800

export const COUPON_TYPES = [
  { id: 1, name: '超值券' },
  { id: 2, name: '套餐' },
]

export const PRICE_CHIPS = [
  { value: '0,90', name: '0-90' },
  { value: '100,199', name: '100-199' },
  { value: '200,299', name: '200-299' },
  { value: '300,599', name: '300-599' },
  { value: '599,', name: '599' },
]

/** The two bounds of a price range "min,max" (each may be empty). */
export function boundsOf(range: string): [string, string] {
  const at = range.indexOf(',')
  return at < 0 ? [range, ''] : [range.slice(0, at), range.slice(at + 1)]
}

/** The range with one bound set and the other kept; a comma typed into a bound would move the other. */
export function withBound(range: string, which: 0 | 1, value: string): string {
  const bounds = boundsOf(range)
  bounds[which] = value.replace(/,/g, '')
  return bounds[0] || bounds[1] ? bounds.join(',') : ''
}

export function useSearchResult() {
  const store = useAppStore()
  const keyword = ref('')
  const goodscategory_id = ref('')
  const goods_type = ref<string | number>(0)
  const mode = ref<Mode>('goods')
  const layout = ref<Layout>('list')
  const sort = ref<GoodsSort>('0')
  const order = ref<Order>('desc')
  const cou_type = ref<number | string>('')
  const priceRange = ref('')
  const drawerOpen = ref(false)
  let latched = false
  let latchTimer: ReturnType<typeof setTimeout> | null = null

  const couponTypes = ref(COUPON_TYPES.map((c) => ({ ...c })))
  const priceChips = ref(PRICE_CHIPS.map((c) => ({ ...c })))

  const paging = usePagingList<GoodsItem | ShopSummary>()
  const goodsRows = computed(() => (mode.value === 'goods' ? (paging.listData.value as GoodsItem[]) : []))
  const shopRows = computed(() => (mode.value === 'shops' ? (paging.listData.value as ShopSummary[]) : []))
  const newOnly = computed(() => String(goods_type.value) === '4')

  const minPrice = computed({ get: () => boundsOf(priceRange.value)[0], set: (v: string) => (priceRange.value = withBound(priceRange.value, 0, v)) })
  const maxPrice = computed({ get: () => boundsOf(priceRange.value)[1], set: (v: string) => (priceRange.value = withBound(priceRange.value, 1, v)) })

  function goodsFields() {
    return {
      keywords: keyword.value,
      goodscategory_id: goodscategory_id.value,
      cou_type: cou_type.value,
      sort: sort.value,
      order: order.value,
      min_price: minPrice.value,
      max_price: maxPrice.value,
      goods_type: goods_type.value,
    }
  }

  function start(path: string, fields: Record<string, unknown>): void {
    paging.minixPagingListsApi.value = path
    paging.pageingListApiMethod.value = 'get'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = fields
    void paging.pagingListToggle()
  }

  function goodsSearch(): void {
    mode.value = 'goods'
    start(apiUrls.post5db113922d297, goodsFields())
  }

  /** "商家": the shops of the keyword, nearest first. */
  function shopSwitch(): void {
    mode.value = 'shops'
    sort.value = ''
    order.value = 'desc'
    start(apiUrls.post62b98f7928950, { ...shopSearchPoint(), store_name: keyword.value, sort_field: '', sort_type: 'desc' })
  }

  const searchAgain = () => (mode.value === 'goods' ? goodsSearch() : shopSwitch())

  function confirm(): void {
    if (latched) return
    latched = true
    latchTimer = setTimeout(() => {
      latched = false
      latchTimer = null
    }, CONFIRM_LATCH_MS)
    store.appSearchHistoryAdd({ name: keyword.value })
    searchAgain()
  }

  /** "综合", and "商品" from the shops: the order stays as it was. */
  function comprehensive(): void {
    sort.value = '0'
    goodsSearch()
  }

  /** "销量" / "价格": one order for both, turned over on every tap. */
  function sortBy(field: 1 | 2): void {
    sort.value = field
    order.value = order.value === 'desc' ? 'asc' : 'desc'
    goodsSearch()
  }

  function toggleLayout(): void {
    layout.value = layout.value === 'list' ? 'grid' : 'list'
  }

  function openFilter(): void {
    drawerOpen.value = true
  }

  function resetFilter(): void {
    cou_type.value = ''
    priceRange.value = ''
  }

  function confirmFilter(): void {
    drawerOpen.value = false
    goodsSearch()
  }

  // the field cleared: everything again, without a history entry
  watch(keyword, (now, before) => {
    if (now === '' && before !== '') searchAgain()
  })

  onLoad((q) => {
    keyword.value = q.keyword ?? ''
    goodscategory_id.value = q.goodscategory_id ?? ''
    goods_type.value = q.goods_type ? q.goods_type : 0
    goodsSearch()
  })
  onUnload(() => {
    if (latchTimer !== null) clearTimeout(latchTimer)
  })

  return {
    keyword, goods_type, newOnly, mode, layout, sort, order, cou_type, priceRange, minPrice, maxPrice, drawerOpen, couponTypes, priceChips,
    goodsRows, shopRows, paging, confirm, comprehensive, sortBy, shopSwitch, toggleLayout, openFilter, resetFilter, confirmFilter,
  }
}
