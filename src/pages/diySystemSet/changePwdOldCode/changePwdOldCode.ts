/*
 * Holds the three password entries and submits them once their ordered checks pass. A failed check
 * shows its message and sends nothing; otherwise the request goes through `sendSessionEnding`,
 * which is given the form's `busy` flag.
 */
import { reactive, ref } from 'vue'
import { $api, $message, firstFailure, sendSessionEnding, type Check } from '@/kit'

// Changing the password by the old one.

export interface OldPasswordForm {
  oldPassword: string
  newPassword: string
  qrnewPassword: string
}

export function oldPasswordChecks(f: OldPasswordForm): Check[] {
  return [
    [f.oldPassword, 'require', '请输入旧密码'],
    [f.oldPassword, 'password', '请输入正确的密码'],
    [f.newPassword, 'require', '请输入新密码'],
    [f.newPassword, 'password', '请输入正确的密码'],
    [f.qrnewPassword, 'require', '请再次输入新密码'],
    [f.qrnewPassword, 'password', '请输入正确的密码'],
    [f.qrnewPassword, 'same', '请确认两次输入的密码一致', f.newPassword],
  ]
}

export function useChangePwdOldCode() {
  const form = reactive<OldPasswordForm>({ oldPassword: '', newPassword: '', qrnewPassword: '' })
  const busy = ref(false)

  function changePasswordFunc() {
    const failure = firstFailure(oldPasswordChecks(form))
    if (failure) return $message.info(failure)
    // The server's names differ from the form's: `password_code` carries the new password and
    // `password` its repeat, so they are easy to swap by mistake.
    const fields = { security_code: form.oldPassword, password_code: form.newPassword, password: form.qrnewPassword }
    void sendSessionEnding(busy, '密码修改成功', () => $api.call('post5da9ab4c4c7af', fields))
  }

  return { form, busy, changePasswordFunc }
}
