import { ref } from 'vue'
import { $api, $message, $urouter, codeIs, ignoreRequestFailure } from '@/kit'
import { handOver } from '@/platform/screen'
import type { PhoneProof } from '@/records'

// Proves the current phone to the server before a new one may be bound; the
// current number goes on in memory.

export const NEW_PHONE_ROUTE = '/pages/diySystemSet/inputNewPhone/inputNewPhone'

export function useChangeBingDingPhone() {
  const busy = ref(false)

  async function next({ mobile, code }: PhoneProof) {
    if (busy.value) return
    busy.value = true
    try {
      const res = await $api.call('postCurrentPhoneProof', { code })
      if (codeIs(res.data.code, 1)) {
        handOver(NEW_PHONE_ROUTE, { mobile })
        // held: this screen is being replaced
        return void (await $urouter.redirectTo(NEW_PHONE_ROUTE))
      }
      $message.info(res.data.msg)
    } catch (e) {
      ignoreRequestFailure(e)
    }
    busy.value = false
  }

  return { busy, next }
}
