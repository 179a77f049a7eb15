import { showModal as modal, type ModalResult } from '@/platform/feedback'
import { openSignIn } from '@/app/http'
import { LOGIN_PAGE_URL } from '@/app/config'
import { useAppStore } from '@/app/store'

export function signedIn(): boolean {
  return !!useAppStore().token
}

export function navigateToLogin(): void {
  openSignIn(LOGIN_PAGE_URL)
}

/** Runs the action for a signed-in user; otherwise opens sign-in. */
export function actionAuth(action: () => unknown): void {
  if (signedIn()) action()
  else navigateToLogin()
}

export interface KitModalOptions {
  title?: string
  content?: string
  confirmColor?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  success?: (res: ModalResult) => void
}

export async function showModal(opts: KitModalOptions): Promise<ModalResult> {
  const res = await modal({
    title: opts.title,
    content: opts.content,
    confirmColor: opts.confirmColor,
    confirmText: opts.confirmText,
    cancelText: opts.cancelText,
    showCancel: opts.showCancel,
  })
  opts.success?.(res)
  return res
}

// Screens pass a fresh function on every tap, so the blocking state lives
// here, one per helper, not in the function.
let debounceTimer: ReturnType<typeof setTimeout> | null = null
let throttleTimer: ReturnType<typeof setTimeout> | null = null

/** With `immediate`, runs at the first call and not again until `wait` ms pass without a call. */
export function debounce(fn: () => unknown, wait = 500, immediate = false): void {
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  if (immediate) {
    const quiet = debounceTimer === null
    debounceTimer = setTimeout(() => (debounceTimer = null), wait)
    if (quiet) fn()
  } else {
    debounceTimer = setTimeout(() => {
      debounceTimer = null
      fn()
    }, wait)
  }
}

/** With `immediate`, runs at once unless a run started less than `wait` ms ago. */
export function throttle(fn: () => unknown, wait = 500, immediate = true): void {
  if (throttleTimer !== null) return
  if (immediate) {
    throttleTimer = setTimeout(() => (throttleTimer = null), wait)
    fn()
  } else {
    throttleTimer = setTimeout(() => {
      throttleTimer = null
      fn()
    }, wait)
  }
}

export const $util = { actionAuth, navigateToLogin, showModal, debounce, throttle }
