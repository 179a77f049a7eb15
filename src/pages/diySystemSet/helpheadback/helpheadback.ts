import { ref } from 'vue'
import { buildUrl, blockLoader, objectOf, objectRows } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { HelpArticleItem, PagedList } from '@/records'

// The questions of the help list, loaded once; rows open their article.

export const ARTICLE_URL = '/pages/diySystemSet/helpDetail/helpDetail'
export const FEEDBACK_URL = '/pages/diySystemSet/feedBack/feedBack'
// the list block's own target is a page this app does not have: a tap beside the rows opens nothing
export const BLOCK_URL = '/pages/my3/problemDetail/problemDetail'

/** The first page's rows of a help list reply. */
export const helpRows = (data: unknown) => objectRows<HelpArticleItem>(objectOf<PagedList<unknown>>(data)?.data)

export function useHelpheadback() {
  const dataQuestion = ref<HelpArticleItem[]>([])

  const load = blockLoader('post5d648c8d37977', { accept: helpRows, apply: (rows) => (dataQuestion.value = rows) })

  async function getgetQuestion(): Promise<void> {
    await load({ category_id: '25', is_recommend: '0', type: '2' })
  }

  onLoad(() => void getgetQuestion())
  onUnload(() => load.cancel())

  const articleUrl = (row: HelpArticleItem) => buildUrl(ARTICLE_URL, { detail_id: row.id })

  return { dataQuestion, failed: load.firstFailure, getgetQuestion, articleUrl }
}
