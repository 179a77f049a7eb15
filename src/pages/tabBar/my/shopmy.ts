import { ref } from 'vue'
import { $api, $message, $util, blockLoader, buildUrl, codeIs, endMerchantSession, HOME_ROUTE, ignoreRequestFailure, objectOf, readMerchantSession, useAppStore, writeStored } from '@/kit'
import { navigateTo, onShow, onUnload, switchTab } from '@/platform/screen'
import { scanCode } from '@/platform/scanner'
import { readMemberScan, readOrderScan, STATS_PERIODS, type MerchantStats, type ScanVerdict, type StatsPeriod, type UserInfo, type UserProfile } from '@/records'

// The merchant home: the signed-in merchant, the shop's figures of a period,
// code scanning, and the way back to the customer side. The merchant's own
// profile stays here; the customer's record in the store is never touched.

export const ORDER_DETAIL_URL = '/pages/multiVendor/evaluationDetails/evaluationDetails'
export const MEMBER_TRANSACTION_URL = '/pages/index/vipma/vipma'
export const SHOP_RECORDS_URL = '/pages/multiVendor/orderMultiVendor/Writelist'

/** The six figures in their rows, labels and fields. */
export const FIGURES: readonly { label: string; field: keyof MerchantStats }[] = [
  { label: '核销金额(元)', field: 'write_off_money' },
  { label: '核销订单量(单)', field: 'write_off_count' },
  { label: '销售金额(元)', field: 'sales_money' },
  { label: '销售订单量(单)', field: 'order_num' },
  { label: '退款金额(元)', field: 'refund_money' },
  { label: '退款数(单)', field: 'refund_count' },
]

/** A figure as shown: what was sent, 0 when missing, empty or null. */
export const figure = (stats: MerchantStats, field: keyof MerchantStats) => {
  const v = stats[field]
  return v === undefined || v === null || String(v).trim() === '' ? 0 : v
}

const go = (url: string) => void navigateTo(url).catch(() => undefined)

export function useShopmy() {
  const store = useAppStore()
  const period = ref<StatsPeriod>('today')
  const marked = ref<1 | 2>(2)
  const menuOpen = ref(false)
  const popupOpen = ref(false)
  const shop = ref<UserInfo | null>(null)
  const stats = ref<MerchantStats>({})
  const profile = ref<UserProfile | null>(null)

  // the newest reply wins, so a late answer for an earlier period is dropped
  const loadStats = blockLoader('post64014e29f29d7', {
    quiet: true,
    accept: (data) => objectOf<MerchantStats>(data),
    apply: (s) => {
      stats.value = s
    },
  })
  const getshujutongji = () => loadStats({ data_time: period.value }, { method: 'GET' })

  function getMessageFunc(): void {
    $api
      .call('post5c78c4772da97')
      .then((res) => {
        if (codeIs(res.data.code, 1)) profile.value = objectOf<UserProfile>(res.data.data) ?? null
        else $message.info(res.data.msg)
      })
      .catch(ignoreRequestFailure)
  }

  onShow(() => {
    marked.value = 2
    writeStored('usertype', 2)
    if (store.token) getMessageFunc()
    shop.value = readMerchantSession()
    void getshujutongji()
  })
  onUnload(() => loadStats.cancel())

  function cutswitchtow(p: StatsPeriod): void {
    period.value = p
    void getshujutongji()
  }

  const cutswitch = () => (menuOpen.value = !menuOpen.value)

  function cuttypes(kind: 1 | 2): void {
    marked.value = kind
    menuOpen.value = false
    writeStored('usertype', kind)
    if (kind === 1) void switchTab('/' + HOME_ROUTE).catch(() => undefined)
  }

  async function tuichulogo(): Promise<void> {
    const res = await $util.showModal({ title: '提示', content: '确定退出商家账号吗？', confirmColor: '#333' })
    if (!res.confirm) return
    endMerchantSession()
    void switchTab('/' + HOME_ROUTE).catch(() => undefined)
  }

  /** Scans once; a cancel, a failure or an empty text changes nothing and the popup stays. */
  async function scanWith(read: (text: string) => ScanVerdict): Promise<void> {
    let text: string
    try {
      text = (await scanCode()).result
    } catch {
      return
    }
    if (!text) return
    const verdict = read(text)
    popupOpen.value = false
    if (verdict.kind === 'refused') return $message.info(verdict.msg)
    if (verdict.kind === 'order') go(buildUrl(ORDER_DETAIL_URL, { id: verdict.order_sn, type: 'hexiao' }))
    else go(buildUrl(MEMBER_TRANSACTION_URL, { id: verdict.user_id }))
  }

  const scancamera = () => scanWith((text) => readOrderScan(text, shop.value?.id ?? ''))
  const scancameravip = () => scanWith(readMemberScan)
  const close = () => (popupOpen.value = false)
  const hexiaojilu = () => go(SHOP_RECORDS_URL)

  return { period, marked, menuOpen, popupOpen, shop, stats, profile, periods: STATS_PERIODS, figures: FIGURES, figure, cutswitchtow, cutswitch, cuttypes, tuichulogo, scancamera, scancameravip, close, hexiaojilu }
}
