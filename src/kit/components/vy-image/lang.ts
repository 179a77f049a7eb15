/**
 * Holds the failed-picture label, keyed by its own Chinese text.
 */
export const lang: Record<string, string> = {
  '加载失败': '加载失败',
}
