import * as screens from '@/platform/screen'
import { TEST_HANDLE, platformLog } from '@/platform/test-handle'
import { getLaunchArgs, setLaunchArgs } from '@/platform/launch-args'
import { richTextFormat } from '@/kit/rich-text-format'
import { $on } from '@/platform/events'
import { setOAuthStandIn } from '@/platform/oauth'
import { setNextScan } from '@/platform/scanner'
import { setPaymentStandIn } from '@/platform/payment'

const recordedEvents: Array<{ name: string; payload: unknown }> = []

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
      // the route table's built screens: which draw their own title bar, which are tabs
      routes: () => screens.screenConfig().routes.filter((r) => r.load).map((r) => ({ path: r.path, custom: r.custom && !r.fixed, tab: r.isTabBar })),
    },
    log: platformLog,
    // app-wide events a scenario listens for: record(name) before, recorded(name) after
    events: {
      record: (name: string) => $on(name, (payload) => recordedEvents.push({ name, payload })),
      recorded: (name?: string) => recordedEvents.filter((e) => name === undefined || e.name === name),
    },
    richTextFormat,
    // the WeChat sign-in stand-in: installed, providers, outcome, the provider's user
    oauth: { set: setOAuthStandIn },
    // the code scanner: the next scan's text, or null for a cancel
    scanner: { next: setNextScan },
    // the app-payment stand-in: an outcome without the sheet, or null for the sheet
    payment: { set: setPaymentStandIn },
    // a link that opens the app: set the arguments, then return to the foreground
    launchArgs: {
      get: getLaunchArgs,
      set: setLaunchArgs,
      returnToForeground: () => {
        screens.setAppVisible(false)
        screens.setAppVisible(true)
      },
    },
  }
}
