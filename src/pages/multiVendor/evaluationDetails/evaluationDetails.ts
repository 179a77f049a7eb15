/*
 * Backs a screen showing one goods order. The page query gives the order number and the mode;
 * unless the number is refused, the order and the cancel reasons are fetched side by side. The
 * order lands in dataDetail, and the status block, buttons, payment kind and shop address are
 * computed from it, so a reload refreshes them together. Taps go through tap and tapLine. Requests
 * that change the order share the busy and leaving flags, and a success is announced as
 * ORDER_EVENTS.changed for other screens to hear.
 */
import { computed, ref } from 'vue'
import { $api, $message, $urouter, buildUrl, codeIs, copyText, handleJumpDiy, ignoreRequestFailure, objectOf, objectRows, writeStored, failureOf, failureOfReply, refusedWith, type LoadFailure } from '@/kit'
import { previewImage } from '@/platform/device'
import { $emit, $off, $on } from '@/platform/events'
import { openLocation } from '@/platform/map'
import { navigateBack, onLoad, onShow, onUnload } from '@/platform/screen'
import {
  ORDER_EVENTS,
  ORDER_SN_PATTERN,
  OrderStatus,
  orderStatusHeader,
  orderStatusOf,
  orderStatusRank,
  OrderType,
  PayType,
  payTypeLabel,
  type OrderDetail,
  type OrderGoodsItem,
  type OrderReason,
} from '@/records'

// One goods order for its buyer, or, in redemption mode ("hexiao"), for the
// merchant who scanned its code: the whole order, with "确认核销" as the only
// action.

export const REDEMPTION_MODE = 'hexiao'
export const BAD_ORDER_SN = '订单号无效'
/**
 * Milliseconds between a successful cancel and the step back; act sends nothing during that time.
 */
export const CANCEL_BACK_MS = 600
export const DELETE_BACK_MS = 800

export const SHOP_URL = '/pages/fenlei/shopIndex/shopIndex'
export const RECORD_URL = '/pages/multiVendor/record/record'
export const GOODS_URL = '/pages/fenlei/productDetails/productDetails'
export const APPLY_URL = '/pages/multiVendor/afterSalese/afterSalese'
export const AFTER_SALES_URL = '/pages/multiVendor/sendBackDetails/sendBackDetails'
export const PAY_URL = '/pages/home/comePay/comePay'
export const REVIEW_URL = '/pages/multiVendor/evaluate/evaluate'
export const REDEEM_URL = '/pages/multiVendor/Writelist/Writelist'

/**
 * What the head of the screen draws. An empty note means there is no second line.
 */
export interface StatusBlock {
  title: string
  picture: string
  /** the line under the title */
  note: 'countdown' | 'offline' | 'receipt' | 'expired' | ''
}

/**
 * Picture file names by status. The table also decides which statuses get a block at all, since
 * statusBlock returns null for a status without an entry. "-1" and "-2" share a picture but not a
 * note.
 */
const PICTURES: Partial<Record<OrderStatus, string>> = { '0': '169', '1': '170', '2': '171', '3': '172', '4': '173', '-1': '352', '-2': '352' }

/** The block at the top, by status; none for "6" and unknown codes. */
export function statusBlock(d: Pick<OrderDetail, 'status' | 'pay_type'>): StatusBlock | null {
  const s = orderStatusOf(d.status)
  const picture = s && PICTURES[s]
  if (!s || !picture) return null
  // The unpaid note depends on how the order is to be paid, so this table is built per call. A
  // status missing here gets the empty note: "2" gives picture 171 with the note 'receipt', "3"
  // gives 172 with none.
  const notes: Partial<Record<OrderStatus, StatusBlock['note']>> = {
    '0': d.pay_type === PayType.offline ? 'offline' : 'countdown',
    '2': 'receipt',
    '-2': 'expired',
  }
  return { title: orderStatusHeader(s), picture: `/static/images/${picture}.png`, note: notes[s] ?? '' }
}

