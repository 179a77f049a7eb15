import {
  configureScreens,
  installHistoryMirror,
  reLaunch,
  runAppHandlers,
  setAppVisible,
  switchTab,
  urlFromLocation,
  findRoute,
  parseUrl,
  onScreenOpening,
  type ScreenConfig,
} from '@/platform/screen'
import { preloadWhenIdle } from '@/platform/idle-preload'
import { dropEarly } from './early'
import { sendHomeOpening } from './home-start'
import { sendScreenOpening } from './screen-openings'
import { readStored } from './storage-keys'

let visibilityBound = false

/** Configures the stack, mirrors it in the address bar and follows page visibility. */
export function installScreens(config: ScreenConfig): void {
  configureScreens(config)
  installHistoryMirror()
  onScreenOpening(sendScreenOpening)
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

/** The launch has been passed once: later starts go straight home. */
export function launchPassed(): boolean {
  return !!readStored('AD_INFO')
}

/**
 * The first screen: the one in the address bar after a reload, otherwise the
 * entry route; for a returning user the entry would only switch home, so the
 * home tab opens in its place.
 */
export function firstScreenUrl(config: ScreenConfig): string {
  const target = urlFromLocation() ?? '/' + config.entry
  if (parseUrl(target).path === config.entry && launchPassed()) return '/' + config.home
  return target
}

/**
 * Opens the first screen. When it is the home tab, the tab's opening calls
 * leave first, so they travel while its code loads.
 */
export async function openFirstScreen(config: ScreenConfig): Promise<void> {
  const target = firstScreenUrl(config)
  const home = parseUrl(target).path === config.home
  if (home) sendHomeOpening()
  try {
    if (findRoute(target)?.isTabBar) await switchTab(target)
    else await reLaunch(target)
  } catch (e) {
    console.error('[app] first screen failed to open', e)
    await switchTab('/' + config.home).catch(() => undefined)
  } finally {
    // the home tab has made its calls: what it did not take is stale now
    // (another first screen's calls, which its parts make later, expire by themselves)
    if (home) dropEarly()
    preloadWhenIdle()
  }
}
