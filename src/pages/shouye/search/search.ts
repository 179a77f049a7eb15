import { computed, ref } from 'vue'
import { $urouter, blockLoader, objectOf, objectRows, useAppStore } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { GoodsItem, PagedList, SearchDiscoveryWord } from '@/records'

// The search screen: the field, the store's history, discovery words and the
// top of the goods ranking, each leading to the results or the goods.

export const RESULTS_PATH = '/pages/shouye/searchResult/searchResult'
export const RANKING_PATH = '/pages/shouye/topsearchList/topsearchList'
export const GOODS_DETAIL_PATH = '/pages/fenlei/productDetails/productDetails'
/** rows of the ranking shown here; the ranking screen has them all */
export const RANKING_SHOWN = 10
export const LONG_PRESS_MS = 500

const isOne = (v: unknown) => String(v ?? '') === '1'

/** What a ranking row shows after its name, in this order. */
export function rankMarks(g: Pick<GoodsItem, 'is_new' | 'is_hot' | 'is_diff' | 'diff'>) {
  return { isNew: isOne(g.is_new), isHot: isOne(g.is_hot), rise: isOne(g.is_diff) ? String(g.diff ?? '') : null }
}

export function useSearch() {
  const store = useAppStore()
  const keyword = ref('')
  const removeIndex = ref<number | null>(null)
  const confirmOpen = ref(false)
  const findType = ref<SearchDiscoveryWord[]>([])
  const hotSearchList = ref<GoodsItem[]>([])
  const history = computed(() => store.appSearchHistory)
  const ranking = computed(() => hotSearchList.value.slice(0, RANKING_SHOWN))
  let batch = 1

  const openResults = (word: string) => $urouter.navigateTo({ url: RESULTS_PATH, params: { keyword: word } })
  const openGoods = (g: GoodsItem) => $urouter.navigateTo({ url: GOODS_DETAIL_PATH, params: { id: g.aid ?? '' } })
  const openRanking = () => $urouter.navigateTo(RANKING_PATH)

  const loadWords = blockLoader('post62d7cb0ed4124', {
    accept: (data) => objectRows<SearchDiscoveryWord>(data)?.filter((w) => typeof w.history_content === 'string'),
    apply: (words) => (findType.value = words),
  })
  const loadRanking = blockLoader('post62e3464de53c1', {
    accept: (data) => objectRows<GoodsItem>(objectOf<PagedList<GoodsItem>>(data)?.data),
    apply: (rows) => (hotSearchList.value = rows),
  })

  /** Confirm or the search icon: into the history (the store skips an empty word) and on to the results. */
  function addHistoryFunc(): void {
    store.appSearchHistoryAdd({ name: keyword.value })
    void openResults(keyword.value)
  }

  function handleLongpress(index: number): void {
    removeIndex.value = index
  }

  // the mark belongs to the chip it was on: after a delete no chip is marked
  function delHistoryFunc(name: string): void {
    store.appSearchHistoryRemove(name)
    removeIndex.value = null
  }

  function closeHistoryFunc(): void {
    store.appSearchHistoryClear()
    removeIndex.value = null
    confirmOpen.value = false
  }

  function getFindTypeFunc(): Promise<boolean> {
    batch += 1
    return loadWords({ page: batch }, { method: 'GET' })
  }

  onLoad(() => {
    void loadWords({ page: batch }, { method: 'GET' })
    void loadRanking({ page: 1, list_rows: RANKING_SHOWN }, { method: 'GET' })
  })
  onUnload(() => {
    loadWords.cancel()
    loadRanking.cancel()
  })

  return { keyword, history, removeIndex, confirmOpen, findType, ranking, addHistoryFunc, handleLongpress, delHistoryFunc, closeHistoryFunc, getFindTypeFunc, openResults, openGoods, openRanking }
}
