import { navigateTo, redirectTo, switchTab, buildQuery } from '@/platform/screen'

// The router helper. Every value that goes into a URL goes through buildUrl,
// so free text, JSON or another URL arrives at the target exactly as passed.

export type Params = Record<string, unknown>
export type Target = string | { url: string; params?: Params }

/** A screen URL from a path (which may already carry a query) and a record of params. */
export function buildUrl(path: string, params: Params = {}): string {
  const query = buildQuery(params)
  if (!query) return path
  return path + (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') + query
}

function toUrl(target: Target): string {
  return typeof target === 'string' ? target : buildUrl(target.url, target.params)
}

// A target that is not in the route table opens nothing; the screen stays.
function quietly(op: Promise<void>): Promise<boolean> {
  return op.then(
    () => true,
    (e) => {
      if (import.meta.env.DEV) console.warn('[router]', e instanceof Error ? e.message : e)
      return false
    },
  )
}

export const $urouter = {
  navigateTo: (target: Target): Promise<boolean> => quietly(navigateTo(toUrl(target))),
  redirectTo: (target: Target): Promise<boolean> => quietly(redirectTo(toUrl(target))),
  switchTab: (path: string): Promise<boolean> => quietly(switchTab(path)),
}

export { quietly as settleNavigation }
