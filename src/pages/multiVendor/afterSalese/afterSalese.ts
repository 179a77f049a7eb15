/*
 * Holds the state and actions of a refund request. Loading the screen starts two independent
 * requests, one for the list of reasons and one for the order, and the order's answer feeds both
 * the refundable lines and the amount. Submitting reads the refs handed to the template, checks
 * them and sends them with that amount. An accepted request raises the order-changed event and
 * starts a timer that goes back two screens; unloading the screen cancels the timer.
 */
import { computed, ref, useTemplateRef } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure, objectOf, objectRows, validate, failureOf, failureOfReply, type LoadFailure } from '@/kit'
import { $emit } from '@/platform/events'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'
import { ORDER_EVENTS, OrderReasonType, type OrderDetail, type OrderGoodsItem, type OrderReason } from '@/records'

// The after-sales form: a refund of the order's unredeemed vouchers, with a
// reason, an explanation and up to three pictures. The amount is the server's
// (`refundable_money`, what the request will refund), not the whole paid one;
// it goes back with the request, which the server checks.

export const CONTENT_MAX = 800
/**
 * Milliseconds between an accepted request and going back; the submit latch stays on for that
 * time.
 */
export const LEAVE_MS = 800
export const NO_REASON = '请选择退款原因'
export const NO_CONTENT = '请填写退款说明'

/**
 * The calls made on the uploader component through its template ref; the component has to expose
 * these names.
 */
interface UploaderApi {
  manyChooseImage(): Promise<void>
  delImage(index: number): void
  previewImage(index: number): void
}

/**
 * The calls made on the reason picker through its template ref, under the same condition.
 */
interface PickerApi {
  cancel(): void
  pickerConfirm(): void
}

/** The lines with vouchers still to redeem. */
export const refundLines = (lines: OrderGoodsItem[]) => lines.filter((l) => Number(l.write_off_num) > 0)

export function useAfterSalese() {
  const orderSn = ref('')
  const refundReason = ref<OrderReason[]>([])
  const reasonId = ref<string | number>('')
  const reasonName = ref('')
  const refundContent = ref('')
  const url = ref<string[]>([])
  const refundPicture = ref('')
  const dataShopInfo = ref<OrderDetail | null>(null)
  const isShowLoading = ref(true)
  const loadFailed = ref<LoadFailure | null>(null)
  const pickerOpen = ref(false)
  const picker = useTemplateRef<PickerApi>('picker')
  const uploader = useTemplateRef<UploaderApi>('uploader')
  const lines = computed(() => refundLines(dataShopInfo.value?.order_goods_list ?? []))
  // Empty until the order has loaded; it is both shown and sent back as goods_money.
  const refundMoney = computed(() => dataShopInfo.value?.refundable_money ?? '')
  const submitting = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  // A failure here leaves the list of reasons empty and does not touch loadFailed, so the order
  // part of the form still shows.
  async function getRefundReasonFunc(): Promise<void> {
    try {
      const res = await $api.call('post62cb9fb487b8b', { type: OrderReasonType.afterSales }, { method: 'GET' })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      refundReason.value = objectRows<OrderReason>(res.data.data) ?? []
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  // isShowLoading is cleared on success alone. After a failure it stays true and loadFailed says
  // what went wrong, so a reader of this state has to look at both.
  async function getDetailFunc(): Promise<void> {
    isShowLoading.value = true
    loadFailed.value = null
    try {
      const res = await $api.call('post62c92b9d5ada3', { order_sn: orderSn.value, order_type: '3' }, { method: 'GET' })
      const order = codeIs(res.data.code, 1) ? objectOf<OrderDetail>(res.data.data) : undefined
      if (!order) {
        // A reply with code 1 but no usable order brings no toast and is reported through
        // loadFailed alone.
        if (!codeIs(res.data.code, 1)) $message.info(res.data.msg)
        loadFailed.value = failureOfReply(res.data)
        return
      }
      // The lines are replaced by a proper list, empty if the server sent none, because
      // refundLines calls filter on them.
      dataShopInfo.value = { ...order, order_goods_list: objectRows<OrderGoodsItem>(order.order_goods_list) ?? [] }
      isShowLoading.value = false
    } catch (e) {
      loadFailed.value = failureOf(e)
      ignoreRequestFailure(e)
    }
  }
  // Loads the order again but not the reasons.
  const retry = () => void getDetailFunc()

  onLoad((q) => {
    orderSn.value = q.order_sn ?? ''
    void getRefundReasonFunc()
    void getDetailFunc()
  })
  // If the user leaves by hand during the wait, a timer still running would take two more screens
  // off the stack.
  onUnload(() => clearTimeout(leaveTimer))

  async function submitRefundFunc(): Promise<void> {
    // The reason is checked before the explanation, so with both missing the user is told about
    // the reason first.
    if (!validate(reasonId.value, 'require')) return $message.info(NO_REASON)
    if (!validate(refundContent.value, 'require')) return $message.info(NO_CONTENT)
    const order = dataShopInfo.value
    // Nothing is awaited between this test and setting the latch, so a second tap cannot slip in
    // between. Without a loaded order the tap does nothing.
    if (!order || submitting.value) return
    submitting.value = true
    // The finally block also runs after the early return for a refused reply. This flag tells it
    // whether to release the latch for another try or keep it on until the screen is gone.
    let leaving = false
    try {
      // The order number comes from the loaded order and not from the query, which may have named
      // the order by one of its lines.
      const res = await $api.call('post62ce279d494aa', {
        order_sn: order.order_sn,
        goods_money: refundMoney.value,
        refund_type: '1',
        refund_reason: reasonId.value,
        refund_picture: refundPicture.value || '',
        refund_content: refundContent.value,
      })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      $emit(ORDER_EVENTS.changed)
      $message.info(res.data.msg)
      leaving = true
      // Two steps back also skip the screen this form was opened from.
      leaveTimer = setTimeout(() => void navigateBack(2).catch(() => undefined), LEAVE_MS)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // held until the screen is left after a success
      if (!leaving) submitting.value = false
    }
  }

  const openPicker = () => (pickerOpen.value = true)
  // Until the component is mounted its ref is null, and the tap is then ignored; the other picker
  // and uploader actions behave the same.
  const cancelPicker = () => picker.value?.cancel()
  const confirmPicker = () => picker.value?.pickerConfirm()
  const addPicture = () => void uploader.value?.manyChooseImage()
  const removePicture = (i: number) => uploader.value?.delImage(i)
  const previewPicture = (i: number) => uploader.value?.previewImage(i)

  return {
    refundReason,
    reasonId,
    reasonName,
    refundContent,
    url,
    refundPicture,
    dataShopInfo,
    refundMoney,
    isShowLoading,
    loadFailed,
    pickerOpen,
    lines,
    submitting,
    retry,
    submitRefundFunc,
    openPicker,
    cancelPicker,
    confirmPicker,
    addPicture,
    removePicture,
    previewPicture,
  }
}
