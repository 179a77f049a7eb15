import { $api, $message, $urouter, codeIs, HOME_ROUTE, keepSession, useAccountForm, writeStored } from '@/kit'

// Registration: the new customer is signed in and lands on the home tab.

export const LEAVE_MS = 800

export function useRegisters() {
  return useAccountForm({ code: true, password: true, tick: true }, async (form, leave) => {
    const res = await $api.call('post5cad9f63e4f94', { mobile: form.phone, code: form.code, type: '1', password: form.password, invite_code: '' })
    if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
    // the customer side first, so that the session's first requests speak for it
    writeStored('usertype', 1)
    keepSession(res.data.data.userinfo)
    $message.info('注册成功')
    leave(LEAVE_MS, () => $urouter.switchTab('/' + HOME_ROUTE))
  })
}
