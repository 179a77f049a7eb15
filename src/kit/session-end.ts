import type { Ref } from 'vue'
import { HOME_ROUTE } from '@/app/routes'
import { useAppStore } from '@/app/store'
import { ignoreRequestFailure, type ApiReply } from '@/app/http'
import { codeIs } from '@/records'
import { $message } from './message'
import { $urouter } from './router'

/**
 * After a change that ended the session on the server (a new password, a new
 * phone): the message now, and a moment later the session ends here too and
 * the home tab shows, whichever screen is in front by then.
 */
export function signOutAfter(message: string, ms = 1000): void {
  $message.info(message)
  setTimeout(() => {
    useAppStore().logout()
    void $urouter.switchTab('/' + HOME_ROUTE)
  }, ms)
}

/**
 * Sends such a change once: `busy` holds from the tap until the reply, and
 * stays after a success, since the screen is about to be left.
 */
export async function sendSessionEnding(busy: Ref<boolean>, success: string, send: () => Promise<ApiReply<unknown>>): Promise<void> {
  if (busy.value) return
  busy.value = true
  try {
    const res = await send()
    if (codeIs(res.data.code, 1)) return signOutAfter(success)
    $message.info(res.data.msg)
  } catch (e) {
    ignoreRequestFailure(e)
  }
  busy.value = false
}
