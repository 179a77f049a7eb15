import { computed, ref } from 'vue'
import { $urouter, blockLoader, objectOf } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import { isApplyState, type MerchantApplication } from '@/records'

// The fee order that is due now, for an applicant whose payment finance did
// not accept (or who comes before paying): why, how much, and the way to the
// cashier. What happens next the status screen reads from the application.

export const CASHIER_URL = '/pages/home/comePay/comePay'

export function useFillPay() {
  const record = ref<MerchantApplication>({ joinin_state: '' })
  const leaving = ref(false)
  const due = computed(() => (isApplyState(record.value.joinin_state, 2) || isApplyState(record.value.joinin_state, 6) ? String(record.value.order_sn ?? '') : ''))
  const refused = computed(() => isApplyState(record.value.joinin_state, 6))

  const load = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply: (r) => (record.value = r),
  })
  const reload = () => load({}, { method: 'GET' })
  onShow(() => {
    leaving.value = false
    void reload()
  })
  onUnload(() => load.cancel())

  async function pay(): Promise<void> {
    if (!due.value || leaving.value) return
    leaving.value = true
    const moved = await $urouter.redirectTo({ url: CASHIER_URL, params: { order_sn: due.value, order_type: 20 } })
    if (!moved) leaving.value = false
  }

  return { record, due, refused, leaving, failure: load.firstFailure, reload, pay }
}
