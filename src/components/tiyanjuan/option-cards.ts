import { buildUrl, handleJumpDiy } from '@/kit'
import type { Loose } from '@/records'

// What the voucher and the package list share: which cards they draw, the
// "more" line, the tick marks and the links to the detail screens.

/** "xq" on the goods detail, "cart" inside the option chooser, "order" (packages) on order confirmation. */
export type ListScene = 'xq' | 'cart' | 'order' | ''

export const VOUCHER_DETAIL = '/pages/shouye/tiyanjuan/tiyanjuan'
export const PACKAGE_DETAIL = '/pages/shouye/taocan/taocan'

/** Two option ids are the same option, text and number alike; an empty id matches nothing. */
export function sameSku(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a).trim()
  return x !== '' && x === String(b).trim()
}

/**
 * The cards a list draws and how many the "more" line counts: folded on the
 * goods detail until it is expanded, everything elsewhere.
 */
export function foldedRows<T>(list: readonly T[] | null | undefined, scene: ListScene, expanded: boolean, fold: number): { rows: T[]; more: number } {
  const all = Array.isArray(list) ? list : []
  if (scene !== 'xq' || expanded) return { rows: [...all], more: 0 }
  return { rows: all.slice(0, fold), more: Math.max(0, all.length - fold) }
}

/** What a tap on a row's tick reports: its id when unticked, empty text when it was the ticked one. */
export function tickReport(rowSku: Loose, ids: unknown): Loose {
  return sameSku(rowSku, ids) ? '' : rowSku
}

export interface OptionLink {
  goods_id: Loose
  sku_id: Loose
}

/** Opens an option's detail screen over whatever shows (the chooser stays open beneath). */
export function openOptionDetail(path: string, row: OptionLink): Promise<boolean> {
  return handleJumpDiy({ url: buildUrl(path, { goods_id: row.goods_id, sku_id: row.sku_id }), type: 'navigateTo' })
}
