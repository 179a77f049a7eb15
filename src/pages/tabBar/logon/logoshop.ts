/*
 * Holds the two fields of the form and the one action that checks them, asks the server, stores
 * the merchant session and then schedules the move to the merchant home. A check that fails ends
 * the run with a message, so the session is written only after code 1 with a usable `userinfo`.
 */
import { ref } from 'vue'
import { $api, $message, codeIs, ignoreRequestFailure, objectOf, useLatch, validate, writeMerchantSession } from '@/kit'
import { redirectTo } from '@/platform/screen'
import type { UserInfo } from '@/records'

// The merchant's sign-in: its session is kept apart from the customer's, whole,
// and the merchant home takes this screen's place.

export const MERCHANT_HOME_URL = '/pages/tabBar/my/shopmy'
export const LEAVE_MS = 800

export function useLogoshop() {
  const account = ref('')
  const password = ref('')
  const latch = useLatch()

  const logonFunc = () =>
    latch.hold(async (leave) => {
      if (!account.value) return $message.info('请输入账号')
      if (!validate(password.value, 'require')) return $message.info('请输入密码')
      try {
        const res = await $api.call('post5c78dbfd977cf', { mobile: account.value, password: password.value, user_type: 2 })
        const { code, msg, data } = res.data
        // Code 1 without a `userinfo` object counts as a refusal too: `info` stays undefined and
        // nothing is written.
        const info = codeIs(code, 1) ? objectOf<UserInfo>(objectOf<{ userinfo?: unknown }>(data)?.userinfo) : undefined
        if (!info) return $message.info(msg)
        writeMerchantSession(info)
        $message.info(msg)
        // The session is already stored when this is scheduled, so the merchant home can read it
        // on arrival.
        leave(LEAVE_MS, () => void redirectTo(MERCHANT_HOME_URL).catch(() => undefined))
      } catch (e) {
        ignoreRequestFailure(e)
      }
    })

  return { account, password, logonFunc }
}
