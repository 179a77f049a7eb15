/*
 * Mounts the icon grid against prepared replies and checks what it draws, what it requests and
 * where its icons lead. The shared widget helper mounts the grid with a first reply, and answer()
 * sets the reply for the next load, which refresh() then starts. The test of overlapping loads
 * goes without that helper, because it must decide itself when each reply arrives.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setTransportFetch } from '@/platform/http-transport'
import type { GridNavItem } from '@/records'
import VyGrid from './VyGrid.vue'
import { navigations, ok, refused, toasts, useWidgetMount } from '@/test-support/fixture-replies'

const icon = (n: number, extra: Partial<GridNavItem> = {}): GridNavItem => ({
  thumb: `/upload/demo/icon-${n}.png`,
  name: `图标${n}`,
  href: `/pages/shouye/searchResult/serchtype?cid=${n}`,
  is_login: 0,
  ...extra,
})
const icons = (count: number) => Array.from({ length: count }, (_, i) => icon(i + 1))
const widget = useWidgetMount('post618a38c0ca95f')
const grid = (reply: unknown) => widget.mount(VyGrid, reply)
/**
 * One boolean per page marker, true for the lit one, so a single comparison checks both the number
 * of pages and the current page.
 */
const segments = (w: VueWrapper) => w.findAll('.vy-grid__segment').map((s) => s.classes('vy-grid__segment--on'))

describe('VyGrid', () => {
  it('loads its icons by GET without fields and pages them by ten', async () => {
    const w = await grid(ok(icons(13)))
    expect(widget.fixture.sent).toEqual([{ key: 'post618a38c0ca95f', method: 'GET', query: {}, body: undefined }])
    // Thirteen icons split into pages of 10 and 3. Index 10 in the flat list of names is the first
    // icon of the second page, and names count from 1, hence 图标11.
    expect(w.findAll('.vy-grid__page').map((p) => p.findAll('.vy-grid__item').length)).toEqual([10, 3])
    expect(w.findAll('.vy-grid__name').map((n) => n.text())[10]).toBe('图标11')
    expect(segments(w)).toEqual([true, false])
  })

  it.each([
    ['no icons', ok([])],
    ['a reply without a list', ok({})],
  ])('draws nothing at all for %s', async (_, reply) => {
    const w = await grid(reply)
    expect(w.find('.vy-grid').exists()).toBe(false)
    expect(w.find('.vy-grid__swipe').exists()).toBe(false)
  })

  it('refresh() reloads; a refusal shows its message and keeps the icons', async () => {
    const w = await grid(ok(icons(3)))
    // The new answer must be set before refresh() is called, since the first one still holds three
    // icons. Twelve items then prove that the grid was loaded again.
    widget.fixture.answer('post618a38c0ca95f', ok(icons(12)))
    await (w.vm as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect(w.findAll('.vy-grid__item')).toHaveLength(12)
    widget.fixture.answer('post618a38c0ca95f', refused('暂无导航'))
    await (w.vm as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect(toasts()).toEqual(['暂无导航'])
    // Still twelve: the refused reply must not empty a grid that is already drawn.
    expect(w.findAll('.vy-grid__item')).toHaveLength(12)
  })

  it('of overlapping loads only the newest reply is drawn, whichever answers last', async () => {
    // Holds one resolver per request in the order sent: index 0 answers the load made on mounting,
    // index 1 the one from refresh().
    const pending: Array<(body: unknown) => void> = []
    setTransportFetch(
      () =>
        new Promise<Response>((resolve) =>
          pending.push((body) => resolve(new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } }))),
        ),
    )
    const w = mount(VyGrid)
    try {
      await flushPromises()
      // Not awaited, because its reply is only given below; waiting here would block the test for
      // good.
      void (w.vm as unknown as { refresh(): Promise<void> }).refresh()
      await flushPromises()
      pending[1](ok(icons(4)))
      await flushPromises()
      // The older request answers last, with 12 icons. Were it drawn, the count below would be 12
      // instead of the 4 from the newer load.
      pending[0](ok(icons(12)))
      await flushPromises()
      expect(w.findAll('.vy-grid__item')).toHaveLength(4)
    } finally {
      // This grid was mounted directly, so the test unmounts it and removes the fake fetch itself,
      // even when an expectation fails.
      w.unmount()
      setTransportFetch(null)
    }
  })

  it('an icon opens its route, a gated one through sign-in', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The second icon has is_login 1, so its click must lead to the sign-in page instead of its
    // own href, while the first opens its route unchanged.
    const w = await grid(ok([icon(1), icon(2, { href: '/pages/shouye/getCoupon/getCoupon', is_login: 1 })]))
    await w.find('[data-testid="vy-grid-item-0-0"]').trigger('click')
    await w.find('[data-testid="vy-grid-item-0-1"]').trigger('click')
    await flushPromises()
    expect(navigations()).toEqual([
      '/pages/shouye/searchResult/serchtype?cid=1',
      '/pages/tabBar/logon/logon',
    ])
  })
})
