/*
 * Loads the couriers on mount and tracks the load as loading, failed or ready, keeping the reason
 * for a failure. Choosing a row emits COURIER_CHOSEN before stepping back, so listeners hear of it
 * while this screen is still open.
 */
import { onMounted, ref } from 'vue'
import { $api, $message, codeIs, failureOf, failureOfReply, ignoreRequestFailure, objectRows, type LoadFailure } from '@/kit'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/screen'
import { COURIER_CHOSEN, type Courier } from '@/records'

// The couriers a return may go by; a tap hands the choice back.

export function useLogisticsCompany() {
  const list = ref<Courier[]>([])
  const state = ref<'loading' | 'failed' | 'ready'>('loading')
  const failure = ref<LoadFailure | null>(null)

  async function load(): Promise<void> {
    state.value = 'loading'
    try {
      const res = await $api.call('getLogisticsCompanies', {}, { method: 'GET' })
      const rows = codeIs(res.data.code, 1) ? objectRows<Courier>(res.data.data) : undefined
      if (!rows) $message.info(res.data.msg)
      // A failed reload keeps the rows already shown, while an empty but valid list replaces them.
      list.value = rows ?? list.value
      failure.value = rows ? null : failureOfReply(res.data)
      state.value = rows ? 'ready' : 'failed'
    } catch (e) {
      failure.value = failureOf(e)
      state.value = 'failed'
      ignoreRequestFailure(e)
    }
  }
  onMounted(() => void load())

  // Stops a double tap from emitting twice and going back two screens. It is not reset, so one
  // mount allows one choice.
  let chosen = false
  function choose(c: Courier): void {
    if (chosen) return
    chosen = true
    $emit(COURIER_CHOSEN, c)
    void navigateBack(1).catch(() => undefined)
  }

  return { list, state, failure, retry: () => void load(), choose }
}
