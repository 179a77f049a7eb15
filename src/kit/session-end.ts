import type { Ref } from 'vue'
import { HOME_ROUTE } from '@/app/routes'
import { useAppStore } from '@/app/store'
import type { ApiReply } from '@/app/http'
import { $message } from './message'
import { $urouter } from './router'
import { submitOnce } from './submit-once'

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
export function sendSessionEnding(busy: Ref<boolean>, success: string, send: () => Promise<ApiReply<unknown>>): Promise<void> {
  return submitOnce(busy, send, () => signOutAfter(success))
}
