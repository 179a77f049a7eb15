import { computed, ref } from 'vue'
import { $api, $message, codeIs, firstFailure, ignoreRequestFailure } from '@/kit'

// Proof of the signed-in user's current phone: the number comes from the
// server's profile, the code from an SMS to it.

export const CODE_LENGTH = 4

/** The message of the first failing check of a typed code, or ''. */
export function codeFailure(code: string): string {
  return firstFailure([
    [code, 'require', '请输入验证码'],
    [code, 'captcha', '请输入正确的验证码'],
    [code, 'length', '请输入正确的验证码', CODE_LENGTH],
  ])
}

export function usePhoneProof(emitNext: (proof: { mobile: string; code: string }) => void) {
  const mobile = ref('')
  const masked = ref('')
  const state = ref<'loading' | 'ready' | 'failed'>('loading')
  const code = ref('')
  const boxes = computed(() => Array.from({ length: CODE_LENGTH }, (_, i) => code.value[i] ?? ''))

  async function load() {
    state.value = 'loading'
    try {
      const res = await $api.call('post5c78c4772da97')
      const phone = codeIs(res.data.code, 1) ? String(res.data.data?.mobile ?? '') : ''
      if (!codeIs(res.data.code, 1)) $message.info(res.data.msg)
      mobile.value = phone
      masked.value = String(res.data.data?._mobile || phone)
      state.value = phone ? 'ready' : 'failed'
    } catch (e) {
      state.value = 'failed'
      ignoreRequestFailure(e)
    }
  }

  function typed(e: Event) {
    code.value = (e.target as HTMLInputElement).value.replace(/\D/g, '').slice(0, CODE_LENGTH)
    ;(e.target as HTMLInputElement).value = code.value
  }

  function next() {
    const failure = codeFailure(code.value)
    if (failure) return $message.info(failure)
    emitNext({ mobile: mobile.value, code: code.value })
  }

  void load()
  return { mobile, masked, state, code, boxes, load, typed, next }
}
