import { reactive } from 'vue'
import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import { logPlatformCall } from './test-handle'

// Toasts, modal dialogs, loading indicators and action sheets, on Vant.
// Toasts come with the app (a failed call tells one); dialogs and the action
// sheet load on first use.

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  mask?: boolean
}

// Vant shows one toast at a time, so a toast takes the loading indicator's
// place; hiding the loading afterwards must not take that toast away too.
let loadingShown = false

export function toast(opts: ToastOptions): void {
  logPlatformCall('feedback', 'toast', { title: opts.title, icon: opts.icon, position: opts.position })
  loadingShown = false
  const icon = opts.icon ?? 'success'
  showToast({
    message: opts.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: opts.duration ?? 1500,
    position: opts.position === 'center' || !opts.position ? 'middle' : opts.position,
    forbidClick: opts.mask ?? false,
    wordBreak: 'break-word',
  })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  logPlatformCall('feedback', 'showLoading', opts.title)
  loadingShown = true
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? true, duration: 0 })
}

export function hideLoading(): void {
  logPlatformCall('feedback', 'hideLoading')
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  logPlatformCall('feedback', 'showModal', { title: opts.title, content: opts.content })
  const common = {
    title: opts.title || undefined,
    message: opts.content ?? '',
    confirmButtonText: opts.confirmText ?? '确定',
    confirmButtonColor: opts.confirmColor,
    teleport: 'body',
  }
  const { showConfirmDialog, showDialog } = await import('./feedback-dialog')
  if (opts.showCancel === false) {
    await showDialog(common)
    return { confirm: true, cancel: false }
  }
  try {
    await showConfirmDialog({ ...common, cancelButtonText: opts.cancelText ?? '取消', cancelButtonColor: opts.cancelColor })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** What the screen host's action sheet draws; one sheet at a time. */
export const actionSheetState = reactive({
  /** a sheet was asked for once: the host draws (and loads) it from then on */
  used: false,
  show: false,
  title: '',
  items: [] as string[],
  color: '',
  settle: null as null | ((index: number) => void),
})

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  logPlatformCall('feedback', 'showActionSheet', opts.itemList)
  actionSheetState.settle?.(-1)
  return new Promise((resolve, reject) => {
    actionSheetState.title = opts.title ?? ''
    actionSheetState.items = [...opts.itemList]
    actionSheetState.color = opts.itemColor ?? ''
    actionSheetState.settle = (index) => {
      actionSheetState.settle = null
      actionSheetState.show = false
      if (index < 0) reject(Object.assign(new Error('showActionSheet:fail cancel'), { errMsg: 'showActionSheet:fail cancel' }))
      else resolve({ tapIndex: index })
    }
    actionSheetState.used = true
    actionSheetState.show = true
  })
}
