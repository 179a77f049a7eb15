/*
 * Checks the day helpers without mounting a screen: headings, grouping of rows and the calendar
 * grid. The cases that depend on the date share one fixed today, new year's day, so yesterday
 * already lies in the year before and the year change is covered without reading the clock.
 */
import { describe, expect, it } from 'vitest'
import { dayHeading, groupByDay, monthCells, shiftMonth, type FootprintRow } from './footprint-days'

/**
 * Months count from zero here, so this is 1 January 2026, 09:00 local time.
 */
const TODAY = new Date(2026, 0, 1, 9)

describe('the footprints’ days', () => {
  it.each([
    ['2026-01-01', '今天'],
    ['2025-12-31', '昨天'],
    ['2025-12-30', '2025年12月30日'],
    ['2026-01-02', '1月2日'],
    ['昨天', '昨天'],
  ])('heads %s with "%s" on new year’s day', (day, text) => {
    expect(dayHeading(day, TODAY)).toBe(text)
  })

  it('groups the rows by day in the order they came', () => {
    const row = (aid: number, visit_date: string): FootprintRow => ({ aid, collect_id: aid, collect_img: '', collect_title: '', shop_price: '1.00', visit_date })
    const groups = groupByDay([row(1, '2026-01-01'), row(2, '2026-01-01'), row(3, '2025-12-28'), row(4, '2025-12-28')], TODAY)
    expect(groups.map((g) => [g.heading, g.items.map((r) => r.aid)])).toEqual([
      ['今天', [1, 2]],
      ['2025年12月28日', [3, 4]],
    ])
  })

  it('lays a month out in whole weeks from Sunday, greying the neighbours’ days and the future', () => {
    // 1 December 2025 is a Monday: one leading day plus 31 makes 32, rounded up to 35 cells.
    const cells = monthCells(2025, 12, TODAY, '2025-12-24')
    expect(cells).toHaveLength(35)
    expect(cells[0]).toMatchObject({ day: '2025-11-30', greyed: true, future: false })
    expect(cells[1]).toMatchObject({ day: '2025-12-01', date: 1, greyed: false })
    expect(cells.filter((c) => c.active).map((c) => c.day)).toEqual(['2025-12-24'])
    expect(cells.filter((c) => c.future).map((c) => c.day)).toEqual(['2026-01-02', '2026-01-03'])
    expect(shiftMonth(2025, 12, 1)).toEqual({ year: 2026, month: 1 })
    expect(shiftMonth(2026, 1, -1)).toEqual({ year: 2025, month: 12 })
  })
})
