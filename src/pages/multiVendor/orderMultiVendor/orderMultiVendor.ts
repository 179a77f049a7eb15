/*
 * Runs one paged list over two endpoints. The chosen tab decides which: getTabsFunc puts endpoint,
 * method and fields on the shared paging object and restarts it, and every refresh here goes
 * through that function. Pure functions turn a row's status into buttons, labels and amounts, and
 * taps come back through tapOrder and tapAfterSales. Requests that change a row are keyed in busy,
 * so one row waits while the others stay usable.
 */
import { computed, reactive, ref, watch } from 'vue'
import {
  $api,
  $message,
  $urouter,
  AFTER_SALES_TAB,
  apiUrls,
  buildUrl,
  codeIs,
  firstScreenful,
  handleJumpDiy,
  ignoreRequestFailure,
  objectRows,
  orderListFields,
  useAfterFirstFrame,
  usePagingList,
  writeStored,
} from '@/kit'
import { previewImage } from '@/platform/device'
import { $off, $on } from '@/platform/events'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import {
  afterSalesClosed,
  afterSalesIs,
  AfterSalesStatus,
  hasReturnShipment,
  ORDER_EVENTS,
  ORDER_LIST_TABS,
  OrderStatus,
  orderStatusLabel,
  orderStatusOf,
  OrderType,
  PayType,
  type AfterSalesSummary,
  type OrderListTab,
  type OrderReason,
  type OrderSummary,
} from '@/records'

// The customer's orders under five tabs and the after-sales requests under the
// sixth, with each row's actions. The list reloads whenever it shows and
// whenever another screen says an order changed.

export const DETAIL_URL = '/pages/multiVendor/evaluationDetails/evaluationDetails'
export const PAY_URL = '/pages/home/comePay/comePay'
export const TRACE_URL = '/pages/multiVendor/viewLogistics/viewLogistics'
export const REVIEW_URL = '/pages/multiVendor/evaluate/evaluate'
export const AFTER_SALES_URL = '/pages/multiVendor/sendBackDetails/sendBackDetails'

// in the bar's order (an object puts the key "6" first)
export const TABS = (['all', 'unpay', 'unship', 'finish', 'evaluate', '6'] as const).map((k): [OrderListTab, string] => [k, ORDER_LIST_TABS[k]])

export type OrderButton = 'trace' | 'cancel' | 'afterSales' | 'delete' | 'pay' | 'transfer' | 'code' | 'receive' | 'review'

/** The buttons of an order row, in the order they stand. */
export function orderButtons(o: Pick<OrderSummary, 'status' | 'pay_type'>): OrderButton[] {
  const s = orderStatusOf(o.status)
  const offline = o.pay_type === PayType.offline
  const out: OrderButton[] = []
  // The pushes run in display order. A row has a single status, so it gets two buttons at most:
  // "2" gives ['trace', 'receive'], and "0" gives 'cancel' followed by 'transfer' or 'pay'.
  if (s === OrderStatus.awaitingReceipt) out.push('trace')
  if (s === OrderStatus.unpaid) out.push('cancel')
  if (s === OrderStatus.paid) out.push('afterSales')
  if (s === OrderStatus.reviewed || s === OrderStatus.completed || s === OrderStatus.expired) out.push('delete')
  if (s === OrderStatus.unpaid) out.push(offline ? 'transfer' : 'pay')
  if (s === OrderStatus.paid) out.push('code')
  if (s === OrderStatus.awaitingReceipt) out.push('receive')
  if (s === OrderStatus.completed) out.push('review')
  if (s === OrderStatus.closed) out.push('delete')
  return out
}

/** The amount line's label and amount: due while unpaid or closed, paid from "1" up. */
export function amountOf(o: Pick<OrderSummary, 'status' | 'payable_money' | 'real_money'>): { label: string; money: string } {
  const s = orderStatusOf(o.status)
  if (s === OrderStatus.unpaid) return { label: '应付款', money: o.payable_money }
  if (s === OrderStatus.closed || s === OrderStatus.expired) return { label: '', money: o.payable_money }
  // Everything not caught above ends here, an unknown status included: "6" with 9.00 real money
  // reads 实付款 9.00.
  return { label: '实付款', money: o.real_money }
}

export const afterSalesKind = (r: Pick<AfterSalesSummary, 'refund_type'>) => (hasReturnShipment(r.refund_type) ? '退货退款' : '退款')

/**
 * The refunded state has no entry, so such a row finds no match and carries no label.
 */
const AFTER_SALES_LABELS: Array<[AfterSalesStatus, string]> = [
  [AfterSalesStatus.submitted, '待审核'],
  [AfterSalesStatus.agreed, '待寄回'],
  [AfterSalesStatus.returned, '待退款'],
  [AfterSalesStatus.complete, '售后已完成'],
]

