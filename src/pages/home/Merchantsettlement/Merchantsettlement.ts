/*
 * Loads the agreement's text when the screen loads and lets the user go on to the papers once the
 * tick is set; without it, a message shows and the screen stays.
 */
import { ref } from 'vue'
import { $message, $urouter, blockLoader, objectOf } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { Article } from '@/records'

// The join agreement: read, ticked, then on to the papers. The tick lives as
// long as the screen.

export const AGREEMENT_AID = '20'
export const AUTH_URL = '/pages/home/Authentication/Authentication'

export function useMerchantsettlement() {
  const content = ref('')
  const is_tick = ref(false)

  const load = blockLoader('post62bd850d388b6', {
    accept: (data) => objectOf<Article>(data),
    // An article without content becomes an empty string, not the text "undefined".
    apply: (a) => (content.value = String(a.content ?? '')),
  })
  // Returned beside `failure`, so the screen can repeat the very request made on load.
  const reload = () => load({ aid: AGREEMENT_AID, list_rows: '1' }, { method: 'GET' })
  onLoad(() => void reload())
  onUnload(() => load.cancel())

  function goSettleFunc(): void {
    if (!is_tick.value) {
      $message.info('请勾选协议')
      return
    }
    void $urouter.navigateTo(AUTH_URL)
  }

  return { content, is_tick, failure: load.firstFailure, reload, goSettleFunc }
}
