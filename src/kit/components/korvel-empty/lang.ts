/**
 * One display text keyed by itself, so a lookup returns its key.
 */
export const lang: Record<string, string> = {
  '暂无数据': '暂无数据',
}
