/**
 * The single key doubles as its own displayed text.
 */
export const lang: Record<string, string> = {
  '暂无分类': '暂无分类',
}
