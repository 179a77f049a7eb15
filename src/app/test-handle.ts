import * as screens from '@/platform/screen'
import { TEST_HANDLE, platformLog } from '@/platform/test-handle'

// The one handle through which browser tests steer the app (development and
// test builds only).
export function installTestHandle(): void {
  if (!TEST_HANDLE || typeof window === 'undefined') return
  ;(window as unknown as { __tovaro: unknown }).__tovaro = {
    screens: {
      navigateTo: screens.navigateTo,
      redirectTo: screens.redirectTo,
      reLaunch: screens.reLaunch,
      switchTab: screens.switchTab,
      navigateBack: screens.navigateBack,
      stack: () => screens.getCurrentPages().map((p) => p.route),
    },
    log: platformLog,
  }
}
