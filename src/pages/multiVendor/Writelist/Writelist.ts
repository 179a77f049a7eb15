import { computed, nextTick, ref } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure, objectOf, submitOnce, failureOf, failureOfReply, type LoadFailure } from '@/kit'
import { navigateBack, onLoad, onUnload } from '@/platform/screen'
import { NOTHING_TO_REDEEM, redemptionCount, type OrderDetail, type OrderGoodsItem, type RedemptionLine } from '@/records'

// Redeeming vouchers of one order: how many of each line's remaining
// vouchers go now. Counts are checked when a field is left and again at
// submit; the shop check is the server's.

export const BACK_MS = 800

const leftOf = (l: OrderGoodsItem) => Math.max(0, Math.floor(Number(l.write_off_num) || 0))

export function useWritelist() {
  const orderSn = ref('')
  const loading = ref(true)
  const failed = ref<LoadFailure | null>(null)
  const order = ref<OrderDetail | null>(null)
  const counts = ref<RedemptionLine[]>([])
  const busy = ref(false)
  let leaving: ReturnType<typeof setTimeout> | null = null

  /** the lines with vouchers left, beside their counts */
  const lines = computed(() => (order.value?.order_goods_list ?? []).filter((l) => leftOf(l) > 0))

  async function getDetailFunc(): Promise<void> {
    loading.value = true
    failed.value = null
    try {
      const res = await $api.call('post62c92b9d5ada3', { order_sn: orderSn.value, order_type: '3' }, { method: 'GET' })
      const detail = codeIs(res.data.code, 1) ? objectOf<OrderDetail>(res.data.data) : undefined
      if (!detail) {
        $message.info(res.data.msg)
        failed.value = failureOfReply(res.data)
        return
      }
      detail.order_goods_list = Array.isArray(detail.order_goods_list) ? detail.order_goods_list : []
      order.value = detail
      counts.value = lines.value.map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, off_num: leftOf(l) }))
      loading.value = false
    } catch (e) {
      ignoreRequestFailure(e)
      failed.value = failureOf(e)
    }
  }

  /** A count left out of range says so and becomes 1 once this input has been handled. */
  function maxValue(index: number): void {
    const line = lines.value[index]
    const entry = counts.value[index]
    if (!line || !entry) return
    const check = redemptionCount(entry.off_num, leftOf(line))
    if (check.ok) return
    $message.info(check.msg)
    void nextTick(() => (entry.off_num = 1))
  }

  async function querenhexiao(): Promise<void> {
    if (busy.value) return
    if (!counts.value.length) return $message.info(NOTHING_TO_REDEEM)
    for (const [i, entry] of counts.value.entries()) {
      const check = redemptionCount(entry.off_num, leftOf(lines.value[i]))
      if (!check.ok) return $message.info(check.msg)
    }
    const goods_array = JSON.stringify(counts.value.map((c) => ({ goods_id: c.goods_id, sku_id: c.sku_id, off_num: Number(c.off_num) })))
    await submitOnce(
      busy,
      () => $api.call('post63ff42972f011', { order_sn: orderSn.value, goods_array }),
      () => {
        $message.info('核销成功!')
        // the latch holds until the screen is gone
        leaving = setTimeout(() => void navigateBack(1).catch(() => undefined), BACK_MS)
      },
    )
  }

  onLoad((q) => {
    orderSn.value = String(q.id ?? '')
    void getDetailFunc()
  })
  onUnload(() => {
    if (leaving) clearTimeout(leaving)
  })

  return { order, lines, counts, loading, failed, busy, getDetailFunc, maxValue, querenhexiao }
}
