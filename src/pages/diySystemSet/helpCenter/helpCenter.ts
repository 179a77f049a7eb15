/*
 * Fills the help page from three independent loads: two question lists from the same endpoint,
 * told apart by category, and the service contact. All three start when the screen loads and are
 * cancelled when it unloads. Until a load succeeds, its part of the page keeps an empty default.
 */
import { ref } from 'vue'
import { buildUrl, $message, blockLoader, objectOf } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { HelpArticleItem, PagedList, ServiceContact } from '@/records'

// Two lists of questions and the service contact, three loads that each stand alone.

export const ARTICLE_URL = '/pages/diySystemSet/helpDetail/helpDetail'

/**
 * Gives undefined when the reply has no `data` array. Rows that are not objects are dropped but
 * `total` is left alone: one row and one null with a total of 2 become one row, still with a total
 * of 2.
 */
const pagedRows = (data: unknown): PagedList<HelpArticleItem> | undefined => {
  const page = objectOf<PagedList<unknown>>(data)
  if (!page || !Array.isArray(page.data)) return undefined
  const rows = page.data.filter((r): r is HelpArticleItem => !!r && typeof r === 'object')
  return { ...page, data: rows }
}

/**
 * A function, so the two lists start with separate objects and do not share one reactive page.
 */
const emptyPage = (): PagedList<HelpArticleItem> => ({ data: [], total: 0 })

export function useHelpCenter() {
  const dataQuestion = ref(emptyPage())
  const dataTransaction = ref(emptyPage())
  const dataMessage = ref<ServiceContact>({ contact_phone: '', contact_time: '' })

  const questions = blockLoader('post5d648c8d37977', { accept: pagedRows, apply: (p) => (dataQuestion.value = p) })
  const transactions = blockLoader('post5d648c8d37977', { accept: pagedRows, apply: (p) => (dataTransaction.value = p) })
  const contact = blockLoader('post637b3423c109a', {
    accept: (data) => objectOf<ServiceContact>(data),
    apply: (c) => (dataMessage.value = { contact_phone: String(c.contact_phone ?? ''), contact_time: String(c.contact_time ?? '') }),
  })

  onLoad(() => {
    void questions({ category_id: '2', is_recommend: '0', type: '2' })
    void transactions({ category_id: '4', is_recommend: '0', type: '2' })
    void contact({})
  })
  onUnload(() => [questions, transactions, contact].forEach((l) => l.cancel()))

  const articleUrl = (row: HelpArticleItem) => buildUrl(ARTICLE_URL, { detail_id: row.id })
  const lianxikefu = () => $message.info('暂未开放')

  return { dataQuestion, dataTransaction, dataMessage, articleUrl, lianxikefu }
}
