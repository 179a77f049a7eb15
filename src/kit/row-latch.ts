import { reactive } from 'vue'
import { codeIs, ignoreRequestFailure, type ApiReply } from '@/app/http'
import { $message } from './message'

// One change at a time per row: a toggle, a delete or a send holds its row
// from the tap until its reply and whatever follows a success (the reload)
// have answered, so a double tap sends one request and cannot undo itself.

export interface RowLatch {
  isHeld(row: unknown): boolean
  /** Sends for the row unless it is held; a refusal shows its `msg`; `after` runs on success, still held. */
  change(row: unknown, send: () => Promise<ApiReply<unknown>>, after: () => unknown): Promise<void>
}

export function useRowLatch(): RowLatch {
  const held = reactive(new Set<string>())
  return {
    isHeld: (row) => held.has(String(row)),
    async change(row, send, after) {
      const key = String(row)
      if (held.has(key)) return
      held.add(key)
      try {
        const res = await send()
        if (!codeIs(res.data.code, 1)) {
          $message.info(res.data.msg)
          return
        }
        await after()
      } catch (e) {
        ignoreRequestFailure(e)
      } finally {
        held.delete(key)
      }
    },
  }
}
