/**
 * Holds the back label, keyed by its own Chinese text.
 */
export const lang: Record<string, string> = { 返回: '返回' }
