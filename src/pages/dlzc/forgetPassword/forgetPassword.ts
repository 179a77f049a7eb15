import { $api, $message, codeIs, useAccountForm } from '@/kit'
import { navigateBack } from '@/platform/screen'

// Password reset by phone and SMS code; the store is not touched, the
// customer signs in again with the new password.

export const LEAVE_MS = 800

export function useForgetPassword() {
  return useAccountForm({ code: true, password: true }, async (form, leave) => {
    // the one password input also confirms itself
    const res = await $api.call('post5caeeba9866aa', { password: form.password, mobile: form.phone, code: form.code, type: '2', new_pay_password: form.password })
    $message.info(res.data.msg)
    if (codeIs(res.data.code, 1)) leave(LEAVE_MS, () => navigateBack(1))
  })
}
