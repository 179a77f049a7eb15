import { ref } from 'vue'
import { readMerchantSession } from '@/kit'
import { onLoad } from '@/platform/screen'
import type { UserInfo } from '@/records'

// The member transaction's result: the merchant and the local time it was
// submitted, taken once.

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD   HH:mm" of the device's clock. */
export function currentime(at: Date = new Date()): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}   ${two(at.getHours())}:${two(at.getMinutes())}`
}

export function useInfopayot() {
  const shop = ref<UserInfo | null>(null)
  const time = ref('')
  onLoad(() => {
    shop.value = readMerchantSession()
    time.value = currentime()
  })
  return { shop, time }
}
