import { ref } from 'vue'
import { $api, $message, appConfig, codeIs, ignoreRequestFailure, objectOf } from '@/kit'
import { onLoad, onNavigationBarButtonTap, onUnload } from '@/platform/screen'
import type { ChatSession } from '@/records'

// The customer-service chat: the back-end's chat page in a sandboxed frame.
// Asked once per opening; "举报" reports the session to the back-end.

/** The chat's frame address: an https page, or the stand-in's own chat path; anything else shows nothing. */
export function chatFrameUrl(raw: unknown, ownOrigin: string): string {
  if (typeof raw !== 'string' || !raw.trim()) return ''
  let url: URL
  try {
    url = new URL(raw.trim(), ownOrigin)
  } catch {
    return ''
  }
  if (url.protocol === 'https:') return url.href
  return url.origin === ownOrigin && url.pathname.startsWith('/chat/') ? url.href : ''
}

const ownOrigin = () => {
  try {
    return new URL(appConfig().BASE_URL, location.href).origin
  } catch {
    return location.origin
  }
}

export function useKefu() {
  const src = ref('')
  const chatId = ref('')
  /** the chat call has answered (with or without a page) */
  const settled = ref(false)
  /** the frame has loaded its page */
  const frameLoaded = ref(false)
  const reporting = ref(false)
  let alive = true

  async function open(q: Record<string, string>): Promise<void> {
    const fields = { store_id: q.store_id || '', goods_id: q.goods_id || '', order_sn: q.order_sn || '' }
    try {
      const res = await $api.call('post63bbf5a7d1580', fields)
      if (!alive) return
      const session = objectOf<ChatSession>(res.data.data)
      if (codeIs(res.data.code, 1) && session) {
        src.value = chatFrameUrl(session.chat_url, ownOrigin())
        chatId.value = typeof session.chat_id === 'string' ? session.chat_id : ''
      } else $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      settled.value = true
    }
  }

  async function report(): Promise<void> {
    if (reporting.value) return
    reporting.value = true
    try {
      const res = await $api.call('postChatReport', { chat_id: chatId.value })
      if (codeIs(res.data.code, 1)) $message.info('举报成功')
      else $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      reporting.value = false
    }
  }

  onLoad((q) => void open(q))
  onNavigationBarButtonTap(() => void report())
  onUnload(() => {
    alive = false
  })

  return { src, settled, frameLoaded, report }
}
