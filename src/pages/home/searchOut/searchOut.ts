import { computed, reactive, ref } from 'vue'
import { $api, $message, $urouter, codeIs, ignoreRequestFailure, objectOf, objectRows } from '@/kit'
import { $emit, $off, $on } from '@/platform/events'
import { navigateBack, onLoad, onShow, onUnload } from '@/platform/screen'
import { ORDER_EVENTS, OrderType, type GoodsSkuOption, type Loose, type OrderDetail, type OrderPreview, type OrderShopGroup, type PreviewGoodsLine } from '@/records'
import { afterCreation, buildCreateOrder, buyPreviewFields, cartPreviewFields, type OrderQuery } from './payload'
import { newestOnly } from './newest'

// Order confirmation: a preview of what an option (or the chosen cart rows)
// would cost, priced by the server, the buyer's quantity and remarks, and
// "提交订单", which creates the order and hands it to the cashier.

export const REMARK_MAX = 50
export const SUBMITTED_MSG = '订单提交成功，请支付…'
/** a refused preview leaves the screen this long after its message */
export const BACK_DELAY_MS = 800
/** the new order is handed on this long after its read-back */
export const HAND_ON_DELAY_MS = 500
/** "提交订单" rests at least this long after a tap */
export const SUBMIT_REST_MS = 2000

/** A decimal text printed as a number: "12.50" as 12.5, "12.00" as 12. */
export function shown(value: unknown): string {
  const n = Number(value ?? 0)
  return String(Number.isFinite(n) ? n : 0)
}

/** The preview's shape checked: groups without a shop or lines are dropped. */
export function acceptPreview(data: unknown): OrderPreview | undefined {
  const p = objectOf<OrderPreview>(data)
  if (!p) return undefined
  const list = (objectRows<OrderShopGroup>(p.list) ?? [])
    .map((g) => ({ ...g, shop_info: objectOf<OrderShopGroup['shop_info']>(g.shop_info)!, goods: objectRows<PreviewGoodsLine>(g.goods) ?? [] }))
    .filter((g) => g.shop_info && g.goods.length > 0)
  return { ...p, list }
}

/** A package group's lines as the package cards take them (they show no notes here). */
export const packageRows = (g: OrderShopGroup): Array<GoodsSkuOption & { thumb: string }> => g.goods.map((l) => ({ ...l, content: '' }))

export function useSearchOut() {
  const query = reactive<OrderQuery>({ mode: 'buy', goods_id: '', sku_id: '', ids: '', activity_id: '', share_sign: '' })
  const addressId = ref<Loose | null>(null)
  const number = ref(1)
  const preview = ref<OrderPreview | null>(null)
  const remarks = reactive<Record<string, string>>({})
  const submitting = ref(false)
  /** the first preview never came: the screen offers a retry */
  const failed = ref(false)
  const groups = computed(() => preview.value?.list ?? [])
  const payable = computed(() => preview.value?.payable_money ?? 0)
  const maxNumber = computed(() => {
    const stock = Number(groups.value[0]?.goods[0]?.stock)
    return Number.isFinite(stock) ? stock : Infinity
  })
  const showPoints = computed(() => codeIs(preview.value?.is_integral_reduce, 1) && codeIs(preview.value?.order_type, OrderType.goods))

  const previews = newestOnly()
  let timers: ReturnType<typeof setTimeout>[] = []
  const wait = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)))
  let goingBack = false

  function apply(p: OrderPreview) {
    preview.value = p
    failed.value = false
    // a typed remark stays with its shop across previews
    for (const g of p.list) {
      const aid = String(g.shop_info.aid)
      if (!Object.hasOwn(remarks, aid)) remarks[aid] = ''
    }
  }

  function refused(msg: string) {
    $message.info(msg)
    if (goingBack) return
    goingBack = true
    void wait(BACK_DELAY_MS).then(() => navigateBack(1).catch(() => undefined))
  }

  function runPreview(): Promise<void> {
    const cart = query.mode === 'cart'
    if (cart ? !query.ids : !query.goods_id) return Promise.resolve()
    const applied = preview.value !== null
    return previews.run(
      () =>
        cart
          ? $api.call('post62c7980999c75', cartPreviewFields(query, addressId.value, applied))
          : $api.call('post62c6a51abaf56', buyPreviewFields(query, number.value, addressId.value, applied)),
      (reply) => {
        if (!codeIs(reply.data.code, 1)) return refused(reply.data.msg)
        const p = acceptPreview(reply.data.data)
        if (p) apply(p)
      },
      (e, newest) => {
        if (newest && !preview.value) failed.value = true
        ignoreRequestFailure(e)
      },
    )
  }

  function setnumber(value: number) {
    number.value = value
    void runPreview()
  }

  function iptRemark(aid: Loose, text: string) {
    remarks[String(aid)] = [...text].slice(0, REMARK_MAX).join('')
  }

  /**
   * One order per screen: the button holds from the tap; after a success it
   * stays held until the cashier has replaced this screen. A preview still out
   * is waited for, so what is sent is what the stepper shows.
   */
  async function submit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const rest = wait(SUBMIT_REST_MS)
    let leaving = false
    try {
      await previews.settled()
      if (!preview.value) return
      const orderType = preview.value.order_type
      const res = await $api.call('post62c8038d96dab', buildCreateOrder({ query, preview: preview.value, remarks, addressId: addressId.value }))
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      const orderSn = String(objectOf<{ order_sn?: unknown }>(res.data.data)?.order_sn ?? '')
      leaving = true
      $message.info(SUBMITTED_MSG)
      if (query.mode === 'cart') $emit(ORDER_EVENTS.delCartGoods, query.ids)
      $emit(ORDER_EVENTS.updateGoodsList, true)
      let detail: Partial<OrderDetail> | undefined
      try {
        const back = await $api.call('post62c92b9d5ada3', { order_sn: orderSn, order_type: orderType }, { method: 'GET' })
        detail = objectOf<OrderDetail>(back.data.data)
      } catch (e) {
        // the order exists: the cashier still gets its number
        ignoreRequestFailure(e)
      }
      await wait(HAND_ON_DELAY_MS)
      await $urouter.redirectTo(afterCreation(detail, orderSn, orderType))
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      if (!leaving) {
        await rest
        submitting.value = false
      }
    }
  }

  function onAddress(id: unknown) {
    if (typeof id !== 'string' && typeof id !== 'number') return
    addressId.value = id
    void runPreview()
  }

  onLoad((q) => {
    const text = (k: string) => String(q[k] ?? '').trim()
    const ids = text('ids')
    Object.assign(query, {
      mode: text('type') === 'cart' && ids !== '' ? 'cart' : 'buy',
      goods_id: text('goods_id'),
      sku_id: text('sku_id'),
      ids,
      activity_id: text('activity_id'),
      share_sign: text('share_sign'),
    })
    if (text('address_id')) addressId.value = text('address_id')
    void runPreview()
    $on(ORDER_EVENTS.addressChosen, onAddress)
  })
  // a buy is priced again whenever the screen shows, the first time too; the newest reply wins
  onShow(() => {
    if (query.mode === 'buy') void runPreview()
  })
  onUnload(() => {
    $off(ORDER_EVENTS.addressChosen, onAddress)
    previews.cancel()
    for (const t of timers) clearTimeout(t)
    timers = []
  })

  return { query, number, preview, groups, remarks, payable, maxNumber, showPoints, submitting, failed, setnumber, iptRemark, submit, retry: runPreview }
}
