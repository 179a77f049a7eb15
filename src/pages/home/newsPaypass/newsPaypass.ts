import { computed, ref } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure } from '@/kit'
import { navigateBack, onHide, onUnload } from '@/platform/screen'
import { PAY_PASSWORD_LENGTH } from '@/records'

// Setting the first pay password: six digits, then the same six again. The
// digits live only here until they are sent, and are dropped after that and
// whenever the screen goes out of view. Then back to where it was opened
// from (the cashier asks its check again).

export const MISMATCH_MSG = '两次输入的密码不一致'
export const SET_MSG = '支付密码设置成功'
export const BACK_MS = 800

export function useNewsPaypass() {
  const step = ref<1 | 2>(1)
  const first = ref('')
  const digits = ref('')
  const busy = ref(false)
  const prompt = computed(() => (step.value === 1 ? '请设置6位数字支付密码' : '请再次输入支付密码'))

  function restart() {
    step.value = 1
    first.value = ''
    digits.value = ''
  }

  async function send(password: string, confirm: string) {
    busy.value = true
    let leaving = false
    try {
      const res = await $api.call('setPayPassword', { pay_password: password, confirm_password: confirm })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      leaving = true
      $message.success(SET_MSG)
      setTimeout(() => void navigateBack(1).catch(() => undefined), BACK_MS)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      restart()
      if (!leaving) busy.value = false
    }
  }

  function onDigits(value: string) {
    if (busy.value) return
    digits.value = value.replace(/\D/g, '').slice(0, PAY_PASSWORD_LENGTH)
    if (digits.value.length < PAY_PASSWORD_LENGTH) return
    if (step.value === 1) {
      first.value = digits.value
      digits.value = ''
      step.value = 2
      return
    }
    if (digits.value !== first.value) {
      $message.info(MISMATCH_MSG)
      restart()
      return
    }
    void send(first.value, digits.value)
  }

  onHide(restart)
  onUnload(restart)

  return { step, digits, prompt, busy, onDigits, PAY_PASSWORD_LENGTH }
}
