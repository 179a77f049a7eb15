/*
 * Fetches one fixed article when the screen loads and keeps its content as a string for the page.
 * Unloading cancels the load, and `reload` repeats the same request after a failure.
 */
import { ref } from 'vue'
import { blockLoader, objectOf } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { Article } from '@/records'

// The cancellation notice: the article's HTML, drawn through the sanitiser.

export const NOTICE_AID = 7

export function useCancelAccount() {
  const dataMessage = ref('')
  const load = blockLoader('post62bd850d388b6', {
    accept: (data) => objectOf<Article>(data),
    apply: (article) => (dataMessage.value = String(article.content ?? '')),
  })
  const reload = () => load({ aid: NOTICE_AID })
  onLoad(() => void reload())
  onUnload(() => load.cancel())
  return { dataMessage, failure: load.firstFailure, reload }
}
