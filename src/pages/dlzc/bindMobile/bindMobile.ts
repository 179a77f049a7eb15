import { $api, $message, bindTicketOf, codeIs, dropBindTicket, keepSession, useAccountForm } from '@/kit'
import { navigateBack, onLoad } from '@/platform/screen'

// Binding a phone and password to the WeChat identity that was just proven.
// The query names the identity; the ticket that proves it is in memory only,
// so the back-end binds nothing but that identity.

export const LEAVE_MS = 800

export function useBindMobile() {
  const who = { unionId: '', openId: '', sex: '', nickName: '', avatarUrl: '' }
  onLoad((q) => {
    for (const k of Object.keys(who) as (keyof typeof who)[]) who[k] = typeof q[k] === 'string' ? q[k] : ''
  })

  return useAccountForm({ code: true, password: true }, async (form, leave) => {
    const res = await $api.call('wxlogin', {
      openId: who.openId,
      nickname: who.nickName,
      head_img_url: who.avatarUrl,
      sex: who.sex,
      type: '5',
      unionId: who.unionId,
      mobile: form.phone,
      code: form.code,
      client_id: '',
      invite_code: '',
      password: form.password,
      bind_ticket: bindTicketOf(who.unionId),
    })
    if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
    dropBindTicket()
    keepSession(res.data.data.userinfo)
    $message.info(res.data.msg)
    leave(LEAVE_MS, () => navigateBack(1))
  })
}
