import { computed, reactive, ref } from 'vue'
import { $api, codeIs, ignoreRequestFailure, objectOf } from '@/kit'
import { formatDate } from '@/kit/date-filter'
import { onLoad } from '@/platform/screen'
import { OrderType, type PaymentRecord } from '@/records'

// The end of a payment: how and when the server recorded it, and the next
// step that suits the kind of order. Only the server's payment record makes
// this screen say "支付成功".

export const OFFLINE = 'xianxia'

export interface ResultButton {
  text: string
  url: string
  type: 'redirectTo' | 'switchTab'
}

/** The buttons by order type; other types get none. */
export const RESULT_BUTTONS: Record<string, ResultButton[]> = {
  [OrderType.goods]: [
    { text: '查看订单', url: '/pages/multiVendor/orderMultiVendor/orderMultiVendor?tabs=all', type: 'redirectTo' },
    { text: '返回首页', url: '/pages/tabBar/shopHone/shopHone', type: 'switchTab' },
  ],
  [OrderType.entryFee]: [{ text: '联系平台区域负责人', url: '/pages/shouye/Contact/Contact', type: 'redirectTo' }],
  [OrderType.membership]: [{ text: '查看会员', url: '/pages/shouye/userimg/userimg', type: 'redirectTo' }],
}

export function usePayOut() {
  const query = reactive({ order_sn: '', order_type: '', pay_typetow: '' })
  const record = ref<PaymentRecord | null>(null)
  const answered = ref(false)

  const offline = computed(() => query.pay_typetow === OFFLINE)
  const buttons = computed(() => RESULT_BUTTONS[query.order_type] ?? [])
  const isEntryFee = computed(() => codeIs(query.order_type, OrderType.entryFee))
  const payTime = computed(() => (record.value ? formatDate(Number(record.value.pay_time) * 1000) : ''))
  const title = computed(() => {
    if (offline.value) return '提交成功'
    if (record.value) return '支付成功'
    return answered.value ? '支付结果确认中' : ''
  })

  onLoad(async (q) => {
    query.order_sn = String(q.order_sn ?? '')
    query.order_type = String(q.order_type ?? '')
    query.pay_typetow = String(q.pay_type ?? '')
    if (offline.value) return
    try {
      const res = await $api.call('post62f60ebc41d25', { order_sn: query.order_sn })
      const r = objectOf<PaymentRecord>(res.data.data)
      // a record without a time is no record
      if (codeIs(res.data.code, 1) && r && Number(r.pay_time) > 0) record.value = r
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      answered.value = true
    }
  })

  return { query, record, offline, buttons, isEntryFee, payTime, title }
}
