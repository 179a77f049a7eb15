/*
 * Asks once, on load, for the trace named by the screen's query and spreads the answer over
 * separate refs. A refusal shows the server's message and leaves them at their blank starting
 * values.
 */
import { ref } from 'vue'
import { $api, $message, codeIs, copyText, ignoreRequestFailure, objectOf, objectRows, setNavigationBarTitle, t } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { LogisticsTrace, TraceEntry } from '@/records'

// One shipment's courier trace, newest step first. It loads once.

/** What the trace asks by: each of the two only when it has a value. */
export function traceFields(query: Record<string, unknown>): { order_id?: string; server_no?: string } {
  const out: { order_id?: string; server_no?: string } = {}
  // Only these two keys are copied, so { order_id: '1', refund_id: '9' } gives { order_id: '1' }.
  for (const k of ['order_id', 'server_no'] as const) {
    const v = query[k]
    if (typeof v === 'string' && v !== '') out[k] = v
  }
  return out
}

export function useViewLogistics() {
  const express_name = ref('')
  const express_no = ref('')
  const physical = ref<TraceEntry[]>([])
  const logo = ref('')
  const order_sn = ref('')

  async function getData(query: Record<string, unknown>) {
    try {
      const reply = await $api.call('postOrderLogs', traceFields(query))
      const data = codeIs(reply.data.code, 1) ? objectOf<LogisticsTrace>(reply.data.data) : undefined
      if (!data) return $message.info(reply.data.msg)
      express_name.value = String(data.ShipperCode ?? '')
      express_no.value = String(data.LogisticCode ?? '')
      // Turns the server's order round so the last entry comes first. The copy is needed because
      // reverse works in place and would alter the answer itself; missing Traces give an empty
      // list.
      physical.value = [...(objectRows<TraceEntry>(data.Traces) ?? [])].reverse()
      logo.value = typeof data.logo === 'string' ? data.logo : ''
      order_sn.value = String(data.OrderCode ?? '')
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  onLoad((q) => {
    setNavigationBarTitle(t('查看物流'))
    void getData(q)
  })

  // copyOrderSn copies the waybill number in express_no, not order_sn.
  return { express_name, express_no, physical, logo, order_sn, copyOrderSn: () => copyText(express_no.value) }
}
