import { platformLog } from '@/platform/test-handle'

// What the app told the user, from the platform call log.

export function clearPlatformLog(): void {
  ;(window as unknown as { __platformLog?: unknown[] }).__platformLog = []
}

/** The titles of the toasts shown since the log was cleared. */
export const toastTitles = (): string[] => platformLog().filter((e) => e.call === 'toast').map((e) => (e.args as { title: string }).title)
