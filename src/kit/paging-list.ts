import { computed, getCurrentInstance, ref, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom } from '@/platform/screen'
import { PAGE_SIZE } from '@/app/config'
import { codeIs, http, ignoreRequestFailure, type ApiReply } from '@/app/http'
import { $message } from './message'
import { failureOf, refusedWith, type LoadFailure } from './load-failure'

// A paged list on a screen: pages append in place to `listData`; the next one
// loads when the screen reaches its bottom; a pull-down reloads from page 1.
// Each query has a generation, so a page that answers after a restart is
// dropped instead of mixing old rows into the new query. A page that does not
// come sets `pagingListFailure` and stops the paging until a retry: with no
// rows yet the footer says why in place of the list, later it keeps the rows.

export interface PageRows<T> {
  list: T[]
  total?: number | string
}

/** What the list footer (`vy-empty`) draws of a paged list. */
export interface PagingListFooter {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  failure: LoadFailure | null
}

export interface PagingListOptions<T> {
  /** the request fields; by default `pagingListPostDataContent` */
  pagingListPostData?: () => Record<string, unknown>
  /** where the rows are, when not in the reply's `data.data` */
  pagingListBeforeResponseData?: (reply: ApiReply) => PageRows<T> | null | undefined
}

export function usePagingList<T = unknown>(options: PagingListOptions<T> = {}) {
  const minixPagingListsApi = ref('')
  const pageingListApiMethod = ref<'get' | 'post'>('get')
  const allowOnloadGetList = ref(false)
  const pagingListPostDataContent = ref<Record<string, unknown>>({})
  const listData = ref([]) as Ref<T[]>
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const isLoadInit = ref(false)
  const pagingListLoading = ref(false)
  const pagingListFailure = ref<LoadFailure | null>(null)
  const listDataLength = computed(() => listData.value.length)

  let generation = 0
  let page = 1

  function postData(): Record<string, unknown> {
    return options.pagingListPostData ? options.pagingListPostData() : { ...pagingListPostDataContent.value }
  }

  function rowsOf(reply: ApiReply): PageRows<T> {
    if (options.pagingListBeforeResponseData) return options.pagingListBeforeResponseData(reply) ?? { list: [] }
    const data = reply.data?.data as { data?: unknown; total?: number } | undefined
    return { list: Array.isArray(data?.data) ? (data.data as T[]) : [], total: data?.total }
  }

  async function loadPage(): Promise<void> {
    if (pagingListLoading.value || pagingListLoadedAll.value || !minixPagingListsApi.value) return
    const mine = generation
    const fields = postData()
    const asked = Number(fields.list_rows ?? PAGE_SIZE) || PAGE_SIZE
    const data = { ...fields, page, list_rows: fields.list_rows ?? PAGE_SIZE }
    pagingListLoading.value = true
    try {
      const reply = await (pageingListApiMethod.value === 'post' ? http.post(minixPagingListsApi.value, data) : http.get(minixPagingListsApi.value, data))
      if (mine !== generation) return
      if (!codeIs(reply.data?.code, 1)) {
        // the first page's refusal is said in place of the list
        if (listData.value.length) $message.info(reply.data?.msg)
        pagingListFailure.value = refusedWith(reply.data?.msg)
      } else {
        const { list, total } = rowsOf(reply)
        listData.value.push(...list)
        page += 1
        const all = total === undefined || total === null || total === '' ? Infinity : Number(total)
        pagingListLoadedAll.value = list.length < asked || listData.value.length >= all
        pagingListNoListData.value = listData.value.length === 0
      }
    } catch (e) {
      if (mine !== generation) return
      pagingListFailure.value = failureOf(e)
      ignoreRequestFailure(e)
    } finally {
      if (mine === generation) {
        pagingListLoading.value = false
        isLoadInit.value = true
      }
    }
  }

  /** Starts the query again from page 1, on the same list. */
  function pagingListToggle(): Promise<void> {
    generation += 1
    page = 1
    pagingListLoading.value = false
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    pagingListFailure.value = null
    isLoadInit.value = false
    listData.value.splice(0)
    return loadPage()
  }

  /** The screen reached its bottom: the next page, unless one is on its way or the last one failed. */
  function pagingListReachBottom(): Promise<void> {
    return pagingListFailure.value ? Promise.resolve() : loadPage()
  }

  /** After a failure: the first page again, or the page that did not come. */
  function pagingListRetry(): Promise<void> {
    if (!listData.value.length) return pagingListToggle()
    pagingListFailure.value = null
    return loadPage()
  }

  /** the first page did not come: what the screen says in place of the list */
  const pagingListFirstFailure = computed(() => (listData.value.length ? null : pagingListFailure.value))

  /** What the list footer (`vy-empty`) draws, for `v-bind`. */
  const pagingListFooter = computed<PagingListFooter>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listData.value.length,
    isLoadInit: isLoadInit.value,
    failure: pagingListFailure.value,
  }))

  if (getCurrentInstance()) {
    onReachBottom(() => void pagingListReachBottom())
    onPullDownRefresh(() => void pagingListToggle())
  }

  return {
    minixPagingListsApi,
    pageingListApiMethod,
    allowOnloadGetList,
    pagingListPostDataContent,
    listData,
    listDataLength,
    pagingListLoadedAll,
    pagingListNoListData,
    isLoadInit,
    pagingListLoading,
    pagingListFailure,
    pagingListFirstFailure,
    pagingListFooter,
    pagingListToggle,
    pagingListReachBottom,
    pagingListRetry,
  }
}
