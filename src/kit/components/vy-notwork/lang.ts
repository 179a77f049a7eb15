/**
 * Holds the network notice's texts, each keyed by itself.
 */
export const lang: Record<string, string> = {
  '网络不给力，请检查网络设置': '网络不给力，请检查网络设置',
  '重新加载': '重新加载',
}
