import type { CategoryNode } from '@/records'
import { lang as towLang } from '../korvel-goods-classify-tow/lang'

// The category browsers' rules, as plain numbers and lists so that they can be
// checked without a layout engine.

/** How the two browsers differ; everything else is shared. */
export interface BrowserVariant {
  /** the left entry of a node that has no name */
  unnamed: string
  /** a 24 rpx gap above the first band */
  topSpacer: boolean
  /** the last band is stretched to the pane's height, so it can reach the top */
  fillLastBand: boolean
  /** a 700 rpx gap after the last band, for the same reason */
  endSpacer: boolean
}

export const VARIANTS = {
  // the platform categories on the category tab
  plain: { unnamed: '', topSpacer: true, fillLastBand: true, endSpacer: false },
  // a shop's own categories, under the shop card
  tow: { unnamed: towLang['暂无分类'], topSpacer: false, fillLastBand: false, endSpacer: true },
} satisfies Record<string, BrowserVariant>

export type VariantName = keyof typeof VARIANTS

export const ERROR_IMAGE = '/static/error.png'

/** The top-level nodes that get a left entry and a band: those with subcategories. */
export function shownNodes(lists: CategoryNode[] | null | undefined): CategoryNode[] {
  return (Array.isArray(lists) ? lists : []).filter((n) => Array.isArray(n?.child) && n.child.length > 0)
}

/** Scroll positions of one band, px: start inclusive, end exclusive. */
export interface BandRange {
  start: number
  end: number
}

// A band counts as reached 10 px before its top, so a scroll that stops just
// short of a band still marks it.
const LEAD = 10

/** The bands' ranges from their heights, each cut to whole pixels. */
export function bandRanges(heights: number[]): BandRange[] {
  const out: BandRange[] = []
  let before = 0
  for (const raw of heights) {
    const h = Math.floor(Number(raw) || 0)
    out.push({ start: out.length === 0 ? 0 : before - LEAD, end: before + h - LEAD })
    before += h
  }
  return out
}

/** The band a scroll position falls in: the first whose range holds it, else band 0. */
export function bandAt(ranges: BandRange[], position: number): number {
  const k = ranges.findIndex((r) => position >= r.start && position < r.end)
  return k < 0 ? 0 : k
}

/** The left entry brought into view for the current band: three places before it. */
export function leftAnchor(current: number): number {
  return current < 3 ? 0 : current - 3
}
