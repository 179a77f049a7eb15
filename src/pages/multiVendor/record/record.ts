/*
 * Holds the order number the screen was opened with and loads that order's redemptions into rows.
 * The number is stored before the first request reads it, and leaving the screen cancels a load
 * still under way.
 */
import { ref } from 'vue'
import { blockLoader, objectOf, objectRows } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { RedemptionRecord } from '@/records'

// The redemptions of one of the customer's orders, in one answer.

export function useRecord() {
  const orderSn = ref('')
  // Null until an answer has been accepted, which keeps "nothing yet" apart from an empty list.
  const rows = ref<RedemptionRecord[] | null>(null)

  const load = blockLoader('post63ff4acd98593', {
    accept: (data) => objectRows<RedemptionRecord>(objectOf<{ data?: unknown }>(data)?.data),
    apply: (r) => {
      rows.value = r
    },
  })

  async function getDetailFunc(): Promise<void> {
    await load({ order_sn: orderSn.value, order_type: '3' }, { method: 'GET' })
  }

  onLoad((q) => {
    orderSn.value = String(q.id ?? '')
    void getDetailFunc()
  })
  onUnload(() => load.cancel())

  return { rows, failed: load.firstFailure, getDetailFunc }
}
