/*
 * Loads one help article by the id in the page's query and keeps it over a full set of blank
 * fields. The id is stored before the first request, so `getgetDetail` can be called again for a
 * retry.
 */
import { ref } from 'vue'
import { blockLoader, objectOf } from '@/kit'
import { onLoad, onUnload } from '@/platform/screen'
import type { Article } from '@/records'

// One help article by the `detail_id` of the query; without one the empty id goes out as it is.

const EMPTY_ARTICLE = (): Article => ({
  aid: '',
  operationarticlecolumn_name: '',
  title: '',
  img_url: '',
  synopsis: '',
  sort: '',
  click_count: '',
  fabulous: '',
  is_recommend: '',
  status: '',
  create_time: '',
  content: '',
})

export function useHelpDetail() {
  const detail_id = ref('')
  const dataDetail = ref<Article>(EMPTY_ARTICLE())

  const load = blockLoader('post5d64a46459991', {
    accept: (data) => objectOf<Article>(data),
    // Later entries win: blanks, then the reply, then the two converted fields. A null title
    // becomes '', while a null in another field stays null.
    apply: (a) => (dataDetail.value = { ...EMPTY_ARTICLE(), ...a, title: String(a.title ?? ''), content: String(a.content ?? '') }),
  })

  async function getgetDetail(): Promise<void> {
    await load({ id: detail_id.value, list_rows: '1' })
  }

  onLoad((query) => {
    detail_id.value = typeof query.detail_id === 'string' ? query.detail_id : ''
    void getgetDetail()
  })
  onUnload(() => load.cancel())

  return { dataDetail, failed: load.firstFailure, getgetDetail }
}
