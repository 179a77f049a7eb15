/*
 * Loads one after-sales request on every show and runs the actions its state allows. The answer is
 * normalised by acceptDetail, adjusted by withOverride and kept in dataDetail, from which the
 * block, buttons, address line and service label are computed. Withdraw and delete go through
 * held, which lets one of them run at a time; the other actions open further screens with fields
 * of the same record.
 */
import { computed, ref } from 'vue'
import { $api, $message, $urouter, codeIs, copyText, ignoreRequestFailure, objectOf, objectRows, writeStored } from '@/kit'
import { $emit } from '@/platform/events'
import { previewImage } from '@/platform/device'
import { navigateBack, onLoad, onShow, onUnload } from '@/platform/screen'
import { ORDER_EVENTS, type AfterSalesDetail, type OrderGoodsItem } from '@/records'
import { ACTION_TEXT, actionsOf, addressText, blockOf, serviceLabel, withOverride, type Action } from './status-blocks'

// One after-sales request: where it stands, the return address, the refund,
// its goods and data, and the actions that fit its state.

export const CHAT_URL = '/pages/shouye/kefu/index'
export const FORM_URL = '/pages/multiVendor/afterSalese/afterSalese'
export const SEND_BACK_URL = '/pages/multiVendor/sendBackInformation/sendBackInformation'
export const TRACE_URL = '/pages/multiVendor/viewLogistics/viewLogistics'
export const GOODS_URL = '/pages/fenlei/productDetails/productDetails'
/**
 * Milliseconds between a successful delete and the step back, so the message can be read first.
 */
const LEAVE_MS = 800

/** The record as the screen reads it: lists that are lists. */
export function acceptDetail(data: unknown): AfterSalesDetail | undefined {
  // Data that is not a record gives undefined, which the loader treats like a refusal: it shows
  // the server's message and keeps the earlier record.
  const d = objectOf<AfterSalesDetail>(data)
  if (!d) return undefined
  // The spread comes first so that the checked fields replace the raw ones. A refund_picture of
  // ['a', '', 3] becomes ['a'], and a missing goods_info becomes blanks, so reading
  // goods_info.goods_list_id later cannot fail on an absent parent.
  return {
    ...d,
    refund_picture: Array.isArray(d.refund_picture) ? d.refund_picture.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    order_goods_list: objectRows<OrderGoodsItem>(d.order_goods_list) ?? [],
    address: objectOf(d.address) ?? { name: '', phone: '', province: '', city: '', area: '', address: '' },
    shop_info: objectOf(d.shop_info) ?? {},
    goods_info: objectOf(d.goods_info) ?? { name: '', thumb: '', num: 0, goods_money: '', shop_price: '', sku: '', goods_list_id: '' },
  }
}

export function useSendBackDetails() {
  const id = ref('')
  const dataDetail = ref<AfterSalesDetail | null>(null)
  const isShowLoading = ref(true)
  const popupShow = ref(false)
  const busy = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  const block = computed(() => (dataDetail.value ? blockOf(dataDetail.value) : undefined))
  const actions = computed(() => (dataDetail.value ? actionsOf(dataDetail.value) : []))
  const address = computed(() => addressText(dataDetail.value?.address))
  const service = computed(() => serviceLabel(dataDetail.value?.refund_type))

  // Number of the latest load. If a second show starts load 2 while load 1 is pending, the answer
  // to 1 finds generation at 2 and is dropped, and its finally block leaves the loading flag to
  // load 2.
  let generation = 0
  async function getRefundDetailFunc(): Promise<void> {
    const mine = ++generation
    isShowLoading.value = true
    try {
      const res = await $api.call('post62ce313bb9979', { id: id.value, list_rows: '1' })
      if (mine !== generation) return
      const d = codeIs(res.data.code, 1) ? acceptDetail(res.data.data) : undefined
      // The override is applied before storing, so the block and the actions are computed from the
      // same adjusted status.
      if (d) dataDetail.value = withOverride(d)
      else $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // a failed load shows what it had, never an endless placeholder
      if (mine === generation) isShowLoading.value = false
    }
  }

  onLoad((q) => (id.value = q.id ?? ''))
  // Loads again on each show, so coming back from the send-back form reads the new state. It needs
  // the id that onLoad has stored.
  onShow(() => void getRefundDetailFunc())
  // Without this, a customer who leaves during the wait after a delete would be taken back one
  // page more.
  onUnload(() => clearTimeout(leaveTimer))

  // Runs one server action at a time; a call made while busy is dropped. Only a run that resolves
  // to true keeps busy set, because the screen is then about to close; a refusal or a failure
  // releases it for another try.
  async function held(run: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    let leaving = false
    try {
      leaving = (await run()) === true
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      if (!leaving) busy.value = false
    }
  }

  const cancelOrderFunc = () =>
    held(async () => {
      const res = await $api.call('post62ce45cc33d90', { refund_id: id.value }, { method: 'GET' })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      // The record is read again before the popup opens, so the page behind it can already show
      // the withdrawn state.
      await getRefundDetailFunc()
      popupShow.value = true
    })

  const deleteOrder = () =>
    held(async () => {
      const res = await $api.call('post639c4048edfc5', { id: id.value })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      $message.info('删除成功')
      $emit(ORDER_EVENTS.changed)
      leaveTimer = setTimeout(() => void navigateBack(1).catch(() => undefined), LEAVE_MS)
      // Keeps the buttons held during the 800 ms before leaving, so a second tap cannot send
      // another delete.
      return true
    })

  function jihuixinxi(): void {
    const d = dataDetail.value
    if (!d) return
    // The send-back screen reads this entry when it loads, so it is written before navigating. The
    // id comes after the spread so that the request's id wins over an id in goods_info.
    writeStored('shopinfo', { ...d.goods_info, id: id.value })
    void $urouter.navigateTo(SEND_BACK_URL)
  }

  // The Record type makes the compiler demand a handler for each Action, so a new action cannot be
  // added without one.
  const RUN: Record<Action, () => unknown> = {
    withdraw: cancelOrderFunc,
    reapply: () => $urouter.navigateTo({ url: FORM_URL, params: { order_sn: dataDetail.value?.goods_info.goods_list_id ?? '' } }),
    sendBack: jihuixinxi,
    // the trace finds the return shipment by the order and the request's number
    trace: () => $urouter.navigateTo({ url: TRACE_URL, params: { order_id: dataDetail.value?.order_sn ?? '', server_no: dataDetail.value?.server_no ?? '' } }),
    delete: deleteOrder,
  }
  const act = (a: Action) => void RUN[a]()

  const contact = () => {
    // The record is null until the first load succeeds; the chat then opens with blank fields.
    const d = dataDetail.value
    void $urouter.navigateTo({ url: CHAT_URL, params: { store_id: d?.shop_info.aid ?? '', goods_id: d?.goods_id ?? '', order_sn: d?.order_sn ?? '' } })
  }
  const toGoods = (l: OrderGoodsItem) => void $urouter.navigateTo({ url: GOODS_URL, params: { id: l.goods_id } })
  const preview = (i: number) => previewImage({ urls: dataDetail.value?.refund_picture ?? [], current: i })
  const copy = (text: unknown) => void copyText(text)

  return { dataDetail, isShowLoading, popupShow, busy, block, actions, address, service, ACTION_TEXT, act, contact, toGoods, preview, copy }
}
