// What the search screen shows besides goods: the discovery words.

/** One word of "搜索发现"; a tap searches for it. */
export interface SearchDiscoveryWord {
  history_content: string
}
