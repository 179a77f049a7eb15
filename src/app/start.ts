import { watch } from 'vue'
import { onAppHide, onAppLaunch, onAppShow, navigateTo, buildQuery, safeDecode, screenState, topScreen } from '@/platform/screen'
import { getLaunchArgs, setLaunchArgs } from '@/platform/launch-args'
import { lockOrientation } from '@/platform/orientation'
import { barMetrics } from './metrics'
import { insecureHosts } from './config'
import { AppGlobals } from './globals'
import { ENTRY_ROUTE, ROUTES } from './routes'
import { useAppStore } from './store'
import { onCustomerSessionEnd } from './http'
import { defaultIdentity } from './session'
import { setReverseGeocoder } from '@/platform/location'
import { addressOf } from './map-service'

// The app object: what runs before the first screen and at every return to
// the foreground.

export const GOODS_DETAIL_ROUTE = 'pages/fenlei/productDetails/productDetails'
const LINK_FIELDS = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

export function onLaunch(): void {
  defaultIdentity()

  const store = useAppStore()
  store.initApp()
  onCustomerSessionEnd(() => store.logout())

  // measured once here; every screen reads the same figures
  try {
    barMetrics()
  } catch {
    // no system information yet: the first screen that asks measures them
  }

  void lockOrientation('portrait-primary')

  const refused = insecureHosts()
  if (refused.length) console.error(`[app] refusing to talk to insecure hosts: ${refused.join(', ')} (a release build needs https)`)

  if (AppGlobals.token) void useAppStore().getCartList()
}

export interface DeepLink {
  /** the route path, without the leading "/" */
  path: string
  values: Record<string, string>
}

/** The pairs of a link's text after "?": the last of a name wins, values stop at a second "=". */
export function parseDeepLink(args: string): DeepLink | null {
  const q = args.indexOf('?')
  if (q < 0) return null
  const rest = args.slice(q + 1)
  const end = rest.indexOf('?')
  const text = end < 0 ? rest : rest.slice(0, end)
  if (!text) return null
  const values: Record<string, string> = {}
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (!name) continue
    values[name] = eq < 0 ? '' : pair.slice(eq + 1).split('=')[0]
  }
  return { path: safeDecode(values.path ?? ''), values }
}

/** The screen URL a link opens, or null when its path is no pushable route of the table. */
export function deepLinkTarget(link: DeepLink): string | null {
  if (!link.path.startsWith('/pages/')) return null
  const path = link.path.slice(1).replace(/\/+$/, '')
  const route = ROUTES.find((r) => r.path === path)
  if (!route || route.isTabBar) return null
  const query: Record<string, string> = {}
  for (const name of LINK_FIELDS) query[name] = safeDecode(link.values[name] ?? '')
  // the goods detail reads its item from `id`
  if (path === GOODS_DETAIL_ROUTE) query.id = query.goods_id
  return `/${path}?${buildQuery(query)}`
}

export function onShow(): void {
  const args = getLaunchArgs()
  if (!args) return
  setLaunchArgs('')
  const link = parseDeepLink(args)
  const target = link && deepLinkTarget(link)
  if (!target) return
  whenAScreenIsOpen(() => navigateTo(target).catch(() => undefined))
}

// A link that starts the app waits until the first screen has handed over
// (the launch screen switches to a tab, which would close the link's screen).
function whenAScreenIsOpen(run: () => unknown): void {
  const settled = () => {
    const top = topScreen()
    return !!top && top.path !== ENTRY_ROUTE
  }
  if (settled()) {
    run()
    return
  }
  const stop = watch(
    () => screenState.stack.map((e) => e.path).join(),
    () => {
      if (!settled()) return
      stop()
      run()
    },
  )
}

export function onHide(): void {
  if (import.meta.env.DEV) console.debug('[app] hide')
}

/** Hands the three handlers to the app object; App.vue calls it before launch. */
export function registerAppHandlers(): void {
  setReverseGeocoder(addressOf)
  onAppLaunch(onLaunch)
  onAppShow(onShow)
  onAppHide(onHide)
}