/** The state labels of an after-sales row; "-2" also says the trade is closed. */
export function afterSalesLabels(status: unknown): Array<{ text: string; grey: boolean }> {
  // Converting and trimming lets -2, "-2" and " -2 " count as the same status. The grey trade
  // label comes first, and other closed states get 售后关闭 alone.
  if (afterSalesClosed(status)) return [...(String(status).trim() === '-2' ? [{ text: '交易关闭', grey: true }] : []), { text: '售后关闭', grey: false }]
  const hit = AFTER_SALES_LABELS.find(([code]) => afterSalesIs(status, code))
  return hit ? [{ text: hit[1], grey: false }] : []
}

export type AfterSalesButton = 'delete' | 'detail' | 'trace'

/**
 * A shipment can be traced only in the returned state, and a request deleted only once refunded or
 * complete. Everything else, closed requests included, offers the detail alone.
 */
export function afterSalesButtons(status: unknown): AfterSalesButton[] {
  if (afterSalesIs(status, AfterSalesStatus.returned)) return ['detail', 'trace']
  if (afterSalesIs(status, AfterSalesStatus.refunded) || afterSalesIs(status, AfterSalesStatus.complete)) return ['delete', 'detail']
  return ['detail']
}

export const detailUrl = (orderSn: unknown) => buildUrl(DETAIL_URL, { id: orderSn })
// after-sales requests go by their own id, so two requests of one order stay apart
export const afterSalesUrl = (r: Pick<AfterSalesSummary, 'refund_id'>) => buildUrl(AFTER_SALES_URL, { id: r.refund_id })

/**
 * hasOwn looks at the table's own keys, so an inherited name such as "toString" in the query is
 * not taken for a tab.
 */
const isTab = (key: unknown): key is OrderListTab => typeof key === 'string' && Object.hasOwn(ORDER_LIST_TABS, key)

