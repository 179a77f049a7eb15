import { logPlatformCall, platformSettings } from './test-handle'

// Installing a downloaded app package, and restarting the app. A browser has
// no package to install: the web build updates by loading itself again,
// which fetches the newest build, so the stand-in reports success and never
// touches the downloaded bytes. A packaged build replaces this module.

export interface InstallOptions {
  /** install over the running version */
  force?: boolean
}

export class InstallError extends Error {
  constructor(public errMsg: string) {
    super(errMsg)
    this.name = 'InstallError'
  }
}

/** Installs the package at `path` (a local URL of a download). Test builds fail it with the setting `installFails`. */
export async function install(path: string, opts: InstallOptions = {}): Promise<void> {
  logPlatformCall('install', 'install', { path, force: opts.force === true })
  // the bytes are not needed any more
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path)
  if (platformSettings().installFails) throw new InstallError('installApp:fail')
}

let restarting = false

/** Starts the app anew from its first screen; only the first call of a run does anything. */
export function restartApp(): void {
  if (restarting || typeof location === 'undefined') return
  restarting = true
  logPlatformCall('install', 'restart')
  // dropping the screen hash opens the first screen, as a cold start would
  location.replace(location.pathname + location.search)
}

/** Tests run several restarts in one page. */
export function resetRestart(): void {
  restarting = false
}
