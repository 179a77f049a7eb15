import { ref } from 'vue'
import { $urouter } from '@/kit'
import { handOver, onLoad } from '@/platform/screen'
import type { AccountCancelRequest } from '@/records'

// The risk statement and the second confirmation. The application goes to
// the result screen in memory, so only this confirmation ever sends it.

export const RESULT_ROUTE = '/pages/diySystemSet/logOutSubmit/logOutSubmit'

export function useLogOutRisk() {
  const reason = ref('')
  const id = ref('')
  const confirming = ref(false)

  onLoad((q) => {
    reason.value = q.reason ?? ''
    id.value = q.id ?? ''
  })

  function confirm() {
    handOver<AccountCancelRequest>(RESULT_ROUTE, { unset_reason: reason.value, unset_type: id.value })
    void $urouter.navigateTo({ url: RESULT_ROUTE, params: { type: '1' } })
  }

  return { confirming, confirm }
}
