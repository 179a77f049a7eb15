import {
  configureScreens,
  installHistoryMirror,
  reLaunch,
  runAppHandlers,
  setAppVisible,
  switchTab,
  urlFromLocation,
  findRoute,
  type ScreenConfig,
} from '@/platform/screen'

let visibilityBound = false

/** Configures the stack, mirrors it in the address bar and follows page visibility. */
export function installScreens(config: ScreenConfig): void {
  configureScreens(config)
  installHistoryMirror()
  if (!visibilityBound && typeof document !== 'undefined') {
    visibilityBound = true
    document.addEventListener('visibilitychange', () => setAppVisible(document.visibilityState !== 'hidden'))
  }
}

/** The app object's launch: its handlers, then the first screen. */
export function launchApp(): void {
  runAppHandlers('launch')
  runAppHandlers('show')
}

/**
 * Opens the first screen: the one in the address bar after a reload,
 * otherwise the entry route.
 */
export async function openFirstScreen(config: ScreenConfig): Promise<void> {
  const fromUrl = urlFromLocation()
  const target = fromUrl ?? '/' + config.entry
  try {
    if (findRoute(target)?.isTabBar) await switchTab(target)
    else await reLaunch(target)
  } catch (e) {
    console.error('[app] first screen failed to open', e)
    await switchTab('/' + config.home).catch(() => undefined)
  }
}
