import type { Ref } from 'vue'
import { HOME_ROUTE } from '@/app/routes'
import { useAppStore } from '@/app/store'
import { http, ignoreRequestFailure, type ApiReply } from '@/app/http'
import { $message } from './message'
import { $urouter } from './router'
import { submitOnce } from './submit-once'

/**
 * Signs the customer out here and tells the server, which ends that token
 * (it may have ended it already). The token travels with the request before
 * the session is cleared here; nothing waits on the answer.
 */
export function signOut(): void {
  const store = useAppStore()
  if (store.token) http.call('postSignOut').catch(ignoreRequestFailure)
  store.logout()
}

/**
 * After a change that ended the session on the server (a new password, a new
 * phone): the message now, and a moment later the session ends here too and
 * the home tab shows, whichever screen is in front by then.
 */
export function signOutAfter(message: string, ms = 1000): void {
  $message.info(message)
  setTimeout(() => {
    signOut()
    void $urouter.switchTab('/' + HOME_ROUTE)
  }, ms)
}

/**
 * Sends such a change once: `busy` holds from the tap until the reply, and
 * stays after a success, since the screen is about to be left.
 */
export function sendSessionEnding(busy: Ref<boolean>, success: string, send: () => Promise<ApiReply<unknown>>): Promise<void> {
  return submitOnce(busy, send, () => signOutAfter(success))
}
