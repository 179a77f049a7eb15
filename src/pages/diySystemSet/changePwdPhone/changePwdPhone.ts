import { reactive, ref } from 'vue'
import { $api, $message, firstFailure, sendSessionEnding, type Check } from '@/kit'
import { takeHandOver } from '@/platform/screen'
import type { PhoneProof } from '@/records'

// The new password after the phone was proven. The phone and its code come
// in memory from the proof screen, never through the address bar.

export const isPhoneProof = (v: unknown): v is PhoneProof =>
  !!v && typeof (v as PhoneProof).mobile === 'string' && typeof (v as PhoneProof).code === 'string'

export function newPasswordChecks(f: { newPassword: string; qrnewPassword: string }): Check[] {
  return [
    [f.newPassword, 'require', '请输入新密码'],
    [f.newPassword, 'password', '请输入正确的密码'],
    [f.qrnewPassword, 'require', '请再次输入新密码'],
    [f.qrnewPassword, 'password', '请输入正确的密码'],
  ]
}

export function useChangePwdPhone() {
  const proof = takeHandOver(isPhoneProof) ?? { mobile: '', code: '' }
  const form = reactive({ newPassword: '', qrnewPassword: '' })
  const busy = ref(false)

  // the two entries are compared by the server, which answers with its reason
  function xgpasswordFunc() {
    const failure = firstFailure(newPasswordChecks(form))
    if (failure) return $message.info(failure)
    const fields = { password: form.newPassword, mobile: proof.mobile, code: proof.code, type: '2', new_pay_password: form.qrnewPassword }
    void sendSessionEnding(busy, '密码修改成功', () => $api.call('post5caeeba9866aa', fields))
  }

  return { form, busy, xgpasswordFunc }
}
