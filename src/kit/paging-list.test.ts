/*
 * Drives `usePagingList` through a fake transport that parks each request in `pending` until a
 * test settles it, so the test picks both the outcome and the order of the replies. Most steps
 * follow one rhythm: start a load without awaiting it, flush so the request arrives, settle it,
 * then flush again before reading the list's state. The queue is emptied before each test, so
 * `pending[0]` is that test's own first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setTransportFetch } from '@/platform/http-transport'
import { apiUrls } from '@/app/api-urls'
import { usePagingList } from './paging-list'
import type { LoadFailure } from './load-failure'
import { footerState } from '@/components/vy-empty/footer-state'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))

/**
 * One request held open. `answer` replies with code 1, `refuse` with code 0 and a message, and
 * `fail` with HTTP 500, which reach the list's success, refusal and catch branches.
 */
interface Pending {
  query: URLSearchParams
  answer: (rows: number[], total: number) => void
  refuse: (msg: string) => void
  fail: () => void
}
let pending: Pending[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  pending = []
  // each request waits until the test answers it
  setTransportFetch(
    (url) =>
      new Promise((resolve) => {
        pending.push({
          query: new URL(url).searchParams,
          answer: (rows, total) => resolve(new Response(JSON.stringify({ code: 1, msg: '', data: { data: rows, total } }))),
          refuse: (msg) => resolve(new Response(JSON.stringify({ code: 0, msg, data: null }))),
          fail: () => resolve(new Response('', { status: 500 })),
        })
      }),
  )
})
afterEach(() => setTransportFetch(null))

/**
 * A zero timeout fires after the queued promise callbacks have run, which lets a request reach the
 * transport or a reply reach the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Called outside a component, so no scroll or pull-down hooks are registered and the tests call
 * the methods themselves. The address must be set because `loadPage` returns early without one.
 */
function list(fields: Record<string, unknown> = {}) {
  const p = usePagingList<number>()
  p.minixPagingListsApi.value = apiUrls.post5db113922d297
  p.pagingListPostDataContent.value = fields
  return p
}

