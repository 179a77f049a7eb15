import { ref } from 'vue'
import { $api, $message, readMerchantSession, submitOnce } from '@/kit'
import { onLoad, onShow, redirectTo } from '@/platform/screen'
import { MEMBER_TRANSACTION_TYPE, transactionAmount, type UserInfo } from '@/records'

// A transaction between the shop and the member whose code was scanned:
// one tap, one transaction; the result screen takes this one's place.

export const RESULT_URL = '/pages/home/payOut/infopayot'

export function useVipma() {
  const userId = ref('')
  const amount = ref('')
  const shop = ref<UserInfo | null>(null)
  const busy = ref(false)

  async function uploadinfo(): Promise<void> {
    if (busy.value) return
    const checked = transactionAmount(amount.value)
    if (!checked.ok) return $message.info(checked.msg)
    await submitOnce(
      busy,
      () => $api.call('post6400b580cce11', { user_id: userId.value, order_money: checked.text, order_type: MEMBER_TRANSACTION_TYPE }),
      // held: this screen is being replaced
      () => redirectTo(RESULT_URL).catch(() => undefined),
    )
  }

  onLoad((q) => {
    userId.value = String(q.id ?? '')
  })
  onShow(() => {
    shop.value = readMerchantSession()
  })

  return { amount, shop, busy, uploadinfo }
}
