/*
 * Loads an order, the wallet balance and the pay ways, then turns a tap on the pay button into one
 * payment route and moves on to the result screen. onLoad stores the query first, because the
 * loads and the payment calls read the order number from it. submit picks the route through
 * callPay, whose boolean tells whether the screen is being left; true keeps the button held. The
 * wallet takes two steps: callPay ends with the keyboard open, and paymentByBalance sends the
 * payment later. Delays share one timer list, which onUnload clears.
 */
import { computed, reactive, ref, useTemplateRef, watch } from 'vue'
import { $api, $message, $urouter, apiUrls, codeIs, HOME_ROUTE, ignoreRequestFailure, ImageUploader, objectOf, objectRows, setNavigationBarTitle, t, failureOf, failureOfReply, type LoadFailure } from '@/kit'
import { chooseImage } from '@/platform/device'
import { $emit } from '@/platform/events'
import { hideLoading } from '@/platform/feedback'
import { PaymentError, requestPayment, type PayProvider } from '@/platform/payment'
import { navigateBack, onLoad, onShow, onUnload } from '@/platform/screen'
import { pathOf } from '@/records/api'
import { BalancePayCode, ORDER_EVENTS, OrderType, type BankTransferInfo, type Loose, type OrderDetail, type PayPasswordState, type PayWay, type UserAccount } from '@/records'

// The cashier pays one order that exists on the server: WeChat Pay or Alipay
// through the platform's payment service, or the wallet with the pay
// password. Its offline variant takes the screenshot of a bank transfer as the
// proof instead. Either way the server decides that an order is paid.

export type CashierMode = 'online' | 'offline'

export const OFF_SALE_MSG = '该订单下包含有已下架商品，请重新下单'
export const NO_PAY_WAY_MSG = '暂无可用的支付方式'
export const NO_PASSWORD_MSG = '您还没设置过支付密码'
export const NO_PROOF_MSG = '请上传转账截图'
export const FEE_NOTE = '该费用为会员费用，时长为1年，到期后续费可继续享受付费会员的权益，若不续费则只能享受普通会员的权益'
/** the pay button rests at least this long after a tap */
export const LATCH_MS = 800
/**
 * This and the next two are waits in milliseconds between a message and the navigation that
 * follows it.
 */
export const OFF_SALE_BACK_MS = 1000
export const PASSWORD_SCREEN_MS = 800
export const GONE_HOME_MS = 1500
export const SET_PASSWORD_URL = '/pages/home/newsPaypass/newsPaypass?type=2&comePay=2'
export const PAY_RESULT = '/pages/home/payOut/payOut'

/** The pay ways that get a row, with their icons. */
export const PAY_WAY_ICONS: Record<string, string> = {
  wxpay: '/static/cart/wx.png',
  alipay: '/static/cart/zfb.png',
  balance: '/static/cart/ye.png',
}

/** A decimal text as a number: "12.50" as 12.5, "10.00" as 10. */
export function shown(value: unknown): string {
  // Null and undefined count as 0, and a text that is no number, such as "abc", gives "0" instead
  // of "NaN".
  const n = Number(value ?? 0)
  return String(Number.isFinite(n) ? n : 0)
}

/**
 * A missing or unreadable amount counts as 0, so the comparison of balance and price never meets
 * NaN.
 */
const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

interface PayKeyboard {
  close(): void
  clear(): void
}

