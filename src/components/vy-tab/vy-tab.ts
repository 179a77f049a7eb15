// What vy-tab decides without a layout engine.

/** A tab record as the screen gives it; its fields are named by the properties. */
export type TabRecord = Record<string, unknown>

/** Index of the tab whose `key` field equals `current` (text and number alike), -1 for none. */
export function activeTabIndex(tabs: TabRecord[] | null | undefined, key: string, current: unknown): number {
  if (!Array.isArray(tabs) || current === null || current === undefined) return -1
  return tabs.findIndex((t) => t?.[key] !== undefined && t[key] !== null && String(t[key]) === String(current))
}
