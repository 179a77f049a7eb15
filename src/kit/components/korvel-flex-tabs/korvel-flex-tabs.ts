// Measuring rules of korvel-flex-tabs: plain numbers in, plain numbers out.

export interface TabsInfo {
  /** underline's left edge in the title row, px */
  lineleft: number
  /** underline's width, px */
  lineWidth: number
  /** scroll offset the title box should have to keep the active title in view */
  moveX: number
  /** the title box's scroll offset as last seen */
  scrollX: number
  /** the page's vertical scroll offset */
  PageScrollX: number
}

export const EMPTY_TABS_INFO: TabsInfo = { lineleft: 0, lineWidth: 0, moveX: 0, scrollX: 0, PageScrollX: 0 }

export interface Span {
  left: number
  width: number
}

const round = (n: number) => Math.round(n * 100) / 100

/** The underline under a title: the item's place in the title row (the row's own scrolling undone) and its width. */
export function underline(item: Span, row: Span, rowScrollLeft = 0): Pick<TabsInfo, 'lineleft' | 'lineWidth'> {
  return { lineleft: round(item.left - row.left + rowScrollLeft), lineWidth: round(item.width) }
}

/** The box's scroll offset that centres a title, kept within what the box can scroll. */
export function centredScroll(itemOffset: number, itemWidth: number, boxWidth: number, maxScroll: number): number {
  const want = itemOffset + itemWidth / 2 - boxWidth / 2
  return round(Math.min(Math.max(0, maxScroll), Math.max(0, want)))
}

/**
 * Where the bar sticks, px from the top of the scroll box: `top` rpx under the
 * status bar, as the title bars' 88 rpx count; 0 is the very top (the bar then
 * carries the status-bar space itself).
 */
export function stickyOffset(topRpx: number, statusBar: number, rpxToPx: (n: number) => number): number {
  return topRpx > 0 ? round(statusBar + rpxToPx(topRpx)) : 0
}

export interface Section {
  key: string
  /** the section's top in the scroll box's content, px */
  top: number
}

/** Section tops in content coordinates, from their on-screen tops, in page order. */
export function sectionTops(onScreen: Array<{ key: string; top: number }>, boxTop: number, scrollTop: number): Section[] {
  return onScreen.map((s) => ({ key: s.key, top: round(s.top - boxTop + scrollTop) })).sort((a, b) => a.top - b.top)
}

/**
 * The section in view: the last one whose top has reached the underside of the
 * stuck bar; the last section once the page is scrolled to its end.
 */
export function activeSection(
  sections: Section[],
  view: { scrollTop: number; offset: number; height: number; scrollHeight: number },
): string | undefined {
  if (!sections.length) return undefined
  const last = sections[sections.length - 1]
  if (view.scrollTop + view.height >= view.scrollHeight - 1 && last.top < view.scrollTop + view.height) return last.key
  let current = sections[0].key
  for (const s of sections) if (s.top <= view.scrollTop + view.offset + 1) current = s.key
  return current
}

/** The page offset that brings a section just under the stuck bar. */
export function sectionScrollTop(sectionTop: number, offset: number): number {
  return Math.max(0, round(sectionTop - offset))
}

/** Whether a report differs from what the screen holds (sub-pixel noise aside). */
export function infoChanged(held: Partial<TabsInfo> | undefined, next: TabsInfo): boolean {
  return (Object.keys(next) as Array<keyof TabsInfo>).some((k) => Math.abs((Number(held?.[k]) || 0) - next[k]) >= 0.5)
}
