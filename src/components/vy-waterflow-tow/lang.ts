/**
 * Maps the sales label to itself, so a lookup returns the key's own text.
 */
export const lang: Record<string, string> = {
  '销量': '销量',
}