/**
 * The action table in tap is a Record over this union, so a name added here does not compile until
 * it has an action there.
 */
export type DetailButton = 'cancel' | 'delete' | 'pay' | 'transfer' | 'afterSales' | 'code' | 'receive' | 'review' | 'redeem'

/** The bottom bar: the buyer's buttons by status, or "确认核销" alone for the merchant. */
export function detailButtons(d: Pick<OrderDetail, 'status' | 'pay_type'>, redemption: boolean): DetailButton[] {
  if (redemption) return ['redeem']
  const s = orderStatusOf(d.status)
  const offline = d.pay_type === PayType.offline
  // The entries stand in display order, and the filter keeps that order. Status "1" leaves
  // ['afterSales', 'code']. An unpaid order gets 'cancel' plus exactly one of 'pay' and
  // 'transfer', because those two conditions differ only in offline.
  const when: Array<[DetailButton, boolean]> = [
    ['cancel', s === OrderStatus.unpaid],
    ['delete', s === OrderStatus.reviewed || s === OrderStatus.completed || s === OrderStatus.closed || s === OrderStatus.expired],
    ['pay', s === OrderStatus.unpaid && !offline],
    ['transfer', s === OrderStatus.unpaid && offline],
    ['afterSales', s === OrderStatus.paid],
    ['code', s === OrderStatus.paid],
    ['receive', s === OrderStatus.awaitingReceipt],
    ['review', s === OrderStatus.completed],
  ]
  return when.filter(([, on]) => on).map(([b]) => b)
}

/** A line's own button in the buyer's view. */
export function lineButton(status: unknown, line: Pick<OrderGoodsItem, 'is_aftersale'>): 'apply' | 'view' | null {
  // An existing request is checked before the order's status, so the line still leads to it when a
  // new one could not be started.
  if (codeIs(line.is_aftersale, 1)) return 'view'
  const rank = orderStatusRank(status)
  return rank > 0 && rank !== 4 && codeIs(line.is_aftersale, 0) ? 'apply' : null
}

/** Whether the query's order number may be sent on; in redemption mode it must look like one. */
export const acceptedId = (id: string, type: string) => type !== REDEMPTION_MODE || ORDER_SN_PATTERN.test(id)

/**
 * Treats undefined, null, the empty string and zero as absent, so a cancel_time of that kind
 * leaves payCountTime as it was.
 */
const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && !codeIs(v, 0)

