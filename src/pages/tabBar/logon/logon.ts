import { $api, $message, codeIs, keepSession, useAccountForm, writeStored } from '@/kit'
import { navigateBack } from '@/platform/screen'

// Password sign-in, the app's sign-in screen: success goes back to the
// screen that asked for it (home when it is the only screen).

export const LEAVE_MS = 800

export function useLogon() {
  return useAccountForm({ password: true, tick: true }, async (form, leave) => {
    const res = await $api.call('post5c78dbfd977cf', { mobile: form.phone, password: form.password, user_type: '1' })
    const { code, msg, data } = res.data
    if (!codeIs(code, 1)) return $message.info(msg)
    keepSession(data.userinfo)
    $message.info(msg)
    writeStored('usertype', 1)
    leave(LEAVE_MS, () => navigateBack(1))
  })
}
