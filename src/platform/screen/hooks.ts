import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { SCREEN_CTX, SCREEN_INFO, type HookKind, type ScreenContext, type ScreenInfo } from './context'
import type { Query } from './url'

// Page lifecycle hooks for <script setup>. Components inside a screen may use
// them too; their hooks go away when they unmount.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as the context stores them
function register(kind: HookKind, fn: (arg?: any) => unknown): void {
  const ctx: ScreenContext | undefined = getCurrentInstance() ? inject(SCREEN_CTX, undefined) : undefined
  if (!ctx) {
    if (import.meta.env.DEV) console.warn(`[screen] ${kind} hook used outside a screen`)
    return
  }
  const remove = ctx.add(kind, fn)
  onUnmounted(remove)
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown) => register('navigationBarButtonTap', fn)

/** The route path, title and query of the screen this component is in. */
export function useScreenInfo(): ScreenInfo {
  const get = inject(SCREEN_INFO, undefined)
  return get ? get() : { path: '', title: '', query: {} }
}
