import { ref, watch } from 'vue'
import { $api, blockLoader, buildUrl, handleJumpDiy, objectOf, objectRows, useRowLatch } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import { MY_QA_TABS, type MyQAItem, type MyQAList, type MyQATab, type QACounts } from '@/records'

// "我的问答": the user's questions, answers, follows and likes over all goods,
// one tab at a time, loaded on every show. Deletes, unfollows and likes hold
// their row until the reload has answered.

export const QUESTION_DETAIL = '/pages/fenlei/problemDetails/problemDetails'

/** A tab's title: the label, and its count when there is one. */
export function tabTitle(tab: (typeof MY_QA_TABS)[number], counts: Partial<QACounts>): string {
  const n = Number(counts[tab.count])
  return tab.label + (n ? String(n) : '')
}

export function useMyQA() {
  const tab = ref<MyQATab>('question')
  const rows = ref<MyQAItem[]>([])
  const counts = ref<Partial<QACounts>>({})
  const tabsInfo = ref({ lineleft: 0, lineWidth: 0, moveX: 0, scrollX: 0, PageScrollX: 0 })
  const latch = useRowLatch()

  // the code is not looked at: whatever list came is shown, and nothing else
  const loader = blockLoader('post62de6859cc8fc', {
    anyCode: true,
    quiet: true,
    accept(data) {
      const d = objectOf<MyQAList>(data)
      const list = objectRows<MyQAItem>(objectOf<MyQAList['list']>(d?.list)?.data)
      return d && list ? { list, counts: objectOf<QACounts>(d.title_num) ?? {} } : undefined
    },
    apply({ list, counts: c }) {
      rows.value = list
      counts.value = c
    },
  })

  const getListFunc = () => loader({ type: tab.value })

  const rowKey = (row: MyQAItem) => `${tab.value}:${row.question_id}:${row.answer_id}`

  function deleteMyQuestionFunc(row: MyQAItem): void {
    if (tab.value === 'follow') return deleteLikesFunc(row)
    const type = tab.value === 'question' ? 1 : 2
    void latch.change(rowKey(row), () => $api.call('post62ecd30f11249', { type, delete_id: row.question_id }), getListFunc)
  }

  function deleteLikesFunc(row: MyQAItem): void {
    void latch.change(rowKey(row), () => $api.call('post62de635eedc55', { type: '1', collect_id: row.question_id }), getListFunc)
  }

  function likeAnswerFunc(row: MyQAItem): void {
    void latch.change(rowKey(row), () => $api.call('post62de635eedc55', { type: 2, collect_id: row.answer_id }), getListFunc)
  }

  const openQuestion = (row: MyQAItem) => void handleJumpDiy({ url: buildUrl(QUESTION_DETAIL, { id: row.question_id }), type: 'navigateTo' })

  watch(tab, () => void getListFunc())
  onShow(() => void getListFunc())
  onUnload(() => loader.cancel())

  return {
    loaded: loader.loaded,
    failure: loader.firstFailure,
    getListFunc,
    tabs: MY_QA_TABS,
    tab,
    tabsInfo,
    rows,
    counts,
    held: (row: MyQAItem) => latch.isHeld(rowKey(row)),
    deleteMyQuestionFunc,
    likeAnswerFunc,
    openQuestion,
  }
}
