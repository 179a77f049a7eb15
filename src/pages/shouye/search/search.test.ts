import { afterEach, beforeEach, expect, it } from 'vitest'
import { apiUrls } from '@/app/api-urls'
import { useAppStore } from '@/app/store'
import { freshApp, settle, type ScreenApp } from '@/test-support/screen-harness'
import { useStandIn } from '@/test-support/stand-in'
import { recordRequests, type SentRequests } from '@/test-support/sent-requests'
import { inScreen, navigations } from '@/test-support/tab-harness'
import { LONG_PRESS_MS } from './search'

const standIn = useStandIn()
const SEARCH = '/pages/shouye/search/search'
const { $, $$ } = inScreen('pages/shouye/search/search')
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())

let app: ScreenApp
let sent: SentRequests
beforeEach(() => {
  app = freshApp()
  sent = recordRequests(standIn())
})
afterEach(() => app.close())

/**
 * The history is given newest first. The store puts each added name at the front, so the names are
 * added in reverse to end up in the given order.
 */
async function open(history: string[] = []) {
  const store = useAppStore()
  for (const name of [...history].reverse()) store.appSearchHistoryAdd({ name })
  await app.open(SEARCH)
  ;(window as unknown as { __platformLog: unknown[] }).__platformLog = []
}

async function type(text: string) {
  const input = $('[data-testid="search-input"]') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  // The search starts on the Enter keyup; the input event before it hands over the typed text.
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
  await settle()
}

async function longPress(el: HTMLElement) {
  el.dispatchEvent(new Event('pointerdown'))
  // Waits in real time, 50 ms past the limit, so that the long-press timer has surely fired before
  // the release.
  await new Promise((r) => setTimeout(r, LONG_PRESS_MS + 50))
  el.dispatchEvent(new Event('pointerup'))
  // A browser sends a click after the release, so the helper does too; that click must not count
  // as a tap.
  el.click()
  await settle()
}

it('keeps what was searched in the history, newest first and once, and opens its results with the keyword encoded', async () => {
  await open(['咖啡', '火锅'])
  // 火锅 is already second in the history, so searching it moves it to the front instead of adding
  // it again.
  await type('火锅')
  await type('M&M 100%')
  // An empty search still opens the results, with an empty keyword, but leaves no entry in the
  // history.
  await type('')
  expect(useAppStore().appSearchHistory.map((e) => e.name)).toEqual(['M&M 100%', '火锅', '咖啡'])
  expect(navigations()).toEqual([
    '/pages/shouye/searchResult/searchResult?keyword=%E7%81%AB%E9%94%85',
    '/pages/shouye/searchResult/searchResult?keyword=M%26M%20100%25',
    '/pages/shouye/searchResult/searchResult?keyword=',
  ])
  expect(texts('[data-testid="history-chip"]')).toEqual(['M&M 100%', '火锅', '咖啡'])
})

it('deletes a chip marked by a long press through its close mark without opening anything; the marked chip itself still opens', async () => {
  await open(['火锅', '咖啡', '烩面'])
  // Index 1 is 咖啡, the middle chip, so a delete that took the first or last entry would show up.
  await longPress($$('[data-testid="history-chip"]')[1])
  expect(navigations()).toEqual([])
  expect($$('[data-testid="history-del"]')).toHaveLength(1)
  // A plain click with no press before it: the long press has used up its one ignored click, so
  // this one opens 咖啡.
  $$('[data-testid="history-chip"]')[1].click()
  await settle()
  expect(navigations()).toEqual(['/pages/shouye/searchResult/searchResult?keyword=%E5%92%96%E5%95%A1'])
  $('[data-testid="history-del"]')!.click()
  await settle()
  expect(useAppStore().appSearchHistory.map((e) => e.name)).toEqual(['火锅', '烩面'])
  // Still the one navigation from the chip, so the tap on the close mark did not open the results
  // as well.
  expect(navigations()).toHaveLength(1)
  expect($$('[data-testid="history-del"]')).toHaveLength(0)
})

it('clears the history only after the dialog is confirmed, then says there is none and offers no delete', async () => {
  await open(['火锅'])
  $('[data-testid="history-clear"]')!.click()
  await settle()
  // The dialog is searched for in the whole document, not within the screen, and its buttons are
  // told apart by their exact text.
  const button = (name: string) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="history-confirm"] button')).find((b) => b.textContent === name)!
  expect(document.querySelector('[data-testid="history-confirm"]')?.textContent).toContain('确定删除历史记录？')
  // Cancelling comes first, to prove that opening the dialog removes nothing by itself.
  button('取消').click()
  await settle()
  expect(useAppStore().appSearchHistory).toHaveLength(1)
  $('[data-testid="history-clear"]')!.click()
  await settle()
  button('确定').click()
  await settle()
  expect(useAppStore().appSearchHistory).toEqual([])
  expect($('.search__none')?.textContent).toBe('暂无历史记录')
  expect($('[data-testid="history-clear"]')).toBeNull()
})

it('shows the top ten of the ranking with medals, numbers from 4 and the marks in order; a row opens its goods', async () => {
  await open()
  const rows = $$('[data-testid="ranking-row"]')
  expect(rows).toHaveLength(10)
  // The first three rows carry a medal image in place of a number, so the fourth row is the first
  // to show its rank as text.
  expect(rows.slice(0, 3).map((r) => r.querySelector('img.rank-mark')?.getAttribute('src'))).toEqual(['/static/rank/medal1.png', '/static/rank/medal2.png', '/static/rank/medal3.png'])
  // 手冲咖啡双杯 is new, hot and rising by 12
  const fourth = rows[3]
  expect(fourth.querySelector('.rank-mark')?.textContent).toBe('4')
  // Tags drawn as images are read by their alt text and the rise by its own text, which lets one
  // list check the order of all three marks.
  expect(Array.from(fourth.querySelectorAll('.search__tag, .search__rise')).map((e) => e.getAttribute('alt') ?? e.textContent)).toEqual(['新品', '热销', '12+'])
  fourth.click()
  await settle()
  expect(navigations()).toEqual(['/pages/fenlei/productDetails/productDetails?id=1007'])
})

it('gives the next batch of discovery words on "换一批", and a word opens its results', async () => {
  await open()
  const first = texts('[data-testid="discovery-chip"]')
  expect(first).toHaveLength(6)
  $('[data-testid="discovery-next"]')!.click()
  await settle()
  // The next batch is asked for as page 2 of the same call.
  expect(sent.last(apiUrls.post62d7cb0ed4124)).toEqual({ page: '2' })
  const next = texts('[data-testid="discovery-chip"]')
  // Guards against a reload that returns the same six words.
  expect(next).not.toEqual(first)
  $$('[data-testid="discovery-chip"]')[0].click()
  await settle()
  // The expected keyword comes from the words on display, not a fixed one, so the test holds
  // whatever the second batch contains.
  expect(navigations()).toEqual([`/pages/shouye/searchResult/searchResult?keyword=${encodeURIComponent(next[0]!)}`])
})
