import { reactive, ref } from 'vue'
import { $api, $message, firstFailure, sendSessionEnding, type Check } from '@/kit'
import { takeHandOver } from '@/platform/screen'

// The new phone and its own code. The current number came in memory from
// the proof screen; the server takes the real one from the session anyway.

const isCurrent = (v: unknown): v is { mobile: string } => !!v && typeof (v as { mobile?: unknown }).mobile === 'string'

export function rebindChecks(f: { newNumber: string; code: string }): Check[] {
  return [
    [f.newNumber, 'require', '请输入手机号'],
    [f.newNumber, 'phone', '请输入正确的手机号'],
    [f.code, 'require', '请输入验证码'],
    [f.code, 'captcha', '请输入正确的验证码'],
    [f.code, 'length', '请输入正确的验证码', 4],
  ]
}

export function useInputNewPhone() {
  const mobile = takeHandOver(isCurrent)?.mobile ?? ''
  const form = reactive({ newNumber: '', code: '' })
  const busy = ref(false)

  function bdnumberFunc() {
    const failure = firstFailure(rebindChecks(form))
    if (failure) return $message.info(failure)
    const fields = { mobile: form.newNumber, code: form.code, old_mobile: mobile, type: 5 }
    void sendSessionEnding(busy, '手机号修改成功', () => $api.call('post5f6c915d69d1f', fields))
  }

  return { form, busy, bdnumberFunc }
}
