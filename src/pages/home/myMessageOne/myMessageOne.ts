import { ref } from 'vue'
import { $urouter, blockLoader, objectRows } from '@/kit'
import { onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/platform/screen'
import type { Loose, MessageCategory } from '@/records'

// The message centre: the categories with their unread counts, reloaded each
// time it shows. It only reads; the lists behind it mark what was read.

/** Where a category leads; any other type leads nowhere. */
export const CATEGORY_TARGETS: Record<string, string> = {
  '0': '/pages/shouye/kefu/index?store_id=1',
  '2': '/pages/home/orderMessageOne/orderMessageOne',
  '4': '/pages/home/orderMessageOne/xitong',
  '5': '/pages/home/APPMessageOne/APPMessageOne',
}

export const REFRESH_STOP_MS = 800

/** The badge over an icon: nothing for no unread, "99+" past 99. */
export function badgeText(num: Loose | undefined | null): string {
  const n = Number(num)
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '99+' : String(num)
}

/** What a row shows of its newest message. */
export function newestOf(c: MessageCategory): { time: string; text: string } {
  const first = Array.isArray(c.new_msg) ? c.new_msg[0] : undefined
  return { time: String(first?.create_time ?? ''), text: String(first?.content ?? '') || '暂无新消息' }
}

export function useMyMessageOne() {
  const list = ref<MessageCategory[]>([])
  const load = blockLoader('post5d67ac9454d53', {
    accept: (data) => objectRows<MessageCategory>(data),
    apply: (rows) => {
      list.value = rows
    },
  })

  async function refresh(): Promise<void> {
    await load(undefined, { method: 'GET' })
  }

  function open(c: MessageCategory): void {
    const target = CATEGORY_TARGETS[String(c.msg_type ?? '').trim()]
    if (target) void $urouter.navigateTo(target)
  }

  let stopTimer: ReturnType<typeof setTimeout> | undefined
  onShow(() => void refresh())
  onPullDownRefresh(() => {
    void refresh()
    clearTimeout(stopTimer)
    stopTimer = setTimeout(stopPullDownRefresh, REFRESH_STOP_MS)
  })
  onUnload(() => {
    clearTimeout(stopTimer)
    load.cancel()
  })

  return { list, failure: load.firstFailure, refresh, open, badgeText, newestOf }
}
