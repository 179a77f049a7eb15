/*
 * Records the return shipment of one after-sales request. The request's goods come from the
 * 'shopinfo' storage entry, the courier arrives as an event from the courier list, and submit
 * sends both with the waybill and phone number, then steps back after a short wait.
 */
import { ref } from 'vue'
import { $api, $message, $urouter, codeIs, ignoreRequestFailure, objectOf, readStored } from '@/kit'
import { $off, $on } from '@/platform/events'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'
import { COURIER_CHOSEN, type Courier, type SendBackGoods } from '@/records'

// The return shipment of a request: the courier and the waybill, recorded
// with the server; then back to the request.

export const COURIERS_URL = '/pages/multiVendor/logisticsCompany/logisticsCompany'
export const NO_COURIER = '请选择物流公司'
export const NO_WAYBILL = '请填写快递单号'
const LEAVE_MS = 800

/** The stored goods of the request, when they are a record with an id. */
export function sendBackGoodsOf(stored: unknown): SendBackGoods | undefined {
  const g = objectOf<SendBackGoods>(stored)
  // The id may be a string or a number, and 0 passes; an empty string or a missing id gives
  // undefined, and submit then does nothing.
  return g && (typeof g.id === 'string' || typeof g.id === 'number') && String(g.id) !== '' ? g : undefined
}

export function useSendBackInformation() {
  const goods = ref<SendBackGoods | null>(null)
  const courier = ref<Courier | null>(null)
  const expressNo = ref('')
  const mobile = ref('')
  const sending = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const onChosen = (c: unknown) => {
    const picked = objectOf<Courier>(c)
    // An event payload without a text name is ignored, so the earlier choice stays.
    if (picked && typeof picked.name === 'string') courier.value = picked
  }
  onLoad(() => {
    goods.value = sendBackGoodsOf(readStored('shopinfo')) ?? null
    $on(COURIER_CHOSEN, onChosen)
  })
  onUnload(() => {
    // Must be given the same function that $on received, or the listener would outlive the screen.
    $off(COURIER_CHOSEN, onChosen)
    clearTimeout(leaveTimer)
  })

  const chooseCourier = () => void $urouter.navigateTo(COURIERS_URL)

  async function submit(): Promise<void> {
    // Checks run in order: goods and a pending send stop silently, then a missing courier, then a
    // blank waybill, are named to the customer.
    if (!goods.value || sending.value) return
    if (!courier.value) return $message.info(NO_COURIER)
    if (!expressNo.value.trim()) return $message.info(NO_WAYBILL)
    sending.value = true
    let leaving = false
    try {
      const res = await $api.call('postReturnShipment', { id: goods.value.id, express_company: courier.value.id, express_no: expressNo.value.trim(), mobile: mobile.value.trim() })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      $message.info(res.data.msg)
      // Keeps sending set through the wait, so the shipment cannot be posted twice; after a
      // refusal or failure the finally block clears it.
      leaving = true
      leaveTimer = setTimeout(() => void navigateBack(1).catch(() => undefined), LEAVE_MS)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      if (!leaving) sending.value = false
    }
  }

  const back = () => void navigateBack(1).catch(() => undefined)

  return { goods, courier, expressNo, mobile, sending, chooseCourier, submit, back }
}
