import { ref } from 'vue'
import { http, ignoreRequestFailure, type CallArgs } from '@/app/http'
import { codeIs } from '@/records'
import type { ContractKey, ReplyOf } from '@/records/api'
import { $message } from './message'

/**
 * The send button of a form step: the first failing check is shown and nothing
 * is sent; one send at a time, held until the reply (and, on success, until
 * `next` has moved on), so a double tap cannot send twice; a refusal shows `msg`
 * and keeps the form as typed.
 */
export function useStepSender() {
  const sending = ref(false)

  async function send<K extends ContractKey>(failed: string | null, key: K, args: CallArgs<K>, next: (data: ReplyOf<K>) => unknown): Promise<boolean> {
    if (sending.value) return false
    if (failed) {
      $message.info(failed)
      return false
    }
    sending.value = true
    try {
      const res = await http.call(key, ...args)
      if (!codeIs(res.data.code, 1)) {
        $message.info(res.data.msg)
        return false
      }
      await next(res.data.data as ReplyOf<K>)
      return true
    } catch (e) {
      ignoreRequestFailure(e)
      return false
    } finally {
      sending.value = false
    }
  }

  return { sending, send }
}
