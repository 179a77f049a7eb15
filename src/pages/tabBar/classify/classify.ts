import { ref } from 'vue'
import { $api, $message, $urouter, apiUrls, codeIs, ignoreRequestFailure, useCustomerSide } from '@/kit'
import { onShow } from '@/platform/screen'
import type { CategoryNode, Loose } from '@/records'

// The category tab: the platform's two-level tree, reloaded each time the tab
// shows, and from a picked subcategory on to the merchants that offer it.

export const MERCHANTS_URL = '/pages/shouye/searchResult/serchtype?cid='

export function useClassify() {
  const lists = ref<CategoryNode[]>([])
  /** the last picked subcategory; the browser writes it before it reports the pick */
  const handleId = ref<Loose>('')

  async function loadTree(): Promise<void> {
    try {
      const res = await $api.get<CategoryNode[]>(apiUrls.post63f8617865c92, { list_rows: '15' })
      // a refusal keeps the tree on screen
      if (!codeIs(res.data.code, 1)) return $message.info(res.data.msg)
      lists.value = Array.isArray(res.data.data) ? res.data.data : []
    } catch (e) {
      ignoreRequestFailure(e)
    }
  }

  function setHandleId(id: Loose): void {
    handleId.value = id
  }

  /** `handle-item`: the id has just come through `update:handle-id`; the node is not needed. */
  function openMerchants(): void {
    void $urouter.navigateTo(MERCHANTS_URL + encodeURIComponent(String(handleId.value ?? '')))
  }

  onShow(() => {
    useCustomerSide()
    void loadTree()
  })

  return { lists, handleId, loadTree, setHandleId, openMerchants }
}
