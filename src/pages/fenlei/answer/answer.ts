/*
 * Holds an answer's text and anonymity flag and sends them with the question id taken from the
 * query at load. Submitting goes through a latch, and done is set by the callback given to it.
 */
import { computed, ref } from 'vue'
import { $api, $message, handleJumpDiy, useRowLatch, validate } from '@/kit'
import { onLoad } from '@/platform/screen'
import { ANSWER_MAX } from '@/records'

// The answer form: an answer to one question, under the user's name or
// anonymously, held from the tap until its reply.

export const EMPTY_ANSWER = '请输入内容'

export function useAnswer() {
  const questionId = ref('')
  const content = ref('')
  const is_anonymous = ref<0 | 1>(0)
  const done = ref(false)
  const latch = useRowLatch()

  const isokis_anonymous = () => (is_anonymous.value = is_anonymous.value === 0 ? 1 : 0)

  function submitQuestionFunc(): void {
    // Checked before the latch is involved, so a missing text shows the message and sends nothing.
    if (!validate(content.value, 'require')) return void $message.info(EMPTY_ANSWER)
    // The key 'send' must match the one sending reads through isHeld, or the form would not show
    // that it is busy.
    void latch.change(
      'send',
      () => $api.call('post62de65bf67fbb', { question_id: questionId.value, content: content.value, is_anonymous: is_anonymous.value }),
      () => (done.value = true),
    )
  }

  onLoad((query) => {
    questionId.value = String(query.id ?? '')
  })

  return {
    content,
    is_anonymous,
    done,
    max: ANSWER_MAX,
    sending: computed(() => latch.isHeld('send')),
    isokis_anonymous,
    submitQuestionFunc,
    back: () => void handleJumpDiy({ type: 'back', url: '1' }),
  }
}