describe('usePagingList', () => {
  it('pages from 1 with 15 rows, appends in place and stops at the total', async () => {
    const p = list({ type: 'all' })
    const alias = p.listData.value
    void p.pagingListToggle()
    await flush()
    expect(Object.fromEntries(pending[0].query)).toEqual({ type: 'all', page: '1', list_rows: '15' })
    pending[0].answer(Array.from({ length: 15 }, (_, i) => i), 20)
    await flush()
    expect(p.isLoadInit.value).toBe(true)
    // A full page (15 of 15 asked) and 15 rows of a total of 20 leave both end conditions false.
    expect(p.pagingListLoadedAll.value).toBe(false)

    void p.pagingListReachBottom()
    await flush()
    expect(pending[1].query.get('page')).toBe('2')
    pending[1].answer([15, 16, 17, 18, 19], 20)
    await flush()
    expect(p.listDataLength.value).toBe(20)
    expect(p.pagingListLoadedAll.value).toBe(true)
    // Identity, not equality: pages are pushed into the same array, so a reference taken before
    // the first load still sees the rows.
    expect(p.listData.value).toBe(alias)

    void p.pagingListReachBottom()
    await flush()
    expect(pending).toHaveLength(2)
  })

  it("the screen's own list_rows wins, and a short page ends the list", async () => {
    const p = list({ list_rows: 5 })
    void p.pagingListToggle()
    await flush()
    expect(pending[0].query.get('list_rows')).toBe('5')
    // The total of 99 cannot end the list here; 3 rows against the 5 asked for does.
    pending[0].answer([1, 2, 3], 99)
    await flush()
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  it('a reach-bottom while a page is loading sends nothing', async () => {
    const p = list()
    void p.pagingListToggle()
    // No flush is needed in between, since the loading flag is set before the first await.
    void p.pagingListReachBottom()
    void p.pagingListReachBottom()
    await flush()
    expect(pending).toHaveLength(1)
  })

  it('a restart empties the same list and drops a page of the old query that answers late', async () => {
    const p = list({ kw: 'old' })
    const alias = p.listData
    void p.pagingListToggle()
    await flush()
    p.pagingListPostDataContent.value = { kw: 'new' }
    // The restart clears the loading flag as well, so the second request goes out while the first
    // is still open.
    void p.pagingListToggle()
    await flush()
    expect(pending.map((x) => x.query.get('kw'))).toEqual(['old', 'new'])
    pending[1].answer([7, 8], 2)
    await flush()
    // This reply belongs to generation 1 while the list is at 2, so it returns before touching
    // rows or flags.
    pending[0].answer([1, 2, 3], 3)
    await flush()
    expect(alias.value).toEqual([7, 8])
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  it('reports an empty query', async () => {
    const p = list()
    void p.pagingListToggle()
    await flush()
    pending[0].answer([], 0)
    await flush()
    expect(p.pagingListNoListData.value).toBe(true)
    expect(p.pagingListLoadedAll.value).toBe(true)
  })

  const footer = (p: ReturnType<typeof list>) => footerState(p.pagingListFooter.value)

  // Each row gives the way the request is settled, the expected failure and only those footer
  // fields that matter to the case.
  it.each<[string, (x: Pending) => void, LoadFailure | null, Partial<ReturnType<typeof footerState>>]>([
    ['a server failure says so in place of the list', (x) => x.fail(), { kind: 'failed', msg: '' }, { failedFirst: true, empty: false, loading: false }],
    ['a refusal shows its msg there', (x) => x.refuse('商品不存在'), { kind: 'refused', msg: '商品不存在' }, { failedFirst: true, empty: false, loading: false }],
    ['only a first page with no rows is empty', (x) => x.answer([], 0), null, { failedFirst: false, empty: true, loading: false }],
  ])('first page: %s', async (_name, settle, failure, drawn) => {
    const p = list()
    void p.pagingListToggle()
    await flush()
    settle(pending[0])
    await flush()
    expect(p.pagingListFailure.value).toEqual(failure)
    expect(footer(p)).toMatchObject(drawn)
    // a retry asks for the first page again
    void p.pagingListRetry()
    await flush()
    // With no rows, a retry is a full restart. That also clears the loaded-all flag, so even the
    // empty answer can be asked for again.
    expect(pending.map((x) => x.query.get('page'))).toEqual(['1', '1'])
  })

  it('a later page that fails keeps the rows, stops the paging and loads that page again on retry', async () => {
    const p = list()
    void p.pagingListToggle()
    await flush()
    pending[0].answer(Array.from({ length: 15 }, (_, i) => i), 40)
    await flush()
    void p.pagingListReachBottom()
    await flush()
    pending[1].fail()
    await flush()
    expect(p.listDataLength.value).toBe(15)
    expect(footer(p)).toMatchObject({ failedLater: true, failedFirst: false, loading: false, loadedAll: false })
    void p.pagingListReachBottom()
    await flush()
    // Loading is already false and the total of 40 is not reached, so it is the recorded failure
    // alone that blocks this call.
    expect(pending).toHaveLength(2)
    void p.pagingListRetry()
    await flush()
    // The page number advances only after a successful reply, so the failed page 2 is the one
    // asked for again.
    expect(pending[2].query.get('page')).toBe('2')
    pending[2].answer([15, 16], 17)
    await flush()
    expect(p.listDataLength.value).toBe(17)
    expect(p.pagingListFailure.value).toBeNull()
  })

  it('takes rows from the screen hook when it has one', async () => {
    // The default reader looks for an array in `data.data`; this reply has `goods_list` instead,
    // so without the hook it would yield no rows.
    const p = usePagingList<number>({ pagingListBeforeResponseData: (r) => {
      const d = r.data.data as { goods_list: number[]; total: number }
      return { list: d.goods_list, total: d.total }
    } })
    p.minixPagingListsApi.value = apiUrls.post5db113922d297
    // Replaces the parked transport with one that answers at once, so the load can simply be
    // awaited.
    setTransportFetch(async () => new Response(JSON.stringify({ code: 1, msg: '', data: { goods_list: [4, 5], total: 2 } })))
    await p.pagingListToggle()
    expect(p.listData.value).toEqual([4, 5])
  })
})
