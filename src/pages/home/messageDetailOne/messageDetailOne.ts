/*
 * Takes the message id from the query, loads that message through blockLoader and keeps its title,
 * time and body as text, with refresh to load it again.
 */
import { ref } from 'vue'
import { blockLoader, objectOf } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { MessageDetail } from '@/records'

// A message's page, by the `id` of its query; opening it counts it as read.

export function useMessageDetailOne() {
  const detail = ref<MessageDetail>({ title: '', create_time: '', body: '' })
  let id = ''

  const load = blockLoader('post618a3c1d7e4e6', {
    accept: (data) => objectOf<MessageDetail>(data),
    apply: (d) => {
      // Missing fields become empty strings, so the screen never prints "undefined".
      detail.value = { title: String(d.title ?? ''), create_time: String(d.create_time ?? ''), body: String(d.body ?? '') }
    },
  })

  async function refresh(): Promise<void> {
    await load({ id }, { method: 'GET' })
  }

  onLoad((query) => {
    id = String(query.id ?? '')
    void refresh()
  })
  onUnload(() => load.cancel())

  return { detail, failed: load.firstFailure, refresh }
}
