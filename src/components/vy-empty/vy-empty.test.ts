/*
 * Checks which part of the list footer is drawn for a given set of paging flags: loading, all
 * loaded, empty, or a failed page. `footer` turns a short tuple of flags into props and mounts the
 * component, and `drawn` reads back which of the three ordinary parts exist. Further tests cover
 * the spinner, the empty picture, the hotline, slot content and the retry event. Dialling is
 * replaced by a mock, so the tests can count the calls.
 */
import { describe, expect, it, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { stubIntersection } from '@/test-support/intersection'
import VyEmpty from './vy-empty.vue'
import { makePhoneCall } from '@/platform/device'
import { createPinia, setActivePinia } from 'pinia'

// Vitest hoists this call above the imports, so the component too gets the mocked `makePhoneCall`.
vi.mock('@/platform/device', () => ({ makePhoneCall: vi.fn() }))

type Flags = [loadedAll: boolean, noData: boolean, rows: number, init: boolean]

/**
 * `extra` is spread after the flags, so a test can add a failure, a hotline or a text, or override
 * a flag.
 */
function footer(flags: Flags, extra: Record<string, unknown> = {}) {
  const [pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit] = flags
  return mount(VyEmpty, { props: { pagingListLoadedAll, pagingListNoListData, listDataLength, isLoadInit, ...extra } })
}

function drawn(w: ReturnType<typeof footer>) {
  return {
    loading: w.find('.vy-empty__loading').exists(),
    all: w.find('.vy-empty__all').exists(),
    empty: w.find('.vy-empty').exists(),
  }
}

describe('vy-empty', () => {
  // The mock is shared by the whole module; calls left from one test would break the exact call
  // list and the "not called" check.
  beforeEach(() => vi.mocked(makePhoneCall).mockClear())

  // At most one part is drawn, and the last two rows draw none. Without a first answer an empty
  // list is not yet called empty, and "no data" while pages are still open stops the loading row
  // but is not enough for the empty one.
  it.each<[string, Flags, { loading: boolean; all: boolean; empty: boolean }]>([
    ['still loading the first page', [false, false, 0, false], { loading: true, all: false, empty: false }],
    ['more pages may come', [false, false, 15, true], { loading: true, all: false, empty: false }],
    ['all loaded with rows', [true, false, 15, true], { loading: false, all: true, empty: false }],
    ['came back empty', [true, true, 0, true], { loading: false, all: false, empty: true }],
    ['all loaded, no rows, flag not set', [true, false, 0, true], { loading: false, all: false, empty: true }],
    ['all loaded, no rows, no first answer', [true, true, 0, false], { loading: false, all: false, empty: false }],
    ['no data while not all loaded', [false, true, 0, true], { loading: false, all: false, empty: false }],
  ])('%s', (_name, flags, expected) => {
    expect(drawn(footer(flags))).toEqual(expected)
  })

  describe('the spinner of "加载中"', () => {
    afterEach(() => vi.unstubAllGlobals())

    // off screen it would have the page draw a frame for every turn
    it('turns only while the footer is on screen', async () => {
      // The stub is in place before the footer is mounted and starts off screen, so the first
      // check sees a still spinner.
      const seen = stubIntersection(false)
      const w = footer([false, false, 15, true])
      await flushPromises()
      // A function and not a value, because the class has to be read again after each change of
      // visibility.
      const still = () => w.find('.vy-empty__loading').classes('vy-empty__loading--still')
      expect(still()).toBe(true)
      seen.show(0)
      await flushPromises()
      expect(still()).toBe(false)
      seen.show(0, false)
      await flushPromises()
      expect(still()).toBe(true)
    })
  })

  it('shows the loading text and the all-loaded text', () => {
    expect(footer([false, false, 0, false]).text()).toContain('加载中')
    // Three rows are needed here: with 0 rows the same flags would draw the empty state instead.
    expect(footer([true, false, 3, true]).text()).toBe('已加载全部数据')
    expect(footer([true, false, 3, true], { pagingListLoadedAllText: '没有更多了' }).text()).toBe('没有更多了')
  })

  // Without a name the order picture is used; the prop is then left out altogether, so the
  // component's own default is what gets tested.
  it.each([
    [undefined, '/static/empty/order.png'],
    ['collection', '/static/empty/collect.png'],
    ['message', '/static/empty/message.png'],
    ['coupons', '/static/empty/coupon.png'],
  ])('empty picture for %s', (emptyImage, src) => {
    const w = footer([true, true, 0, true], emptyImage ? { emptyImage } : {})
    expect(w.find('img').attributes('src')).toBe(src)
    expect(w.text()).toBe('暂无数据')
  })

  it('offers the hotline instead of the text, and each line dials it', async () => {
    const w = footer([true, true, 0, true], { phonetow: '400-123-4567' })
    const lines = w.findAll('.vy-empty__hotline')
    expect(lines.map((l) => l.text())).toEqual(['此地区暂未推广开通服务，加盟城市合伙人请联系', '400-123-4567\u00a0\u00a0客服电话'])
    expect(w.text()).not.toContain('暂无数据')
    // Both lines are tapped, the sentence as well as the number, hence the two identical calls
    // below.
    for (const line of lines) await line.trigger('click')
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([['400-123-4567'], ['400-123-4567']])
  })

  it('an empty number keeps the plain text and dials nothing', () => {
    // Two spaces, not empty text: a number made of blanks must count as no number.
    const w = footer([true, true, 0, true], { phonetow: '  ' })
    expect(w.find('.vy-empty__hotline').exists()).toBe(false)
    expect(w.text()).toBe('暂无数据')
    expect(makePhoneCall).not.toHaveBeenCalled()
  })

  it('slot content replaces picture and texts', () => {
    // A hotline is passed along with the slot to show that the slot wins over it. The row count is
    // left out, as the no-data flag alone is enough for the empty state.
    const w = mount(VyEmpty, {
      props: { pagingListLoadedAll: true, pagingListNoListData: true, isLoadInit: true, phonetow: '110' },
      slots: { default: '<p class="own">去逛逛</p>' },
    })
    expect(w.find('.own').exists()).toBe(true)
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.vy-empty__hotline').exists()).toBe(false)
  })
})

describe('vy-empty after a failed page', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // A failure without a message falls back to the general network text, while a refusal shows the
  // message it came with.
  it.each([
    [{ kind: 'failed', msg: '' }, '加载失败，请检查网络后重试'],
    [{ kind: 'refused', msg: '订单号无效' }, '订单号无效'],
  ])('with no rows it says why in place of the list and retries: %o', async (failure, text) => {
    // Without the failure these flags would draw the loading row; `footerState` looks at the
    // failure first and switches the other rows off.
    const w = footer([false, false, 0, true], { failure })
    expect(w.find('.load-failed__text').text()).toBe(text)
    expect(w.text()).not.toContain('暂无数据')
    expect(w.text()).not.toContain('加载中')
    await w.find('.load-failed__btn--main').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('with rows it keeps them and offers to load again', async () => {
    // With 15 rows the same failure counts as a later page, so the full-size failure block must
    // not appear and a short line offers the reload.
    const w = footer([false, false, 15, true], { failure: { kind: 'failed', msg: '' } })
    expect(w.find('.load-failed').exists()).toBe(false)
    expect(w.text()).toBe('加载失败重新加载')
    await w.find('[data-testid="load-again"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })
})
