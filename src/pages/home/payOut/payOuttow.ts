/*
 * Loads the application each time the page shows and keeps its fee order number, which gojiaona
 * carries to the cashier after a short delay. Unloading cancels the loader and clears the timers,
 * so a pending redirect can't fire from a page already left.
 */
import { computed, ref } from 'vue'
import { $message, $urouter, blockLoader, objectOf } from '@/kit'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import type { MerchantApplication } from '@/records'

// The entry fee of approved papers: the yearly fee and the deposit, and the
// way to the cashier with the fee order.

export const CASHIER_URL = '/pages/home/comePay/comePay'
export const ENTRY_FEE_ORDER = 20
/**
 * Longer than PAY_DELAY_MS, so the redirect has started before another tap is accepted.
 */
export const PAY_LATCH_MS = 1000
export const PAY_DELAY_MS = 800

export function usePayOuttow() {
  const info = ref<MerchantApplication>({ joinin_state: '' })
  const order_sn = ref('')
  const pay_typetow = ref('')
  let isok = false
  const timers: Array<ReturnType<typeof setTimeout>> = []
  const offline = computed(() => pay_typetow.value === 'xianxia')

  const load = blockLoader('post636df1634c97d', {
    accept: (data) => objectOf<MerchantApplication>(data),
    apply(r) {
      order_sn.value = String(r.order_sn ?? '')
      info.value = r
    },
  })
  // The query's number holds only until a reply is applied; that reply replaces it, even with an
  // empty string when it has none.
  onLoad((q) => {
    pay_typetow.value = q.pay_type ?? ''
    order_sn.value = q.order_sn ?? ''
  })
  const reload = () => load({}, { method: 'GET' })
  onShow(() => void reload())
  onUnload(() => {
    load.cancel()
    timers.forEach(clearTimeout)
  })

  function gojiaona(): void {
    // no order number, no fee to pay
    if (isok || !order_sn.value) return
    isok = true
    timers.push(setTimeout(() => (isok = false), PAY_LATCH_MS))
    $message.info('请支付...')
    // Copied at the tap, because a reload during the 800 ms wait could change order_sn.
    const sn = order_sn.value
    timers.push(setTimeout(() => void $urouter.redirectTo({ url: CASHIER_URL, params: { order_sn: sn, order_type: ENTRY_FEE_ORDER } }), PAY_DELAY_MS))
  }

  return { info, order_sn, offline, failure: load.firstFailure, reload, gojiaona }
}
