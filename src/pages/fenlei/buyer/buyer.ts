import { computed, ref } from 'vue'
import { $api, $message, handleJumpDiy, useRowLatch, validate } from '@/kit'
import { onLoad } from '@/platform/screen'
import { QUESTION_MAX } from '@/records'

// The question form: one question about the goods item, held from the tap
// until its reply; a success says it waits for review.

export const EMPTY_QUESTION = '请输入问题内容'

export function useBuyer() {
  const goodsId = ref('')
  const content = ref('')
  const done = ref(false)
  const latch = useRowLatch()

  function submitQuestionFunc(): void {
    if (!validate(content.value, 'require')) return void $message.info(EMPTY_QUESTION)
    void latch.change('send', () => $api.call('post62de48c415c10', { goods_id: goodsId.value, content: content.value }), () => (done.value = true))
  }

  onLoad((query) => {
    goodsId.value = String(query.good_id ?? '')
  })

  return {
    goodsId,
    content,
    done,
    max: QUESTION_MAX,
    sending: computed(() => latch.isHeld('send')),
    submitQuestionFunc,
    back: () => void handleJumpDiy({ type: 'back', url: '1' }),
  }
}
