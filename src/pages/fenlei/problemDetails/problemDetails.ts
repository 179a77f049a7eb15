/*
 * Holds one question's screen: the query's id starts a load, accept reduces the answer to a
 * question and its answers, and the computed values read from that stored detail. The follow and
 * the likes go through one latch and then call load again, so the new state comes from the server
 * and is not set here.
 */
import { computed, ref } from 'vue'
import { $api, blockLoader, buildUrl, handleJumpDiy, objectOf, objectRows, useRowLatch } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { QuestionAnswer, QuestionDetail } from '@/records'

// "问题详情": one question with its goods and its published answers. The
// follow and each answer's like hold until the reload after them answered.

export const ANSWER_FORM = '/pages/fenlei/answer/answer'

export type DetailState = 'loading' | 'failed' | 'ready'

export function useProblemDetails() {
  const id = ref('')
  const state = ref<DetailState>('loading')
  const detail = ref<QuestionDetail | null>(null)
  const latch = useRowLatch()

  const loader = blockLoader('post62de5ca23650a', {
    accept(data) {
      const d = objectOf<QuestionDetail>(data)
      const info = objectOf<QuestionDetail['question_info']>(d?.question_info)
      // A question without its info cannot be shown, so such an answer is not accepted and a first
      // load ends in the failed state.
      if (!d || !info) return undefined
      const list = objectOf<NonNullable<QuestionDetail['answer_list']>>(d.answer_list)
      // A missing answer list stays missing. A list whose rows are unusable keeps its total and
      // gets an empty array.
      return { question_info: info, answer_list: list && { total: list.total, data: objectRows<QuestionAnswer>(list.data) ?? [] } }
    },
    apply(d) {
      detail.value = d
      state.value = 'ready'
    },
  })

  async function load(): Promise<void> {
    const applied = await loader({ question_id: id.value })
    // A reload that fails after a like or a follow leaves the question already shown in place.
    if (!applied && !detail.value) state.value = 'failed'
  }
  const retry = () => {
    state.value = 'loading'
    void load()
  }

  const followAnswerFunc = () => latch.change('follow', () => $api.call('post62de635eedc55', { type: 1, collect_id: id.value }), load)
  // The key contains the answer's id, so answers 7 and 8 are held apart as like:7 and like:8.
  const likeAnswerFunc = (a: QuestionAnswer) => latch.change(`like:${a.id}`, () => $api.call('post62de635eedc55', { type: 2, collect_id: a.id }), load)

  // the question of the query: the button works before anything has loaded
  const openAnswer = () => void handleJumpDiy({ url: buildUrl(ANSWER_FORM, { id: id.value }), type: 'navigateTo' })

  onLoad((query) => {
    id.value = String(query.id ?? '')
    void load()
  })
  onUnload(() => loader.cancel())

  return {
    failure: loader.firstFailure,
    state,
    info: computed(() => detail.value?.question_info ?? null),
    answers: computed(() => detail.value?.answer_list ?? null),
    following: computed(() => latch.isHeld('follow')),
    // Must build the same key as likeAnswerFunc, or the button would not show that it is held.
    liking: (a: QuestionAnswer) => latch.isHeld(`like:${a.id}`),
    retry,
    followAnswerFunc,
    likeAnswerFunc,
    openAnswer,
  }
}
