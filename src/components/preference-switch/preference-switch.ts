import { ref } from 'vue'
import { $api, $message, blockLoader, codeIs, ignoreRequestFailure, objectOf } from '@/kit'
import type { PreferenceName, UserPreferences } from '@/records'

// One preference switch of the signed-in user, kept by the server. A move
// holds the switch until the server has answered; a refusal or a failure puts
// it back where it was.

export function usePreferenceSwitch(name: PreferenceName) {
  const on = ref(false)
  const loaded = ref(false)
  const pending = ref(false)

  const load = blockLoader('getUserPreferences', {
    accept: (data) => objectOf<UserPreferences>(data),
    apply(p) {
      on.value = String(p[name] ?? '') === '1'
      loaded.value = true
    },
  })

  async function refresh(): Promise<void> {
    await load({}, { method: 'GET' })
  }

  async function change(next: boolean): Promise<void> {
    if (!loaded.value || pending.value || next === on.value) return
    const before = on.value
    on.value = next
    pending.value = true
    try {
      const res = await $api.call('setUserPreference', { name, value: next ? '1' : '0' })
      const kept = objectOf<UserPreferences>(res.data.data)
      if (codeIs(res.data.code, 1) && kept) on.value = String(kept[name] ?? '') === '1'
      else {
        on.value = before
        $message.info(res.data.msg)
      }
    } catch (e) {
      on.value = before
      ignoreRequestFailure(e)
    } finally {
      pending.value = false
    }
  }

  return { on, loaded, failed: load.firstFailure, pending, refresh, change, cancel: () => load.cancel() }
}