export function useComePay(mode: CashierMode = 'online') {
  const query = reactive({ order_sn: '', order_type: '' })
  const order = ref<OrderDetail | null>(null)
  const orderMoney = ref(0)
  // Null means not known yet, which differs from 0: without an answer the wallet gets no row, even
  // for an order that costs 0.
  const userMoney = ref<number | null>(null)
  const deadline = ref<Loose>(0)
  const onSale = ref<Loose>(1)
  const isAgent = ref<Loose>('')
  const longTime = ref('')
  const ways = ref<PayWay[]>([])
  const waysLoaded = ref(false)
  const payType = ref('wxpay')
  const loading = ref(false)
  const payShow = ref(false)
  /** the order never came: the screen offers a retry */
  const failed = ref<LoadFailure | null>(null)
  // The key must equal the ref name in the template letter for letter; otherwise the ref stays
  // null and putKeyboardAway skips the component.
  const keyboard = useTemplateRef<PayKeyboard>('passkeyborad')

  // offline transfer
  const bank = ref<BankTransferInfo | null>(null)
  const proofPath = ref('')
  const proofId = ref<Loose>('')
  const uploading = ref(false)
  // Pending while a screenshot uploads and null between uploads, so submitProof knows whether
  // there is something to wait for.
  let upload: Promise<void> | null = null

  const isEntryFee = computed(() => codeIs(query.order_type, OrderType.entryFee))
  const isMembership = computed(() => codeIs(query.order_type, OrderType.membership))
  // the balance is offered only once the order and the balance are both known and it suffices
  const offered = computed(() => ways.value.filter((w) => w.pay_type !== 'balance' || (order.value !== null && userMoney.value !== null && userMoney.value >= orderMoney.value)))
  // A way without an icon entry is dropped. hasOwn keeps inherited names such as "toString" from
  // passing as entries.
  const rows = computed(() => offered.value.filter((w) => Object.hasOwn(PAY_WAY_ICONS, w.pay_type)))
  // Waits for the first answer, so a list that is still loading does not read as no way to pay.
  // With a balance of 20, an order of 30 and the wallet as the single way, rows is empty and this
  // turns true.
  const noWay = computed(() => mode === 'online' && waysLoaded.value && rows.value.length === 0)
  const canPay = computed(() => !loading.value && (mode === 'offline' || rows.value.length > 0))

  // a selection that has no row falls to the first way that has one
  watch(rows, (list) => {
    // With the initial "wxpay" and rows for alipay and balance, the selection becomes alipay. An
    // empty list leaves the selection as it was, which is why submit checks the rows itself.
    if (list.length > 0 && !list.some((w) => w.pay_type === payType.value)) payType.value = list[0].pay_type
  })

  let timers: ReturnType<typeof setTimeout>[] = []
  // A wait that is pending when onUnload clears the timers never settles, so the code behind it
  // does not run for a screen that is gone.
  const wait = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)))

  async function loadWays() {
    try {
      const res = await $api.call('post62bff8579b57a', {})
      // A refused reply or one without rows becomes an empty list; a thrown failure leaves the
      // earlier list in place.
      ways.value = codeIs(res.data.code, 1) ? (objectRows<PayWay>(res.data.data) ?? []) : []
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      waysLoaded.value = true
    }
  }

  async function loadData() {
    failed.value = null
    try {
      // Both requests run side by side, and if either throws, the pair fails: nothing is stored
      // and the screen offers the retry.
      const [o, b] = await Promise.all([
        $api.call('post62c92b9d5ada3', { order_sn: query.order_sn, order_type: query.order_type }, { method: 'GET' }),
        $api.call('post5cc45274d6be9', {}),
      ])
      const detail = objectOf<OrderDetail>(o.data.data)
      // An accepted code without a detail object counts as a failure too. Returning here leaves
      // the balance unread as well.
      if (!detail || !codeIs(o.data.code, 1)) {
        $message.info(o.data.msg)
        failed.value = failureOfReply(o.data)
        return
      }
      // The default steps in only for a missing field, so a 0 from the server stays 0 and still
      // stops submit.
      onSale.value = detail.goods_is_sale ?? 1
      deadline.value = detail.cancel_time ?? 0
      isAgent.value = detail.is_agent ?? ''
      longTime.value = String(detail.long_time ?? '')
      order.value = detail
      orderMoney.value = num(detail.payable_money)
      const account = objectOf<UserAccount>(b.data.data)
      // A refused balance reply does not fail the screen; the stored balance simply stays as it
      // was.
      if (codeIs(b.data.code, 1) && account) userMoney.value = num(account.user_money)
    } catch (e) {
      failed.value = failureOf(e)
      ignoreRequestFailure(e)
    }
  }

  let bankAsked = 0
  async function loadBank() {
    // Lets only the latest request write. If request 1 answers after request 2 went out, mine is 1
    // and bankAsked is 2, so the old reply is dropped without a message.
    const mine = ++bankAsked
    try {
      const res = await $api.call('yinhangkainxi', {})
      if (mine !== bankAsked) return
      const info = objectOf<BankTransferInfo>(res.data.data)
      bank.value = codeIs(res.data.code, 1) && info ? info : null
      if (!bank.value) $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  // Does not hold up the caller, and unloading the screen before the delay ends cancels the run.
  function later(ms: number, run: () => unknown) {
    void wait(ms).then(run)
  }

  // The common end of every accepted payment. The result is the one redirectTo gives, so a
  // redirect that did not happen lets the caller release its button.
  async function paySuccess(payTypeShown: string): Promise<boolean> {
    $emit(ORDER_EVENTS.pageUpdate, { type: 1 })
    const params: Record<string, unknown> = { order_sn: query.order_sn, order_type: query.order_type, pay_type: payTypeShown }
    if (mode === 'online') params.is_agent = isAgent.value
    return $urouter.redirectTo({ url: PAY_RESULT, params })
  }

  // The server prepares the payment and its data goes to the platform unchanged. A refusal, a
  // cancellation or a failed payment shows a message and gives false; a server request that throws
  // is left to the catch in submit.
  async function payByProvider(provider: PayProvider): Promise<boolean> {
    const res = provider === 'wxpay' ? await $api.call('wxpayOrder', { order_sn: query.order_sn, wxpaytype: 'apppay' }) : await $api.call('alipayOrder', { order_sn: query.order_sn })
    if (!codeIs(res.data.code, 1)) {
      $message.info(provider === 'wxpay' ? '订单无效，支付失败!' : t('订单无效，支付失败'))
      return false
    }
    try {
      await requestPayment({ provider, orderInfo: res.data.data })
    } catch (e) {
      $message.info(e instanceof PaymentError && e.cancelled ? '取消支付' : '支付失败,请稍后重试')
      return false
    }
    return paySuccess(provider)
  }

  // Gives false on every path, even when a password is set: opening the keyboard is not a payment,
  // and false lets submit release the button while the digits are typed.
  async function checkPayPassword(): Promise<boolean> {
    const res = await $api.call('post604f064040df0', { pay_money: order.value?.payable_money ?? '' })
    if (!codeIs(res.data.code, 1)) {
      $message.info(res.data.msg)
      return false
    }
    if (codeIs(objectOf<PayPasswordState>(res.data.data)?.is_pay_password, 1)) {
      payShow.value = true
      return false
    }
    $message.info(NO_PASSWORD_MSG)
    // Leaves the message readable before the next screen covers it. If this screen is unloaded
    // meanwhile, the wait never settles and no navigation follows.
    await wait(PASSWORD_SCREEN_MS)
    await $urouter.navigateTo(SET_PASSWORD_URL)
    return false
  }

  async function submitProof(): Promise<boolean> {
    // a screenshot still on its way is waited for
    if (upload) await upload
    // Read after the wait, because the upload sets path and id together when it ends. After a
    // failed upload an earlier proof is still there and gets sent.
    if (!proofPath.value) {
      $message.info(NO_PROOF_MSG)
      return false
    }
    const res = await $api.call('xianxiapay', { order_sn: query.order_sn, pay_picture: proofId.value })
    if (!codeIs(res.data.code, 1)) {
      $message.info(res.data.msg)
      return false
    }
    return paySuccess('xianxia')
  }

  // Offline mode ignores payType. Online, whatever is not wxpay, alipay or mix ends at the pay
  // password, so a new icon row needs its own branch here or it is handled as the wallet.
  function callPay(): Promise<boolean> {
    if (mode === 'offline') return submitProof()
    if (payType.value === 'wxpay' || payType.value === 'alipay') return payByProvider(payType.value)
    if (payType.value === 'mix') {
      // the combined way would need a key this back-end does not name: nothing is sent
      if (!pathOf(apiUrls, 'mixinpayOrder')) $message.info('暂未开通')
      return Promise.resolve(false)
    }
    return checkPayPassword()
  }

  /**
   * The pay button holds from the tap until its way has answered, and at least
   * a moment; after a success it stays held while the result replaces the screen.
   */
  async function submit(): Promise<void> {
    if (codeIs(onSale.value, 0)) {
      $message.info(OFF_SALE_MSG)
      later(OFF_SALE_BACK_MS, () => navigateBack(1).catch(() => undefined))
      return
    }
    // loading is set below before the first await, so a second tap finds it true and stops here.
    if (loading.value) return
    if (mode === 'online' && rows.value.length === 0) {
      $message.info(NO_PAY_WAY_MSG)
      return
    }
    loading.value = true
    // Started before the call so that both run at once: an answer after 300 ms holds the button
    // until 800 ms, one after 2000 ms releases it without further delay.
    const rest = wait(LATCH_MS)
    let leaving = false
    try {
      leaving = await callPay()
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      if (!leaving) {
        await rest
        loading.value = false
      }
    }
  }

  // Clears the digits before closing, and sets payShow itself so that the state is right even when
  // the component is not mounted.
  function putKeyboardAway() {
    keyboard.value?.clear()
    keyboard.value?.close()
    payShow.value = false
  }

  // Separate from loading, which submit can still hold when the keyboard is already open: a quick
  // password check leaves the rest of the 800 ms to run, and a test of loading would swallow the
  // digits.
  let paying = false
  /** The keyboard's six digits; they go to the server and nowhere else. */
  async function paymentByBalance(password: string): Promise<void> {
    if (paying) return
    paying = true
    loading.value = true
    let leaving = false
    try {
      const res = await $api.call('post62f5c2bcdbb28', password ? { order_sn: query.order_sn, pay_password: password } : { order_sn: query.order_sn, type: 1 })
      putKeyboardAway()
      if (codeIs(res.data.code, 1)) {
        hideLoading()
        leaving = await paySuccess('balance')
        return
      }
      $message.info(res.data.msg)
      // the order cannot be paid any more: nothing is left to do here
      if (codeIs(res.data.code, BalancePayCode.gone)) later(GONE_HOME_MS, () => $urouter.switchTab(`/${HOME_ROUTE}`))
    } catch (e) {
      putKeyboardAway()
      ignoreRequestFailure(e)
    } finally {
      // After a successful redirect both flags stay set, so the same order is not sent again while
      // the result screen opens.
      if (!leaving) {
        paying = false
        loading.value = false
      }
    }
  }

  function payClose() {
    payShow.value = false
  }

  /** Picks one screenshot and uploads it; a pick while one uploads does nothing. */
  async function soloChooseImage(): Promise<void> {
    if (uploading.value) return
    let file: File
    try {
      // A rejected pick and an empty one both land in the catch, before any state has changed.
      file = (await chooseImage({ count: 1 }))[0].file
    } catch {
      return
    }
    uploading.value = true
    // The uploader answers through a callback; the promise gives submitProof something to await.
    // The flags are reset before resolve, so whoever waited sees the finished state.
    upload = new Promise<void>((resolve) => {
      new ImageUploader([file], {
        complete([image]) {
          // a failed upload keeps the earlier screenshot
          if (image && image.id !== undefined && image.id !== '' && image.path) {
            proofId.value = image.id
            proofPath.value = image.path
          }
          uploading.value = false
          upload = null
          resolve()
        },
      })
    })
    await upload
  }

  // Asks for the pay ways again only when none are held; a list that did arrive is kept.
  function retry() {
    void loadData()
    if (mode === 'online' && ways.value.length === 0) void loadWays()
  }

  onLoad((q) => {
    // Must come before the loads below, which read it. A missing parameter becomes an empty string
    // instead of "undefined".
    query.order_sn = String(q.order_sn ?? '')
    query.order_type = String(q.order_type ?? '')
    if (mode === 'online') {
      void loadWays()
      if (isEntryFee.value) setNavigationBarTitle('缴纳费用')
    }
    void loadData()
  })
  // Also runs on the return from another screen, such as the one for setting a password: the
  // keyboard starts closed and the bank details are read afresh.
  onShow(() => {
    payShow.value = false
    if (mode === 'offline') void loadBank()
  })
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers = []
  })

  return {
    query,
    order,
    orderMoney,
    userMoney,
    deadline,
    longTime,
    rows,
    noWay,
    canPay,
    payType,
    payShow,
    failed,
    isEntryFee,
    isMembership,
    bank,
    proofPath,
    uploading,
    changePayType: (code: string) => (payType.value = code),
    submit,
    paymentByBalance,
    payClose,
    soloChooseImage,
    retry,
  }
}
