import { computed, ref } from 'vue'
import { $api, $message, $urouter, blockLoader, codeIs, ignoreRequestFailure, objectOf } from '@/kit'
import { onShow, onUnload } from '@/platform/screen'
import type { Article, UserProfile } from '@/records'

// The member card: the member QR code that a shop scans, the membership and
// its fee, and the purchase of a year, handed to the cashier.

export const MEMBER_ARTICLE_AID = '25'
export const MEMBERSHIP_ORDER_TYPE = 16
export const CASHIER_URL = '/pages/home/comePay/comePay'
/** the button rests at least this long after a tap */
export const PURCHASE_LATCH_MS = 1000
export const CASHIER_DELAY_MS = 800

/** "member", "ordinary", or "" while the state is unknown. */
export function memberState(p: Pick<UserProfile, 'is_vip'> | null): 'member' | 'ordinary' | '' {
  const v = String(p?.is_vip ?? '').trim()
  return v === '1' ? 'member' : v === '0' ? 'ordinary' : ''
}

export function useUserimg() {
  const profile = ref<UserProfile | null>(null)
  const article = ref('')
  const explainOpen = ref(false)
  const buying = ref(false)

  const state = computed(() => memberState(profile.value))
  const fee = computed(() => String(profile.value?.vip_money ?? ''))

  // the card takes whatever profile the reply carries, whatever its code
  const loadProfile = blockLoader('post5c78c4772da97', {
    anyCode: true,
    accept: (data) => objectOf<UserProfile>(data) ?? null,
    apply: (p) => {
      profile.value = p
    },
  })
  const loadArticle = blockLoader('post62bd850d388b6', {
    accept: (data) => objectOf<Article>(data),
    apply: (a) => {
      article.value = String(a.content ?? '')
    },
  })

  async function refresh(): Promise<void> {
    void loadArticle({ aid: MEMBER_ARTICLE_AID, list_rows: '1' }, { method: 'GET' })
    await loadProfile(undefined, { method: 'GET' })
  }

  let timers: ReturnType<typeof setTimeout>[] = []
  const later = (fn: () => void, ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(() => (fn(), resolve()), ms)))

  /**
   * One tap, one order: the button stays latched until the reply and at least a
   * second; after a success, until the cashier has replaced the card.
   */
  async function buy(): Promise<void> {
    if (buying.value || !profile.value) return
    buying.value = true
    const rest = later(() => undefined, PURCHASE_LATCH_MS)
    let leaving = false
    try {
      const res = await $api.call('post62c8038d96dab', { order_type: MEMBERSHIP_ORDER_TYPE, order_money: fee.value })
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      const orderSn = String((res.data.data as { order_sn?: unknown } | null)?.order_sn ?? '')
      $message.info('订单提交成功，请支付…')
      leaving = true
      await later(() => undefined, CASHIER_DELAY_MS)
      // should the cashier not open, the card stays usable
      leaving = await $urouter.redirectTo({ url: CASHIER_URL, params: { order_sn: orderSn, order_type: MEMBERSHIP_ORDER_TYPE } })
    } catch (e) {
      ignoreRequestFailure(e)
    } finally {
      await rest
      if (!leaving) buying.value = false
    }
  }

  onShow(() => void refresh())
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers = []
    loadProfile.cancel()
    loadArticle.cancel()
  })

  return { profile, article, explainOpen, failure: loadProfile.firstFailure, buying, state, fee, refresh, buy }
}
