import { logPlatformCall, platformSettings } from './test-handle'

// What the device lets the app do. The browser answers through its
// Permissions API for location and camera; pictures are picked through the
// file chooser, which asks every time, so storage is never standing
// permission there. A packaged build answers from the phone's settings.

export type AppPermission = 'location' | 'camera' | 'storage'
export type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown'

const BROWSER_NAMES: Partial<Record<AppPermission, string>> = { location: 'geolocation', camera: 'camera' }
const STATES: readonly PermissionState[] = ['granted', 'denied', 'prompt', 'unknown']

function steered(name: AppPermission): PermissionState | undefined {
  const all = platformSettings().permissions
  const v = all && typeof all === 'object' ? (all as Record<string, unknown>)[name] : undefined
  return STATES.find((s) => s === v)
}

/** The state of one permission; "unknown" where the platform does not tell. */
export async function permissionState(name: AppPermission): Promise<PermissionState> {
  logPlatformCall('permissions', 'query', name)
  const set = steered(name)
  if (set) return set
  const browserName = BROWSER_NAMES[name]
  if (!browserName || typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown'
  try {
    const status = await navigator.permissions.query({ name: browserName as PermissionName })
    return STATES.includes(status.state as PermissionState) ? (status.state as PermissionState) : 'unknown'
  } catch {
    // a name this browser does not know
    return 'unknown'
  }
}
