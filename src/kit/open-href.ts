import { codeIs } from '@/app/http'
import { $urouter } from './router'
import { $util } from './util'
import { parseUrl } from '@/platform/screen'
import { TAB_BAR } from '@/app/routes'

// Banners, carousel slides and grid icons carry a target from the server:
// only a route of the app opens, never a web address, and a target marked
// is_login 1 goes through the sign-in gate first.

/** Whether an href names an app route rather than something with a scheme or a host. */
export function isRouteHref(href: unknown): href is string {
  if (typeof href !== 'string') return false
  const url = href.trim()
  return url !== '' && !/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//')
}

export function openHref(href: unknown, isLogin?: unknown): void {
  if (!isRouteHref(href)) return
  const url = href.trim()
  const path = parseUrl(url).path
  // a tab takes no query and opens by switching
  const open = TAB_BAR.some((t) => t.path === path) ? () => $urouter.switchTab(`/${path}`) : () => $urouter.navigateTo(url)
  if (codeIs(isLogin, 1)) $util.actionAuth(open)
  else void open()
}
