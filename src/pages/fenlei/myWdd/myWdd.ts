/*
 * Lists a goods item's questions through the shared paging helper and leads on to a question, the
 * user's own questions and the ask form. The goods id from the query is kept for the whole visit,
 * because both the list request and the onward links need it.
 */
import { ref } from 'vue'
import { apiUrls, buildUrl, handleJumpDiy, usePagingList } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { GoodsQuestion } from '@/records'

// "问答": the published questions of one goods item, page by page, with a
// search over their texts.

export const MY_QA = '/pages/fenlei/myQA/myQA'
export const QUESTION_DETAIL = '/pages/fenlei/problemDetails/problemDetails'
export const ASK = '/pages/fenlei/buyer/buyer'

export function useMyWdd() {
  const goodsId = ref('')
  const search = ref('')
  const paging = usePagingList<GoodsQuestion>()

  function getListFunc(): Promise<void> {
    // The request is put together on every call from the current goods id and search text, and
    // pagingListToggle comes last so that it starts with these values.
    paging.minixPagingListsApi.value = apiUrls.post62de571a80e10
    paging.pageingListApiMethod.value = 'post'
    paging.allowOnloadGetList.value = false
    paging.pagingListPostDataContent.value = { goods_id: goodsId.value, question_content: search.value }
    return paging.pagingListToggle()
  }

  const open = (url: string) => void handleJumpDiy({ url, type: 'navigateTo' })
  const openQuestion = (q: GoodsQuestion) => open(buildUrl(QUESTION_DETAIL, { id: q.id, good_id: goodsId.value }))
  const openMine = () => open(MY_QA)
  // The ask form reads good_id from its query, while this screen receives the same value as id;
  // the two names must not be mixed up.
  const openAsk = () => open(buildUrl(ASK, { good_id: goodsId.value }))

  onLoad((query) => {
    goodsId.value = String(query.id ?? '')
    void getListFunc()
  })

  return {
    goodsId,
    search,
    rows: paging.listData,
    footer: paging.pagingListFooter,
    retry: paging.pagingListRetry,
    getListFunc,
    openQuestion,
    openMine,
    openAsk,
  }
}
