import { $api, $message, $urouter, codeIs, HOME_ROUTE, keepSession, useAccountForm } from '@/kit'

// SMS-code sign-in: success goes straight to the home tab, without a word,
// and leaves the customer side as it was.

export function useCodeLogon() {
  return useAccountForm({ code: true, tick: true }, async (form, leave) => {
    const res = await $api.call('post5c78dca45ebc1', { mobile: form.phone, code: form.code, type: '3' })
    if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
    keepSession(res.data.data.userinfo)
    leave(0, () => $urouter.switchTab('/' + HOME_ROUTE))
  })
}
