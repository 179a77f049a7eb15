import { titleBarHeight, useOptionDetail } from '@/kit'
import type { Loose } from '@/records'

/** The package tabs: one per package, named by its title; colours, line and corners are vy-tab's defaults. */
export const PACKAGE_TABS = { nodeTitle: 'key_name', nodeKey: 'sku_id', currentKey: 'sku_id', size: '32', scrollspy: true } as const

// The package detail: one package of a goods' `goods_spec_list`, with tabs
// over the goods' other packages.
export function useTaocan() {
  const detail = useOptionDetail('goods_spec_list')
  // the package tabs stick right under the title bar
  const barHeight = titleBarHeight()

  /** `vy-tab`'s change: the tapped package goes on show. */
  function changeTab(tab: Record<string, unknown>): void {
    detail.pick(tab.sku_id as Loose)
  }

  return { ...detail, barHeight, changeTab }
}