export function useEvaluationDetails() {
  const id = ref('')
  const type = ref('')
  const dataDetail = ref<OrderDetail | null>(null)
  // Starts true because the first load does not set it: getDetailFunc(true) skips that step.
  const isShowLoading = ref(true)
  const failed = ref<LoadFailure | null>(null)
  const cancelType = ref<OrderReason[]>([])
  const payCountTime = ref<string | number>('')
  const receiveCountTime = ref<string | number>('')
  const cancelShown = ref(false)
  const transferShown = ref(false)
  const busy = ref(false)
  // Becomes true once the order is cancelled or deleted and is not cleared again, since the screen
  // is about to close.
  let leaving = false
  // Pending steps back, kept so that onUnload can clear them. One left running could fire after
  // the user has gone and pop a different screen.
  const timers: ReturnType<typeof setTimeout>[] = []

  const redemption = computed(() => type.value === REDEMPTION_MODE)
  const rank = computed(() => orderStatusRank(dataDetail.value?.status))
  const block = computed(() => (dataDetail.value ? statusBlock(dataDetail.value) : null))
  const buttons = computed(() => (dataDetail.value ? detailButtons(dataDetail.value, redemption.value) : []))
  const offline = computed(() => dataDetail.value?.pay_type === PayType.offline)
  const shopAddress = computed(() => {
    // The empty object covers an order that has not arrived or has no shop. Missing parts are
    // dropped before joining, so "A", "", "C" reads "A C" without a double space.
    const s = dataDetail.value?.shop_info ?? {}
    return [s.store_province_name, s.store_city_name, s.store_district_name, s.store_address].filter(Boolean).join(' ')
  })

  // Fetches the order and publishes it only when the reply is good. After a refusal or a failed
  // request dataDetail keeps the last order loaded, and failed holds the reason.
  async function getDetailFunc(first = false): Promise<void> {
    if (!first) isShowLoading.value = true
    failed.value = null
    try {
      const reply = await $api.call('post62c92b9d5ada3', { order_sn: id.value, order_type: '3' }, { method: 'GET' })
      // A success code is not enough: the payload must also pass objectOf, or the reply is handled
      // as a refusal.
      const d = codeIs(reply.data.code, 1) ? objectOf<OrderDetail>(reply.data.data) : undefined
      if (!d) {
        $message.info(reply.data.msg)
        failed.value = failureOfReply(reply.data)
        return
      }
      // Made an array before the order is published, so the view and the hand-over to the review
      // screen can rely on one.
      d.order_goods_list = objectRows<OrderGoodsItem>(d.order_goods_list) ?? []
      dataDetail.value = d
      if (filled(d.cancel_time)) payCountTime.value = d.cancel_time
      // The receipt countdown is only filled in while receipt is awaited; in other states the
      // earlier value stays.
      if (orderStatusOf(d.status) === OrderStatus.awaitingReceipt) receiveCountTime.value = d.auto_receive_time
      isShowLoading.value = false
    } catch (e) {
      failed.value = failureOf(e)
      ignoreRequestFailure(e)
    }
  }

  // A failure here does not touch failed, so the order stays on screen even when its cancel
  // reasons could not be fetched.
  async function getCancelTypeFunc() {
    try {
      const reply = await $api.call('post62cb9fb487b8b', { list_rows: '3' }, { method: 'GET' })
      if (!codeIs(reply.data.code, 1)) return $message.info(reply.data.msg)
      cancelType.value = objectRows<OrderReason>(reply.data.data) ?? []
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  const later = (ms: number, go: () => void) => timers.push(setTimeout(go, ms))
  const back = () => navigateBack(1).catch(() => undefined)

  // Sends no request itself: it closes the sheet, tells the listeners and schedules the step back.
  // busy is set by hand because this path does not run through act.
  function cancelled() {
    leaving = true
    busy.value = true
    cancelShown.value = false
    $emit(ORDER_EVENTS.changed)
    later(CANCEL_BACK_MS, back)
  }

  /** One request at a time; a success that leaves keeps the bar held. */
  async function act(send: () => Promise<{ data: { code: unknown; msg: string } }>, done: () => void) {
    if (busy.value || leaving) return
    // Set before the first await, so a second tap that follows at once is turned away by the check
    // above.
    busy.value = true
    try {
      const reply = await send()
      $message.info(reply.data.msg)
      if (codeIs(reply.data.code, 1)) done()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      // done has already run by now. After a delete it has set leaving, so busy stays true until
      // the screen closes; a confirmed receipt, a refusal or an error frees the bar.
      if (!leaving) busy.value = false
    }
  }

  // Prefers the number the loaded order carries and falls back on the one from the query.
  const sn = () => dataDetail.value?.order_sn ?? id.value
  const open = (url: string) => void handleJumpDiy({ url, type: 'navigateTo' })

  function tap(b: DetailButton) {
    const d = dataDetail.value
    if (!d) return
    const actions: Record<DetailButton, () => unknown> = {
      cancel: () => (cancelShown.value = true),
      delete: () =>
        act(
          () => $api.call('post62bec60d63a64', { order_sn: sn() }),
          () => {
            leaving = true
            $emit(ORDER_EVENTS.changed)
            later(DELETE_BACK_MS, back)
          },
        ),
      pay: () => open(buildUrl(PAY_URL, { order_type: OrderType.goods, order_sn: sn() })),
      transfer: () => (transferShown.value = true),
      afterSales: () => open(buildUrl(APPLY_URL, { order_sn: sn() })),
      code: () => d.order_code && previewImage({ urls: [d.order_code], current: 0 }),
      receive: () =>
        act(
          () => $api.call('post62cbe7a0912c3', { order_sn: sn() }, { method: 'GET' }),
          () => {
            // The order is read again instead of being patched, so status, buttons and countdown
            // all come from the server. The read is not awaited, so busy is released without
            // waiting for it.
            void getDetailFunc()
            $emit(ORDER_EVENTS.changed)
          },
        ),
      review: () => {
        // Stored before the navigation starts, because the url carries only the order number and
        // not the goods.
        writeStored('order_goods_list', JSON.stringify(d.order_goods_list))
        void $urouter.navigateTo({ url: REVIEW_URL, params: { order_sn: sn() } })
      },
      // Replaces this screen instead of stacking on it, so going back from there does not return
      // here.
      redeem: () => void $urouter.redirectTo({ url: REDEEM_URL, params: { id: id.value } }),
    }
    actions[b]()
  }

  function tapLine(line: OrderGoodsItem, kind: 'apply' | 'view') {
    open(kind === 'apply' ? buildUrl(APPLY_URL, { order_sn: line.aid }) : buildUrl(AFTER_SALES_URL, { id: line.refund_id }))
  }

  const gotoshoppage = () => open(buildUrl(SHOP_URL, { usermerchant_aid: dataDetail.value?.shop_info?.u_id }))
  const gotoshopxq = (line: OrderGoodsItem) => open(buildUrl(GOODS_URL, { id: line.goods_id, sku_id: line.sku_id }))
  const gotohexiaojilu = () => open(buildUrl(RECORD_URL, { id: id.value }))

  function mapNav() {
    const s = dataDetail.value?.shop_info
    if (!s) return
    // String() lets coordinates sent as text or as numbers through parseFloat alike: "30.5" and
    // 30.5 both give 30.5. A map that fails to open is ignored.
    void openLocation({ latitude: parseFloat(String(s.lat)), longitude: parseFloat(String(s.lng)), name: s.store_name, address: shopAddress.value }).catch(() => undefined)
  }

  const timeEnd = () => void getDetailFunc()
  // Kept as a named constant because $off must be given the same function that $on received.
  const shenqingchengg = () => void getDetailFunc()

  onLoad((q) => {
    id.value = typeof q.id === 'string' ? q.id : ''
    type.value = typeof q.type === 'string' ? q.type : ''
    if (!acceptedId(id.value, type.value)) {
      // nothing worth asking for: the reason stays on the screen
      failed.value = refusedWith(BAD_ORDER_SN)
      isShowLoading.value = false
      $message.info(BAD_ORDER_SN)
      return
    }
    void getDetailFunc(true)
    void getCancelTypeFunc()
  })
  onShow(() => {
    // onShow runs again each time the screen returns. Removing the listener before adding it keeps
    // a single one, so one event causes one reload.
    $off(ORDER_EVENTS.reviewed, shenqingchengg)
    $on(ORDER_EVENTS.reviewed, shenqingchengg)
  })
  onUnload(() => {
    $off(ORDER_EVENTS.reviewed, shenqingchengg)
    timers.forEach(clearTimeout)
  })

  return {
    id,
    dataDetail,
    isShowLoading,
    failed,
    redemption,
    rank,
    block,
    buttons,
    offline,
    shopAddress,
    cancelType,
    payCountTime,
    receiveCountTime,
    cancelShown,
    transferShown,
    busy,
    // Repeats the check made on load, so a refused number still sends nothing.
    retry: () => (acceptedId(id.value, type.value) ? getDetailFunc() : undefined),
    cancelled,
    tap,
    tapLine,
    gotoshoppage,
    gotoshopxq,
    gotohexiaojilu,
    mapNav,
    copy: () => copyText(sn()),
    timeEnd,
    payTypeLabel,
  }
}
