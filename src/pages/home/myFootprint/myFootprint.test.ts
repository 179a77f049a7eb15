import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { inScreen, navigations } from '@/test-support/tab-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { DEMO_CUSTOMER } from '../../../../server/seed/accounts'
import { dayKey } from './footprint-days'

const standIn = useStandIn()
const ROUTE = 'pages/home/myFootprint/myFootprint'
const { $, $$ } = inScreen(ROUTE)
let app: ScreenApp
let sent: SentRequests

const DAY = 24 * 3600 * 1000
/**
 * One boolean per day heading in screen order, so [true, false] means that the first day alone is
 * fully chosen.
 */
const dayTicks = () => $$('[data-testid="fp-day-tick"]').map((e) => e.classList.contains('fp__tick--on'))
const allOn = () => !!$('[data-testid="fp-all"] .fp__tick--on')
/**
 * Settles after the click so that the next assertion sees the redrawn screen; a missing element
 * fails the test at the click.
 */
const tap = async (el: HTMLElement | null | undefined) => {
  el!.click()
  await settle()
}

/**
 * Takes pairs of goods id and days ago. The visits must be seeded before the route opens, because
 * showing the screen already loads the list.
 */
async function open(visits: Array<[number, number]>) {
  const now = Date.now()
  // Ids run from 70 in the order given, which the delete test relies on. Taking i off the time
  // gives two visits of the same day different times, the later entry being the older one.
  standIn().world.footprints.byUser.set(
    DEMO_CUSTOMER.id,
    visits.map(([goods_id, daysAgo], i) => ({ aid: 70 + i, goods_id, day: dayKey(new Date(now - daysAgo * DAY)), at: now - daysAgo * DAY - i })),
  )
  await app.open(`/${ROUTE}`)
  await vi.waitFor(() => expect($('.vy-loading')).toBeNull())
}

beforeEach(() => {
  app = freshApp()
  sent = recordRequests(standIn())
  const user = standIn().steer.signIn('customer')
  useAppStore().saveToken(user.user_token)
  useAppStore().updateUserInfo(user)
})
afterEach(() => app.close())

describe('the footprints', () => {
  it('with none: no header action, no footer, the empty picture', async () => {
    await open([])
    expect($('[data-testid="fp-mode"]')).toBeNull()
    expect($('[data-testid="fp-delete"]')).toBeNull()
    expect($('.vy-empty-ui img')?.getAttribute('src')).toBe('/static/empty/collect.png')
  })

  it('groups by day; the ticks of a day and of everything follow the choice', async () => {
    await open([
      [1004, 0],
      [1007, 0],
      [1012, 1],
    ])
    expect($$('[data-testid="fp-heading"]').map((e) => e.textContent?.trim())).toEqual(['今天', '昨天'])
    expect($$('[data-testid="fp-choose"]')).toHaveLength(0)
    await tap($('[data-testid="fp-mode"]'))
    const circles = () => $$('[data-testid="fp-choose"]')
    expect($$('.fp__mask')).toHaveLength(3)
    // The first day holds two items, so one chosen leaves its tick off and the second completes
    // it.
    await tap(circles()[0])
    expect(dayTicks()).toEqual([false, false])
    await tap(circles()[1])
    expect(dayTicks()).toEqual([true, false])
    expect(allOn()).toBe(false)
    // In the delete mode a heading tap chooses its whole day instead of opening the calendar. With
    // the one item of yesterday added, all three are chosen.
    await tap($$('[data-testid="fp-heading"]')[1])
    expect(dayTicks()).toEqual([true, true])
    expect(allOn()).toBe(true)
    await tap(circles()[0])
    expect([dayTicks(), allOn()]).toEqual([[false, true], false])
    // a circle's tap opens nothing
    expect(navigations().filter((u) => String(u).includes('productDetails'))).toEqual([])
  })

  it('deletes what is chosen and reloads; choosing all and deleting empties the screen', async () => {
    await open([
      [1004, 0],
      [1007, 2],
    ])
    await tap($('[data-testid="fp-mode"]'))
    await tap($$('[data-testid="fp-choose"]')[1])
    await tap($('[data-testid="fp-delete"]'))
    await vi.waitFor(() => expect($$('[data-testid="fp-item"]')).toHaveLength(1))
    // The second circle belongs to the second visit, whose id is 70 + 1.
    expect(sent.last(apiUrls.postFootprintDelete)).toEqual({ aid: '71' })
    // One row is left after the reload, so the delete mode is still on and everything can be
    // chosen straight away.
    await tap($('[data-testid="fp-all"]'))
    await tap($('[data-testid="fp-delete"]'))
    await vi.waitFor(() => expect($$('[data-testid="fp-item"]')).toHaveLength(0))
    expect($('[data-testid="fp-mode"]')).toBeNull()
  })

  it('a heading opens the calendar; a day chosen there shows that day alone', async () => {
    await open([
      [1004, 0],
      [1007, 1],
    ])
    // The delete mode is off here, so the same tap opens the calendar at the month of that day.
    await tap($$('[data-testid="fp-heading"]')[1])
    const yesterday = dayKey(new Date(Date.now() - DAY))
    await tap(document.querySelector<HTMLElement>(`[data-testid="fp-calendar"] [data-day="${yesterday}"]`))
    await vi.waitFor(() => expect($$('[data-testid="fp-item"]')).toHaveLength(1))
    expect(sent.last(apiUrls.postFootprintList)).toMatchObject({ visit_date: yesterday })
    expect($('[data-testid="fp-only-day"]')?.textContent).toContain('昨天的足迹')
    await tap($('.fp__all-days'))
    await vi.waitFor(() => expect($$('[data-testid="fp-item"]')).toHaveLength(2))
  })
})
