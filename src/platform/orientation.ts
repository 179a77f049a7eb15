import { logPlatformCall } from './test-handle'

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> }

/** Portrait where the browser allows a lock; a refusal changes nothing. */
export async function lockOrientation(kind: 'portrait-primary' | 'landscape-primary' = 'portrait-primary'): Promise<void> {
  logPlatformCall('orientation', 'lock', kind)
  const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as Lockable | undefined
  try {
    await o?.lock?.(kind)
  } catch {
    // browsers refuse outside full screen; the layout is portrait anyway
  }
}