export function useOrderMultiVendor() {
  // Stays empty when the query names no known tab; the orders then load with an empty tab value.
  const tabs = ref<OrderListTab | ''>('')
  const tabsInfo = ref<{ lineleft?: number; lineWidth?: number }>({})
  // Both kinds of row pass through this one list, hence the combined type. Which fields are really
  // filled depends on the tab.
  const paging = usePagingList<OrderSummary & AfterSalesSummary>()
  const cancelType = ref<OrderReason[]>([])
  const cancelShown = ref(false)
  const order_id = ref('')
  const transferShown = ref(false)
  const pay_picture = ref('')
  /** rows whose action is on its way */
  const busy = reactive(new Set<string>())

  const afterSalesTab = computed(() => tabs.value === AFTER_SALES_TAB)
  // a first page is drawn as far as the screen shows it in the frame of its
  // reply, the rest after; later pages append whole
  const whole = useAfterFirstFrame(() => paging.listData.value[0])
  // the sheets come after the screen's first frame, and so does the cancel
  // sheet's request for its reasons: the tap's task only sends the list's
  const sheets = useAfterFirstFrame(() => true)
  // With once the watcher stops after its first run, so the reasons are requested a single time
  // per screen.
  watch(sheets, () => void getCancelTypeFunc(), { once: true })
  // Until whole turns true, firstScreenful gets 4 and a size for each row: its number of goods, or
  // 1 when neither goods list exists. An order with three goods counts as 3.
  const list = computed(() => (whole.value ? paging.listData.value : firstScreenful(paging.listData.value, 4, (o) => o.goods?.length ?? o.order_goods_list?.length ?? 1)))
  const failed = paging.pagingListFirstFailure

  // Endpoint, method and fields are all set before the restart, so the request cannot mix the
  // settings of two tabs.
  function getTabsFunc(): Promise<void> {
    if (afterSalesTab.value) {
      paging.minixPagingListsApi.value = apiUrls.post62ce423eeed34
      paging.pageingListApiMethod.value = 'get'
      // The empty object also clears the fields an order tab may have left behind.
      paging.pagingListPostDataContent.value = {}
    } else {
      paging.minixPagingListsApi.value = apiUrls.post62c8f31da5eaa
      paging.pageingListApiMethod.value = 'post'
      paging.pagingListPostDataContent.value = orderListFields(tabs.value)
    }
    return paging.pagingListToggle()
  }

  function chooseTab(key: OrderListTab) {
    if (tabs.value === key) return
    // Set before the load, because getTabsFunc reads it to pick the endpoint.
    tabs.value = key
    void getTabsFunc()
  }

  async function getCancelTypeFunc() {
    try {
      const reply = await $api.call('post62cb9fb487b8b', { type: '2' }, { method: 'GET' })
      if (!codeIs(reply.data.code, 1)) return $message.info(reply.data.msg)
      cancelType.value = objectRows<OrderReason>(reply.data.data) ?? []
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  /** One request per row at a time; success shows `msg` and reloads the tab. */
  async function rowAction(key: string, send: () => Promise<{ data: { code: unknown; msg: string } }>) {
    if (busy.has(key)) return
    // Added before the first await, so a second tap on the row finds the key and stops.
    busy.add(key)
    try {
      const reply = await send()
      $message.info(reply.data.msg)
      // Awaited so that the key stays in busy until the reload is over; otherwise the row could be
      // tapped again while it still shows its old state.
      if (codeIs(reply.data.code, 1)) await getTabsFunc()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      busy.delete(key)
    }
  }

  const deleteOrderFunc = (o: OrderSummary) => rowAction(o.order_sn, () => $api.call('post62bec60d63a64', { order_sn: o.order_sn }))
  const confirmReceiptFunc = (o: OrderSummary) => rowAction(o.order_sn, () => $api.call('post62cbe7a0912c3', { order_sn: o.order_sn }, { method: 'GET' }))
  // The prefix keeps request ids apart from order numbers in the shared set: request 101 is held
  // as "refund-101".
  const deleteOrder = (r: AfterSalesSummary) => rowAction(`refund-${r.refund_id}`, () => $api.call('post639c4048edfc5', { id: r.refund_id }))

  // Only opens the sheet and records which order it is for. The list is reloaded later, through
  // cancelled.
  function getCancelIDFunc(o: OrderSummary) {
    order_id.value = o.order_sn
    cancelShown.value = true
  }

  function cancelled() {
    cancelShown.value = false
    void getTabsFunc()
  }

  function popimage(o: OrderSummary) {
    // Falls back to an empty string so that the picture of a row opened earlier does not remain.
    pay_picture.value = o.pay_picture ?? ''
    transferShown.value = true
  }

  function preview(o: OrderSummary) {
    if (o.order_code) previewImage({ urls: [o.order_code], current: 0 })
  }

  function gotopingjia(o: OrderSummary) {
    writeStored('order_goods_list', JSON.stringify(o.goods ?? []))
    void $urouter.navigateTo({ url: REVIEW_URL, params: { order_sn: o.order_sn } })
  }

  const open = (url: string) => void handleJumpDiy({ url, type: 'navigateTo' })

  function tapOrder(o: OrderSummary, b: OrderButton) {
    // The Record type demands an action for each OrderButton, so a new button cannot be added
    // without one.
    const act: Record<OrderButton, () => unknown> = {
      trace: () => open(buildUrl(TRACE_URL, { order_id: o.order_sn })),
      cancel: () => getCancelIDFunc(o),
      afterSales: () => open(detailUrl(o.order_sn)),
      delete: () => deleteOrderFunc(o),
      pay: () => open(buildUrl(PAY_URL, { order_type: OrderType.goods, order_sn: o.order_sn })),
      transfer: () => popimage(o),
      code: () => preview(o),
      receive: () => confirmReceiptFunc(o),
      review: () => gotopingjia(o),
    }
    act[b]()
  }

  function tapAfterSales(r: AfterSalesSummary, b: AfterSalesButton) {
    if (b === 'delete') return void deleteOrder(r)
    // Sends the request's id along with the order number, where an order row's trace sends the
    // order number alone.
    if (b === 'trace') return open(buildUrl(TRACE_URL, { order_id: r.order_sn, refund_id: r.refund_id }))
    open(afterSalesUrl(r))
  }

  const shenqingchengg = () => void getTabsFunc()

  onLoad((q) => {
    // Only picks the tab. onShow follows onLoad and sends the request, so loading here as well
    // would fetch the list twice.
    tabs.value = isTab(q.tabs) ? q.tabs : ''
  })
  onShow(() => {
    // Removing before adding leaves one listener however often the screen shows. It stays on while
    // the screen is covered, so a change made on a screen above reloads this list too.
    $off(ORDER_EVENTS.changed, shenqingchengg)
    $on(ORDER_EVENTS.changed, shenqingchengg)
    void getTabsFunc()
  })
  onUnload(() => $off(ORDER_EVENTS.changed, shenqingchengg))

  return {
    tabs,
    tabsInfo,
    afterSalesTab,
    list,
    sheets,
    paging,
    failed,
    busy,
    cancelType,
    cancelShown,
    order_id,
    transferShown,
    pay_picture,
    chooseTab,
    retry: getTabsFunc,
    cancelled,
    tapOrder,
    tapAfterSales,
    open,
    statusLabel: orderStatusLabel,
  }
}
