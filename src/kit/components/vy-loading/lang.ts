/**
 * Holds the loading label, keyed by its own Chinese text.
 */
export const lang: Record<string, string> = {
  '加载中': '加载中',
}
