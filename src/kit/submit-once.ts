import type { Ref } from 'vue'
import { ignoreRequestFailure, type ApiReply } from '@/app/http'
import { codeIs } from '@/records'
import { $message } from './message'

/**
 * Sends a change once: `busy` holds from the tap until the reply, and stays
 * after a success, since the screen is about to be left. A refusal shows its
 * `msg`.
 */
export async function submitOnce<T>(busy: Ref<boolean>, send: () => Promise<ApiReply<T>>, done: (reply: ApiReply<T>) => unknown): Promise<void> {
  if (busy.value) return
  busy.value = true
  try {
    const res = await send()
    if (codeIs(res.data.code, 1)) {
      await done(res)
      return
    }
    $message.info(res.data.msg)
  } catch (e) {
    ignoreRequestFailure(e)
  }
  busy.value = false
}
