/*
 * Keeps the chosen cancellation reason and opens the risk screen with its id and text, once an id
 * is set.
 */
import { ref } from 'vue'
import { $message, $urouter } from '@/kit'
import { CANCEL_REASONS, type AccountCancelReason } from '@/records'

// The reasons: a fixed list that the server checks the chosen one against.

export const RISK_ROUTE = '/pages/diySystemSet/logOutRisk/logOutRisk'

export function useLogOutReason() {
  // Each reason is spread into a new object, so marking one selected leaves the shared
  // CANCEL_REASONS entries as they were.
  const dataType = ref<AccountCancelReason[]>(CANCEL_REASONS.map((r) => ({ ...r, isSelected: false })))
  const unsubscribeID = ref<string | number>('')
  const unsubscribeLable = ref('')
  const reason = ref('')

  function goRichFunc() {
    if (unsubscribeID.value === '') return $message.info('请选择注销原因')
    void $urouter.navigateTo({ url: RISK_ROUTE, params: { reason: reason.value, id: unsubscribeID.value } })
  }

  return { dataType, unsubscribeID, unsubscribeLable, reason, goRichFunc }
}
