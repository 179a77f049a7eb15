/*
 * Runs the settings hub's actions and holds its state. Opening the screen requests the
 * cancellation status into dataMessage, and a tap on that row turns the status into a route
 * through cancelTarget. Version and cache are asked of the store again on every show, not just on
 * load.
 */
import { ref, useTemplateRef } from 'vue'
import { $urouter, $util, HOME_ROUTE, blockLoader, objectOf, signOut, useAppStore } from '@/kit'
import { onLoad, onShow, onUnload } from '@/platform/screen'
import type { AccountCancelStatus } from '@/records'

// The settings hub: cache, version, the cancellation state and signing out.

export const NOTICE_ROUTE = '/pages/diySystemSet/CancelAccount/CancelAccount'
export const RESULT_ROUTE = '/pages/diySystemSet/logOutSubmit/logOutSubmit'

/** Where the row "注销账号" leads for a state, or null for none ("-1" and -1 alike). */
export function cancelTarget(status: unknown): string | null {
  // A number, a string or nothing all become text first: 0 turns into "0" and leads to the result
  // screen with type=2, while undefined turns into blank text and leads nowhere.
  const s = String(status ?? '').trim()
  if (s === '-1' || s === '2') return NOTICE_ROUTE
  if (s === '0') return `${RESULT_ROUTE}?type=2`
  return null
}

export function useSystem() {
  const store = useAppStore()
  const dataMessage = ref<AccountCancelStatus>({ status: '', rule: '', cancellation_reason: '' })
  const confirming = ref(false)
  const updater = useTemplateRef<{ checkAppUpdate(): Promise<void> }>('updater')

  const loadStatus = blockLoader('post60fa2181a3e84', {
    accept: (data) => objectOf<AccountCancelStatus>(data),
    apply: (value) => (dataMessage.value = value),
  })

  onLoad(() => void loadStatus({}))
  onShow(() => {
    store.getAppVersion()
    store.getAppCache()
  })
  onUnload(() => loadStatus.cancel())

  function goLogoutFunc() {
    // Until the status reply is applied, the status is blank and the target null, so an early tap
    // does nothing.
    const target = cancelTarget(dataMessage.value.status)
    if (target) void $urouter.navigateTo(target)
  }

  function updatesFunc() {
    $util.debounce(() => void updater.value?.checkAppUpdate(), 1000, true)
  }

  function clearCacheFunc() {
    store.appClearCache()
  }

  function logOutFunc() {
    confirming.value = false
    // The result is not awaited, so the switch to the home tab does not depend on the server's
    // reply.
    signOut()
    void $urouter.switchTab('/' + HOME_ROUTE)
  }

  return { store, dataMessage, confirming, goLogoutFunc, updatesFunc, clearCacheFunc, logOutFunc }
}
